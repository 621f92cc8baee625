/**
 * A tag: "<", one or more characters other than ">" (line breaks included), then ">". Global, so
 * `replace` removes every tag; tests use `hasTag`, which does not keep a position between calls.
 */
export const HTMLRegex = /<[^>]+>/g;

const TAG = /<[^>]+>/;

/** The text without its tags; nothing for nothing. */
export const stripHTML = (text: string | null | undefined): string | undefined =>
  text === undefined || text === null ? undefined : text.replace(HTMLRegex, '');

/** Whether a text is HTML: it begins with "<p>" or holds a tag. */
export const isTextHTML = (text: string): boolean => text.startsWith('<p>') || TAG.test(text);
