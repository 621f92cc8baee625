/*
 * Builds the onboarding records of one programme in its own language. The airline and programme
 * names come from `brandOf`, and `languageOf` decides which of the two word sets is filled with
 * them. The chosen set is then laid out once, as HTML fragments, button labels and picture
 * addresses, so the record structure is the same for both languages and only the words differ.
 * Nothing is kept between calls: each call makes new records from the code and origin it is given.
 */
import { brandOf } from './content';
import { languageOf } from './sitePages';

/**
 * The onboarding content of each edition, in the shape the app reads: the first record is the
 * signed-out get-started page (its first three sections, headers in <h1> and bodies in <p>),
 * then the records of the onboarding pages by id (collect splash, the two favourites pages,
 * link card with its partner card, spend splash). Texts are the edition's language and speak
 * of its own airline and programme.
 */
interface Words {
  joinPill: string;
  /**
   * A header and body pair, in that order, as `block` reads it. Both halves are strings, so the
   * type check does not notice a swapped pair. This pair and `easy` share the first section of the
   * get-started record, which is how four pairs fit in three sections.
   */
  landing: [string, string];
  easy: [string, string];
  collect: [string, string];
  spend: [string, string];
  signUp: string;
  collectPill: string;
  collectTitle: string;
  favouritesOnline: string;
  favouritesInStore: string;
  /**
   * Shared by the collect splash, both favourites pages and the link card page, so a change of
   * wording here shows on four records.
   */
  continue: string;
  linkTitle: string;
  linkText: string;
  /**
   * The first of the two labels on the link card record; `continue` is the second. The labels are
   * told apart only by their position in the list.
   */
  linkButton: string;
  partnerOffer: string;
  partnerCard: string;
  spendPill: string;
  spendTitle: string;
  start: string;
  flightsHeading: string;
  /**
   * Not a header and body pair like the tuples above: the two entries are lines of one paragraph,
   * joined by a line break under `flightsHeading`.
   */
  flightsLines: [string, string];
  moreHeading: string;
  moreText: string;
}

/**
 * A function rather than a constant, because the English editions share these texts and differ in
 * the names put into them. The return type makes a field added to `Words` an error here and in
 * `SPANISH` until both supply it.
 */
const ENGLISH = (airline: string, programme: string): Words => ({
  joinPill: `Join ${programme}`,
  landing: [
    'You’re one step away from a world of adventure',
    `Join ${programme} today and start collecting Zerin to fly with ${airline}. It’s free and easy to join.`,
  ],
  easy: ['It’s easy to get started', `Sign up, collect on your everyday spending, then use your Zerin to fly with ${airline}.`],
  collect: ['Collect Zerin', 'From the ride to work to the weekly shop, collect Zerin with over 1,500 partners.'],
  spend: ['Spend Zerin', `Flights with ${airline}, hotels, experiences: discover the ways to enjoy your Zerin.`],
  signUp: `Join ${programme} today`,
  collectPill: 'Over 1,500 partners to collect with',
  collectTitle: 'Shop. Fly. Pay. Link. Boost. Collect Zerin at home and on the go.',
  favouritesOnline: 'Pick the online partners you shop with most',
  favouritesInStore: 'Pick the shops you visit most',
  continue: 'Continue',
  linkTitle: 'To collect Zerin from in-store offers, link your card in the app',
  linkText: `Collect from partner offers and with your ${programme} card in the same purchase.`,
  linkButton: 'Link card',
  partnerOffer: 'Partner offer',
  partnerCard: `${programme} card`,
  spendPill: 'Spend Zerin on what you love',
  spendTitle: 'Fly. Drive. Rest. Experience. Spend your Zerin on what you love.',
  start: 'Get started',
  flightsHeading: 'Reward flights',
  flightsLines: [`With ${airline}`, 'From 10,000 Zerin'],
  moreHeading: 'And more',
  moreText: 'Hotels, cars and experiences',
});

/**
 * Takes no programme name: where the English texts name the programme, these name the airline or
 * leave the name out. Figures use the Spanish thousands point, so 1.500 and 10.000 are the same
 * amounts as 1,500 and 10,000 in `ENGLISH` and have to change together with them.
 */
