/**
 * The web pages the seed links to (the scheme's site, partners' sites, the app stores, the
 * airline's booking page, the card issuer), in each edition's language. Served by
 * `services/pages.ts`.
 */
export type Language = 'en' | 'es';

/** PYHO is the Spanish edition; the others speak English. */
export const languageOf = (programmeCode: string): Language => (programmeCode.toUpperCase() === 'PYHO' ? 'es' : 'en');

/**
 * One page in one language. `partnerPage` and `promotionTermsPage` are told the language and
 * return this directly, while the tables made with `both` hold two of them and leave the choice to
 * the reader. The card issuer's table also holds it directly, so its pages exist in English only.
 */
export interface PageText {
  title: string;
  body: string;
}

/**
 * Requires an entry for every `Language`, so a page with one language missing does not compile.
 * Adding a third language would likewise raise errors in `both` and `REWARDS_STATUS`, but not in
 * `partnerPage` or `promotionTermsPage`, which would quietly answer it in English.
 */
type Texts = Record<Language, PageText>;

/**
 * Keeps the table rows short by naming the fields once. Everything is positional: English before
 * Spanish, and title before body within each pair. All four values are strings, so a wrong order
 * still compiles. For the hotels row, `en.title` becomes 'Hotels' and `es.title` 'Hoteles'.
 */
const both = (en: [string, string], es: [string, string]): Texts => ({
  en: { title: en[0], body: en[1] },
  es: { title: es[0], body: es[1] },
});

/** Pages of the scheme's site, by the kind in `/pages/:kind/:programme`. */
export const SITE_PAGES: Record<string, Texts> = {
  help: both(['Help centre', 'Answers to the questions members ask most.'], ['Centro de ayuda', 'Respuestas a las preguntas más habituales.']),
  faqs: both(['Frequently asked questions', 'Collecting, spending and your account.'], ['Preguntas frecuentes', 'Conseguir, usar y tu cuenta.']),
  privacy: both(
    ['Privacy policy', 'How the scheme uses and protects your personal data.'],
    ['Política de privacidad', 'Cómo usa y protege el programa tus datos personales.'],
  ),
  terms: both(['Terms and conditions', 'The rules of the scheme and of its offers.'], ['Términos y condiciones', 'Las normas del programa y de sus ofertas.']),
  rewards: both(['Your rewards', ''], ['Tus recompensas', '']),
  'buy-zerin': both(['Buy Zerin', 'Top up your balance in a few taps.'], ['Comprar Zerin', 'Aumenta tu saldo en unos pasos.']),
  'gift-zerin': both(['Gift Zerin', 'Send Zerin to a friend or family member.'], ['Regalar Zerin', 'Envía Zerin a un amigo o familiar.']),
  'share-zerin': both(
    ['Share Zerin', 'Share your Zerin with the members of your household.'],
    ['Compartir Zerin', 'Comparte tus Zerin con los miembros de tu hogar.'],
  ),
  'financial-products': both(
    ['Earn Zerin on everyday spending', 'Cards and accounts that collect Zerin.'],
    ['Consigue Zerin con tus compras diarias', 'Tarjetas y cuentas que suman Zerin.'],
  ),
  'gift-cards': both(['Gift cards', 'Spend your Zerin on gift cards.'], ['Tarjetas regalo', 'Usa tus Zerin en tarjetas regalo.']),
  airline: both(
    ['Flights and holidays', 'Every route the airline flies, with its full availability.'],
    ['Vuelos y vacaciones', 'Todas las rutas de la aerolínea, con toda su disponibilidad.'],
  ),
  'reward-flights': both(
    ['Reward flights', 'Every destination you can reach with Zerin, direct or with a partner airline.'],
    ['Vuelos de recompensa', 'Todos los destinos a los que puedes volar con Zerin, directos o con una aerolínea colaboradora.'],
  ),
  holidays: both(['Holidays', 'Flights and hotels paid with Zerin.'], ['Vacaciones', 'Vuelos y hoteles pagados con Zerin.']),
  experiences: both(['Experiences', 'Days out and events for your Zerin.'], ['Experiencias', 'Planes y eventos para tus Zerin.']),
  hotels: both(['Hotels', 'Stays around the world with Zerin.'], ['Hoteles', 'Estancias en todo el mundo con Zerin.']),
  booking: both(['Book your reward flight', 'Choose your seats and pay with Zerin.'], ['Reserva tu vuelo', 'Elige tus asientos y paga con Zerin.']),
};

/** The rewards page's answer to the token cookie it was sent (the page never shows the token). */
export const REWARDS_STATUS: Record<Language, { signedIn: string; signedOut: string; noCookie: string; refused: string }> = {
  en: {
    signedIn: 'Signed in with the app',
    signedOut: 'Not signed in',
    noCookie: 'No token cookie was sent.',
    refused: 'The token cookie was not accepted.',
  },
  es: {
    signedIn: 'Sesión iniciada con la app',
    signedOut: 'Sin sesión',
    noCookie: 'No se ha enviado la cookie del token.',
    refused: 'La cookie del token no es válida.',
  },
};

/**
 * Read in two steps, store and then language: `STORE_PAGES.ios.es.title` is 'La app en el App
 * Store'. The keys are lower case and matched exactly. Since the key type is any string, another
 * key passes the type check yet gives undefined at run time, so a key taken from a request needs
 * checking before its language is read.
 */
export const STORE_PAGES: Record<string, Texts> = {
  ios: both(['The app on the App Store', 'Update the app to its newest version.'], ['La app en el App Store', 'Actualiza la app a su última versión.']),
  android: both(['The app on Google Play', 'Update the app to its newest version.'], ['La app en Google Play', 'Actualiza la app a su última versión.']),
};

/** A partner's own site, and the page a shop-now visit lands on. */
export const partnerPage = (merchantName: string, language: Language, visit: boolean): PageText => {
  // Spanish is settled completely in this branch, for a visit and for a plain page alike, so the
  // code below it serves every other language value.
  if (language === 'es') {
    return visit
      ? { title: `Bienvenido a ${merchantName}`, body: 'Tu visita queda registrada: compra como siempre para conseguir Zerin.' }
      : { title: merchantName, body: 'La tienda online del socio.' };
  }
  // The flag changes only the wording; registering the visit is not done here. With the name
  // 'Shop', a visit gives the title 'Welcome to Shop', and without one the title is just 'Shop'.
  // The two languages have to stay in step: a case added here needs its counterpart in the Spanish
  // branch above.
  return visit
    ? { title: `Welcome to ${merchantName}`, body: 'Your visit has been registered: shop as usual to collect Zerin.' }
    : { title: merchantName, body: 'The partner’s online shop.' };
};

/** A promotion's terms page. */
export const promotionTermsPage = (promotionTitle: string, language: Language): PageText =>
  language === 'es'
    ? { title: `${promotionTitle}: términos`, body: 'La promoción se aplica a las compras hechas mientras dura.' }
    : { title: `${promotionTitle}: terms`, body: 'The promotion applies to purchases made while it runs.' };

/** The card issuer's pages for registering a debit card and topping up (TRMQ only). */
export const CARD_ISSUER_PAGES: Record<string, PageText> = {
  registerdebitcard: { title: 'Register your debit card', body: 'Enter the card you will top up from.' },
};
