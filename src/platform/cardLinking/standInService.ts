import type { CardLinkingCountry, CardLinkingOptions, CardLinkingResult, CardScheme } from './types';

/** What the stand-in form sends: never the full card number, only what the service keeps of it. */
export interface CardDetails {
  scheme: CardScheme;
  lastNumbers: string;
  expMonth: number;
  expYear: number;
  countryCode: CardLinkingCountry;
}

const TIME_OUT_MS = 30_000;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service's error answer `{error: {type, message}}`, or one made from the status. */
const refusalOf = async (response: Response): Promise<{ type: string; message: string }> => {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  const error = isRecord(body) && isRecord(body.error) ? body.error : {};
  return {
    type: textOf(error.type) ?? 'serviceError',
    message: textOf(error.message) ?? `The card-linking service answered ${response.status}`,
  };
};

/**
 * Links a card through the stand-in of the card-linking service at `serviceUrl`: a POST of the
 * card's scheme, last four digits, expiry and country with the set-up's metadata, under the
 * set-up's key. Never rejects: every failure is an error result.
 */
export const linkCard = async (serviceUrl: string | undefined, options: CardLinkingOptions, card: CardDetails): Promise<CardLinkingResult> => {
  if (!serviceUrl) return { error: { type: 'unavailable', message: 'No card-linking service is configured' } };
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timer = setTimeout(() => controller?.abort(), TIME_OUT_MS);
  try {
    const response = await fetch(`${serviceUrl.replace(/\/+$/, '')}/programs/${encodeURIComponent(options.programId)}/cards`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', 'fidel-key': options.sdkKey },
      body: JSON.stringify({ ...card, termsOfUse: true, metaData: options.metaData }),
      signal: controller?.signal,
    });
    if (!response.ok) return { error: await refusalOf(response) };
    const body: unknown = await response.json();
    const item = isRecord(body) && Array.isArray(body.items) && isRecord(body.items[0]) ? body.items[0] : undefined;
    const id = textOf(item?.id);
    if (!id) return { error: { type: 'serviceError', message: 'The card-linking service gave no card' } };
    return { card: { id, scheme: card.scheme, lastNumbers: card.lastNumbers } };
  } catch (failure) {
    return { error: { type: 'network', message: failure instanceof Error ? failure.message : String(failure) } };
  } finally {
    clearTimeout(timer);
  }
};
