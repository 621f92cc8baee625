import { DeviceKeys, deviceStore } from '@platform/deviceStore';
import { v4 as uuidv4 } from 'uuid';
import { Config } from './config';

export const DEVICE_ID_KEY = DeviceKeys.deviceId.name();

let pending: Promise<string> | null = null;

const readOrCreate = async (): Promise<string> => {
  const stored = await deviceStore.read(DeviceKeys.deviceId);
  if (typeof stored === 'string' && stored.length > 0) return stored;
  const id = `${Config.PROGRAMME_CODE}-${uuidv4()}`;
  // The write is not awaited by the caller, but overlapping calls keep sharing this
  // identifier until it has been written, so they never mint a second one.
  const write = deviceStore.write(DeviceKeys.deviceId, id).catch(() => undefined);
  pending = write.then(() => id);
  void write.then(() => {
    pending = null;
  });
  return id;
};

/**
 * The device identifier sent with every core request: the programme code, a hyphen and a
 * random UUID, created on first use. Fails only when the key-value store cannot be read.
 */
export const getDeviceId = (): Promise<string> => {
  if (pending) return pending;
  const call = readOrCreate();
  pending = call;
  call.then(
    (id) => {
      // readOrCreate replaced `pending` when it minted a new id; a stored id clears it.
      if (pending === call) pending = null;
      return id;
    },
    () => {
      if (pending === call) pending = null;
    },
  );
  return call;
};
