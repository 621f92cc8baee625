/*
 * Keeps service messages in the sandbox state under "programme/country" keys, such as "TRMQ/GB".
 * The PUT control validates and writes an entry, and serviceMessagesOf reads it back, falling back
 * to empty messages. Both go through the same state section, so a write is visible to the next
 * read.
 */
import { HttpError } from '../http';
import { isProgrammeMarket, NO_SERVICE_MESSAGE } from '../seed/content';
import type { SandboxState } from '../state';
import type { SandboxService } from './types';

/**
 * The service messages of the remote configuration, per programme and country: none until a
 * test or a developer sets them under the test-only path. The core service's configuration and
 * service-message endpoints answer with them.
 */

export interface ServiceMessage {
  title?: string;
  copy?: string;
  suppressRedisplayMinutes?: number;
}

export interface ServiceMessages {
  iosServiceMessage: ServiceMessage;
  androidServiceMessage: ServiceMessage;
}

/**
 * The PUT handler changes the record returned here and then fetches it again to answer, so both
 * calls must yield the same object.
 */
const section = (state: SandboxState) => state.section<Record<string, ServiceMessages>>('serviceMessages', () => ({}));

/**
 * The fallback copies the empty message for each platform, so a caller that alters its result
 * cannot change the shared constant.
 */
export const serviceMessagesOf = (state: SandboxState, programmeCode: string, isoCode: string): ServiceMessages =>
  section(state)[`${programmeCode}/${isoCode}`] ?? {
    iosServiceMessage: { ...NO_SERVICE_MESSAGE },
    androidServiceMessage: { ...NO_SERVICE_MESSAGE },
  };

/**
 * Absent fields pass, so {} is a valid message, and unknown keys are not refused. Zero, negative
 * and fractional minutes pass too; NaN and Infinity do not.
 */
const isMessage = (value: unknown): value is ServiceMessage => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { title, copy, suppressRedisplayMinutes } = value as Record<string, unknown>;
  return (
    (title === undefined || typeof title === 'string') &&
    (copy === undefined || typeof copy === 'string') &&
    (suppressRedisplayMinutes === undefined || (typeof suppressRedisplayMinutes === 'number' && Number.isFinite(suppressRedisplayMinutes)))
  );
};

export const serviceMessagesService: SandboxService = {
  name: 'service-messages',
  registerTestControls(controls, { state }) {
    // {iosServiceMessage?, androidServiceMessage?}: each {title?, copy?, suppressRedisplayMinutes?};
    // a platform left out gets no message.
    controls.put('/service-messages/:programmeCode/:isoCode', ({ params, body }) => {
      const { programmeCode, isoCode } = params;
      // Checked before the body, so an unserved market answers 404 even when the body is malformed
      // as well.
      if (!isProgrammeMarket(programmeCode, isoCode)) throw new HttpError(404, 'Unknown programme or country');
      const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
      // The ?? operator treats an explicit null like a platform left out, so null gives the empty
      // message and not a 400.
      const ios = record?.iosServiceMessage ?? { ...NO_SERVICE_MESSAGE };
      const android = record?.androidServiceMessage ?? { ...NO_SERVICE_MESSAGE };
      if (!record || !isMessage(ios) || !isMessage(android)) {
        throw new HttpError(400, 'Expected {iosServiceMessage?, androidServiceMessage?} of {title?, copy?, suppressRedisplayMinutes?}');
      }
      // Replaces the whole entry: setting only Android after an earlier iOS message puts iOS back
      // to the empty one.
      section(state)[`${programmeCode}/${isoCode}`] = { iosServiceMessage: ios, androidServiceMessage: android };
      return { json: section(state)[`${programmeCode}/${isoCode}`] };
    });
  },
};
