/** An HTML tag: "<", one or more characters none of which is ">" (line breaks included), ">". Global. */
export const HTMLRegex = /<[^>]+>/g;

/** The text without its tags; nothing for nothing. */
export const stripHTML = (text: string | null | undefined): string | undefined =>
  text === undefined || text === null ? undefined : text.replace(HTMLRegex, '');

/**
 * Whether a text is HTML: it begins with "<p>" or holds a tag. `search` ignores the pattern's
 * position, so no call depends on an earlier one.
 */
export const isTextHTML = (text: string): boolean => text.startsWith('<p>') || text.search(HTMLRegex) >= 0;
