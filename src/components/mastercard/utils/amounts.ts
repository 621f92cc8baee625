/** Top-up amounts are in pounds sterling. */
export const MINIMUM_AMOUNT = 10;
export const DEFAULT_MAXIMUM_AMOUNT = 1000;
/** The default of the remote variable "mastercard-minimum-exchange-amount". */
export const MINIMUM_EXCHANGE_AMOUNT = 5;
export const DEFAULT_TOP_UP_AMOUNT = `${MINIMUM_AMOUNT}.00`;
export const DEFAULT_EXCHANGE_AMOUNT = '10.00';

/** A whole or decimal number standing alone in the text: after its start or a blank, before its end or a blank. */
export const FLOAT_PATTERN = /(?<=^| )\d+(\.\d+)?(?=$| )/;

/**
 * An amount as the member types it, normalised: commas become points and only the last point
 * stays, leading zeros go, a text still waiting for its decimals is left as it is, and of more
 * than two decimals the last two are kept (the newest keystroke replaces the oldest). Nothing
 * for a text that is not an amount.
 */
export const getCurrencyText = (typed: string | null | undefined): string | undefined => {
  if (!typed) return '';
  let text = typed.replace(/,/g, '.');
  const lastPoint = text.lastIndexOf('.');
  if (lastPoint >= 0) text = text.slice(0, lastPoint).replace(/\./g, '') + text.slice(lastPoint);
  text = text.replace(/^0+/, '');
  if (text.startsWith('.')) text = `0${text}`;
  if (text.endsWith('.')) return text;
  if (/^\d+$/.test(text)) return text;
  if (FLOAT_PATTERN.test(text) && text.includes('.')) {
    const [whole, decimals] = text.split('.');
    if (decimals.length <= 2) return text;
    return `${whole}.${decimals.slice(-2)}`;
  }
  return undefined;
};
