import type { Reply } from './http';

/** Text made safe to stand inside an element or a quoted attribute. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

export interface HtmlPageOptions {
  status?: number;
  /** The page's language; English unless given. */
  language?: string;
}

/**
 * The plain page the sandbox's stand-in sites share: the title as heading, then `body`, which
 * is markup and must already be escaped where it holds outside text.
 */
export const htmlPage = (title: string, body: string, { status, language = 'en' }: HtmlPageOptions = {}): NonNullable<Reply> => ({
  ...(status === undefined ? {} : { status }),
  text:
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  contentType: 'text/html; charset=utf-8',
});
