import { DeviceKeys, deviceStore } from '@platform/deviceStore';
import { randomUuid } from '@platform/crypto';
import { Config } from './config';

export const DEVICE_ID_KEY = DeviceKeys.deviceId.name();

let pending: Promise<string> | null = null;

const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/** An identifier this build makes: its programme code, a hyphen and a version-4 UUID. */
const isDeviceId = (value: unknown): value is string => typeof value === 'string' && new RegExp(`^${Config.PROGRAMME_CODE}-${UUID_V4}$`, 'i').test(value);

const readOrCreate = async (): Promise<string> => {
  const stored = await deviceStore.read(DeviceKeys.deviceId);
  // Anything else stored (a text altered on the device, another build's) would go out in every
  // core request's headers: it is replaced by a new identifier.
  if (isDeviceId(stored)) return stored;
  const id = `${Config.PROGRAMME_CODE}-${randomUuid()}`;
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
 * random UUID, created on first use (and again when the stored one is not of that form). Fails
 * only when the key-value store cannot be read.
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
