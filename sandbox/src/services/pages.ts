import { verifyJwt } from '../auth/tokens';
import { HttpError, requestCookie, type Reply } from '../http';
import { escapeHtml, htmlPage } from '../html';
import { SEED_EDITIONS, type EditionCode } from '../seed/collect';
import { findMerchant } from '../seed/offers';
import { REWARDS_COOKIE_NAME } from '../seed/sideMenu';
import {
  CARD_ISSUER_PAGES,
  languageOf,
  partnerPage,
  promotionTermsPage,
  REWARDS_STATUS,
  SITE_PAGES,
  STORE_PAGES,
  type Language,
  type PageText,
} from '../seed/sitePages';
import { CHAT_COOKIE_NAMES } from '../seed/webChat';
import type { SandboxService } from './types';

const PROGRAMMES = ['trmq', 'wfnt', 'pyho'];

/** The promotion whose terms page id this is ("<promotion id>-terms"), with its edition. */
const promotionOfTerms = (id: string): { programmeCode: EditionCode; title: string } | undefined => {
  for (const programmeCode of Object.keys(SEED_EDITIONS) as EditionCode[]) {
    const promotion = SEED_EDITIONS[programmeCode].promotions.find((entry) => `${entry.id}-terms` === id);
    if (promotion) return { programmeCode, title: promotion.title };
  }
  return undefined;
};

const html = (language: Language, { title, body }: PageText, extra = ''): Reply =>
  htmlPage(title, `${body ? `<p>${escapeHtml(body)}</p>` : ''}${extra}`, { language });

const decoded = (value: string) => {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

const own = <T>(table: Record<string, T>, key: string): T | undefined => (Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined);

const programmeOrFail = (programme: string) => {
  if (!PROGRAMMES.includes(programme)) throw new HttpError(404, 'Page not found');
  return languageOf(programme);
};

/**
 * The web pages the seed links to: the scheme's site under /pages, the app stores, partners'
 * sites, and on the second origin the card issuer and the chat. The rewards page says whether it was sent a valid member token in
 * its cookie (it never shows the token).
 */
export const pagesService: SandboxService = {
  name: 'pages',
  register(router) {
    // The hosted chat: lists the identity cookies it was sent. The bearer token is never shown,
    // only whether one came.
    const chatPage = (ctx: Parameters<typeof requestCookie>[0]): Reply => {
      const rows = CHAT_COOKIE_NAMES.map((name) => {
        const value = requestCookie(ctx, name);
        const shown =
          value === undefined
            ? '(none)'
            : name === 'authorizedToken'
              ? /^Bearer%20.+|^Bearer .+/.test(value)
                ? 'Bearer (token received)'
                : '(no token)'
              : decoded(value);
        return `<li data-cookie="${name}">${escapeHtml(name)}: ${escapeHtml(shown)}</li>`;
      });
      return html('en', { title: 'Customer chat', body: 'The chat received these cookies:' }, `<ol id="chat-cookies">${rows.join('')}</ol>`);
    };
    router.pages.get('/chat', (ctx) => chatPage(ctx));
    router.pages.get('/chat/', (ctx) => chatPage(ctx));
    router.get('/pages/:kind/:programme', (ctx) => {
      const texts = own(SITE_PAGES, ctx.params.kind);
      if (!texts) throw new HttpError(404, 'Page not found');
      const language = programmeOrFail(ctx.params.programme);
      if (ctx.params.kind !== 'rewards') return html(language, texts[language]);
      const status = REWARDS_STATUS[language];
      const token = requestCookie(ctx, REWARDS_COOKIE_NAME);
      if (token && verifyJwt(token)) return html(language, texts[language], `<p id="rewards-status">${status.signedIn}</p>`);
      const detail = token ? status.refused : status.noCookie;
      return html(language, texts[language], `<p id="rewards-status">${status.signedOut}</p><p id="rewards-detail">${detail}</p>`);
    });
    router.get('/store/:platform/:programme', (ctx) => {
      const texts = own(STORE_PAGES, ctx.params.platform);
      if (!texts) throw new HttpError(404, 'Page not found');
      const language = programmeOrFail(ctx.params.programme);
      return html(language, texts[language]);
    });
    for (const visit of [false, true]) {
      router.get(`/partners/:merchantId${visit ? '/visit' : ''}`, (ctx) => {
        const merchant = findMerchant(ctx.params.merchantId);
        if (!merchant) throw new HttpError(404, 'Page not found');
        const language = languageOf(merchant.programmeCode);
        // The page names what it was opened with, so a test can tell a tracking link from the partner's own address.
        const query = [...ctx.query.entries()].map(([key, value]) => `<li><code>${escapeHtml(key)}</code>: <code>${escapeHtml(value)}</code></li>`).join('');
        const extra = `<p id="partner-merchant">${escapeHtml(ctx.params.merchantId)}</p><ul id="partner-query">${query}</ul>`;
        return html(language, partnerPage(merchant.merchantName, language, visit), extra);
      });
    }
    // The airline's booking page: it echoes the query it was opened with, one row a parameter.
    router.get('/airline/:programme/booking', (ctx) => {
      const language = programmeOrFail(ctx.params.programme);
      const rows = [...ctx.query.entries()]
        .map(([name, value]) => `<li data-param="${escapeHtml(name)}"><b>${escapeHtml(name)}</b>: <span>${escapeHtml(value)}</span></li>`)
        .join('');
      const title = language === 'es' ? 'Reserva en la aerolínea' : 'Airline booking';
      return html(language, { title, body: '' }, `<ul id="booking-query">${rows}</ul>`);
    });
    router.get('/terms/:id', (ctx) => {
      const promotion = promotionOfTerms(ctx.params.id);
      if (!promotion) throw new HttpError(404, 'Page not found');
      const language = languageOf(promotion.programmeCode);
      return html(language, promotionTermsPage(promotion.title, language));
    });
    router.pages.get('/card-issuer/:action/:cardHolderId', (ctx) => {
      const texts = own(CARD_ISSUER_PAGES, ctx.params.action);
      if (!texts) throw new HttpError(404, 'Page not found');
      return html('en', texts);
    });
  },
};