const SPANISH = (airline: string): Words => ({
  joinPill: `Únete a ${airline}`,
  landing: [
    'Estás a un paso de un mundo de aventuras',
    `Únete hoy al programa de ${airline} y empieza a conseguir Zerin para volar. ` + 'Es gratis y muy fácil.',
  ],
  easy: ['Empezar es muy fácil', `Regístrate, consigue Zerin con tus compras de cada día y úsalos para volar con ${airline}.`],
  collect: ['Consigue Zerin', 'Del trayecto al trabajo a la compra semanal: consigue Zerin con más de 1.500 socios.'],
  spend: ['Usa tus Zerin', `Vuelos con ${airline}, hoteles, experiencias: descubre todas las formas de disfrutar tus Zerin.`],
  signUp: 'Regístrate hoy',
  collectPill: 'Más de 1.500 socios con los que conseguir Zerin',
  collectTitle: 'Compra. Vuela. Paga. Registra. Multiplica. Consigue Zerin en casa y fuera.',
  favouritesOnline: 'Elige los socios online en los que más compras',
  favouritesInStore: 'Elige las tiendas que más visitas',
  continue: 'Continuar',
  linkTitle: 'Para conseguir Zerin con las ofertas en tienda, registra tu tarjeta en la app',
  linkText: `Consigue Zerin con las ofertas de los socios y con tu tarjeta ${airline} en la misma compra.`,
  linkButton: 'Registrar tarjeta',
  partnerOffer: 'Oferta del socio',
  partnerCard: `Tarjeta ${airline}`,
  spendPill: 'Usa tus Zerin en lo que más te gusta',
  spendTitle: 'Vuela. Conduce. Descansa. Disfruta. Usa tus Zerin en lo que más te gusta.',
  start: 'Empezar',
  flightsHeading: 'Vuelos con Zerin',
  flightsLines: [`Con ${airline}`, 'Desde 10.000 Zerin'],
  moreHeading: 'Y mucho más',
  moreText: 'Hoteles, coches y experiencias',
});

/**
 * Turns the pair `['Collect Zerin', 'From the ride…']` into `<h1>Collect Zerin</h1>`, a newline
 * and `<p>From the ride…</p>`. The texts are inserted unescaped, so markup characters in them
 * become part of the HTML.
 */
const block = ([header, body]: [string, string]) => `<h1>${header}</h1>\n<p>${body}</p>`;

export const onboardingFor = (programmeCode: string, origin: string) => {
  const { airline, programme } = brandOf(programmeCode);
  // English is the fallback: a code for which `languageOf` does not answer 'es' gets the English
  // words.
  const words = languageOf(programmeCode) === 'es' ? SPANISH(airline) : ENGLISH(airline, programme);
  // Gives a list of one, the shape in which the records carry their images. The code is
  // lower-cased for the file name, so PYHO with 'landing' ends in
  // `/static/onboarding/pyho-landing.png`.
  const picture = (name: string) => [{ url: `${origin}/static/onboarding/${programmeCode.toLowerCase()}-${name}.png` }];
  return [
    {
      id: 'Get-Started',
      successButtonsCtaText: [words.signUp],
      sections: [
        { pill: words.joinPill, mainSection: block(words.landing), subSection: block(words.easy), images: picture('landing') },
        { mainSection: block(words.collect), images: picture('easy') },
        { mainSection: block(words.spend), images: picture('collect') },
      ],
    },
    {
      id: 'Collect-Splash-Screen',
      pill: words.collectPill,
      mainSection: `<p>${words.collectTitle}</p>`,
      successButtonsCtaText: [words.continue],
      images: picture('collect-splash'),
    },
    { id: 'Favourites-Online-Screen', mainSection: `<p>${words.favouritesOnline}</p>`, successButtonsCtaText: [words.continue] },
    { id: 'Favourites-Instore-Screen', mainSection: `<p>${words.favouritesInStore}</p>`, successButtonsCtaText: [words.continue] },
    {
      id: 'Link-Card',
      mainSection: `<p>${words.linkTitle}</p>`,
      subSection: `<p>${words.linkText}</p>`,
      successButtonsCtaText: [words.linkButton, words.continue],
      images: picture('link-card'),
      sections: [
        { id: 'Partner-Card', mainSection: `<p>${words.partnerOffer}</p>`, subSection: `<p>${words.partnerCard}</p>`, images: picture('partner-card') },
      ],
    },
    {
      id: 'Spend-Splash-Screen',
      pill: words.spendPill,
      mainSection: `<p>${words.spendTitle}</p>`,
      successButtonsCtaText: [words.start],
      images: picture('spend-splash'),
      sections: [
        {
          mainSection: `<h4>${words.flightsHeading}</h4><p>${words.flightsLines[0]}<br />${words.flightsLines[1]}</p>`,
          subSection: `<h4>${words.moreHeading}</h4><p>${words.moreText}</p>`,
        },
      ],
    },
  ];
};
