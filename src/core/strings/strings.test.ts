/*
 * Pins the app's real English and Spanish tables: their keys, exact wording, spaces, line breaks
 * and the settings built into them. Some tests compare the two tables directly, while others read
 * through `localizedStrings`, the shared instance whose language they switch and which is put back
 * to English after each test. The last group loads the string module anew for different editions,
 * because the starting language is fixed when that module loads.
 */
import { loadAsBuild } from '@test/mount/builds';
import { localizedStrings, textSettings, type StringKey } from '.';
import { english } from './english';
import { spanish } from './spanish';

/**
 * Sorted, so the order in which a table declares its keys does not matter to the comparisons.
 */
const keysOf = (table: object) => Object.keys(table).sort();
const textsOf = (table: Record<string, string>) => Object.entries(table);

// `localizedStrings` is one instance for the whole module, so a test that leaves it in Spanish
// would change what the next one reads.
afterEach(() => localizedStrings.setLanguage('en'));

describe('the two tables', () => {
  // The count is checked as well as the equality, because a key dropped from both tables would
  // still leave them equal. Adding or removing a text means changing this number too.
  it('hold the same keys, each with a non-empty text', () => {
    expect(keysOf(spanish)).toEqual(keysOf(english));
    expect(keysOf(english)).toHaveLength(583);
    for (const [, text] of [...textsOf(english), ...textsOf(spanish)]) {
      expect(typeof text === 'string' && text.length > 0).toBe(true);
    }
  });

  it('name their keys in the type, so a misspelt key does not compile', () => {
    // @ts-expect-error not a key of the tables
    expect(localizedStrings.navBarHomee).toBeUndefined();
    // @ts-expect-error the Spanish table takes no key that English lacks
    const extra: typeof spanish = { ...spanish, somethingElse: 'x' };
    expect(extra).toBeDefined();
  });

  // Goes through every key because each has its own getter, defined once when the table is
  // created; the same getters must answer from whichever table is current.
  it('answer every key in the language in force, "en-GB" reading the English table', () => {
    localizedStrings.setLanguage('es');
    for (const key of keysOf(english) as StringKey[]) expect(localizedStrings[key]).toBe(spanish[key]);
    localizedStrings.setLanguage('en-GB');
    for (const key of keysOf(english) as StringKey[]) expect(localizedStrings[key]).toBe(english[key]);
  });

  it('hold "{0}" once, in exactly two texts of each language', () => {
    for (const table of [english, spanish]) {
      // Any opening brace counts, not just '{0}', so a new or misspelt placeholder in another text
      // shows up as an extra key in the list below.
      const withBraces = textsOf(table).filter(([, text]) => text.includes('{'));
      expect(withBraces.map(([key]) => key).sort()).toEqual(['masterCardGenericTopupText', 'partnerWithoutInAppTrackingWarning']);
      // Splitting at '{0}' gives one piece more than there are placeholders, so two pieces mean
      // exactly one: 'the {0} app' becomes 'the ' and ' app'.
      for (const [, text] of withBraces) expect(text.split('{0}')).toHaveLength(2);
    }
  });

  it('break lines only where they should, with CR LF in one text and LF alone elsewhere', () => {
    // Kept in sorted order, because the keys found are sorted before they are compared with it.
    const expected = [
      'biometricsAlertMessageAndroid',
      'biometricsAlertMessageAppLevelFace',
      'biometricsAlertMessageAppLevelTouch',
      'biometricsAlertMessageFace',
      'biometricsAlertMessageRenewFace',
      'biometricsAlertMessageRenewTouch',
      'biometricsAlertMessageTouch',
      'genericErrorMessage',
      'goalPassengerRules',
      'howLongForZerinMessage',
      'leaveFeedbackErrorMessage',
      'masterCardActivateReIssuedCardExpiredMessage',
    ];
    for (const table of [english, spanish]) {
      const broken = textsOf(table).filter(([, text]) => /[\r\n]/.test(text));
      expect(broken.map(([key]) => key).sort()).toEqual(expected);
      for (const [key, text] of broken) {
        // With every CR LF pair taken out, a CR or LF that remains stood alone, so this text may
        // use pairs only.
        if (key === 'masterCardActivateReIssuedCardExpiredMessage') expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
        else expect(text).not.toContain('\r');
      }
    }
  });
});

describe('exact texts', () => {
  // The literals are compared character for character, including curly or straight quotes, the
  // `**` marks and the line breaks. A change of wording in either table has to be made here as
  // well.
  it.each([
    ['rebrandModalTitleText', 'This app will soon be known as the ‘Zerin’ app', "Esta aplicación pronto será la aplicación 'Zerin'"],
    [
      'rebrandModalBodyText',
      'Things may start to look a bit different, but don’t worry, you don’t need to do anything. Keep enjoying the app.',
      'Las cosas podrían verse algo distintas, pero no te preocupes, no necesitas hacer nada. Sigue disfrutando de la aplicación.',
    ],
    [
      'partnerWithoutInAppTrackingWarning',
      'You will not collect Zerin on purchases made through the {0} app.',
      'No podrás recolectar Zerin en compras hechas a través de la aplicación de {0}.',
    ],
    [
      'searchHelpText',
      'Try searching for your favourite retailer or by a category like **’fashion’**.',
      'Intenta buscar tu tienda favorita o una categoría como **"moda"**.',
    ],
    [
      'balanceUpdateMessage',
      '**You have collected Zerin** from your recent activity and your balance will be updated.',
      '**Has acumulado Zerin** con tu actividad y tu saldo se actualizará.',
    ],
    [
      'leaveFeedbackErrorMessage',
      'We cannot open this service at the moment.\nWe apologise for any inconvenience caused.\n\nPlease try again later',
      'No podemos abrir este servicio en este momento.\nPedimos disculpas por cualquier inconveniente causado.\n\nPor favor, inténtelo de nuevo más tarde.',
    ],
    ['notificationTypeMasterCard', 'KV Prepaid MasterCard®', 'KV Prepago MasterCard©'],
    [
      'masterCardApplyDefaultProductApplicationDetails',
      'No monthly fee for the first 6 months, then just £2.99 per month thereafter.',
      'Sin tarifa mensual durante los primeros 6 meses, luego solo £ 2.99 por mes a partir de entonces.',
    ],
    ['cardLinkedDeleteTitle', 'Are you sure?', '¿Estás seguro?'],
    ['availableKeyPlentySeats', 'Plenty of seats', 'Muitos assentos'],
  ] as const)('%s', (key, en, es) => {
    expect(english[key]).toBe(en);
    expect(spanish[key]).toBe(es);
  });

  // These texts are pieces that get joined to others, so a leading or trailing space is part of
  // the text; trimming it would run words together. They are read through `localizedStrings`,
  // which shows that the lookup leaves the spaces intact too.
  it.each([
    [
      'defaultErrorMessageCarrouselPrefix',
      "Something went wrong. We couldn't load this content. Please ",
      'Algo salió mal. No pudimos cargar este contenido. Por favor ',
    ],
    ['defaultErrorMessageCarrouselPressable', 'press here ', 'presione aquí '],
    ['masterCardEmptyFieldsWarningText', ' Please fill in the highlighted fields to proceed.', ' Please fill in the highlighted fields to proceed.'],
    ['masterCardIdentifyVerificationAnd', ' and ', ' y '],
    ['joinNowGWPDFreeTitle', ' free', ' gratis'],
    ['sortByText', 'Sort by ', 'Ordenar por '],
    ['filterByText', 'Filter by ', 'Filtrado por '],
    ['errorMessageAvailability', 'Check our full availability on ', 'Consulta nuestra disponibilidad en '],
    [
      'errorMessageOtherDestinations',
      'For other destinations, accessible by layover and partner operated flights, check',
      'Para otros destinos, accesibles por escala y vuelos operados por entidades colaboradoras, consulte ',
    ],
    ['masterCardApplyPlaceHolderMobilePhone', 'Follow format 0XXXXXXXXXX ', 'Seguir formato 0XXXXXXXXXX '],
    ['masterCardApplyPlaceHolderPromoCode', 'XXXX-XXXX ', 'XXXX-XXXX '],
    [
      'getStartedMainBody',
      'Join the Korvath Veltrane today and start collecting Zerin. It’s free and easy to join. ',
      'Join the Korvath Veltrane today and start collecting Zerin. It’s free and easy to join. ',
    ],
  ] as const)('fragment %s keeps its spaces', (key, en, es) => {
    localizedStrings.setLanguage('en');
    expect(localizedStrings[key]).toBe(en);
    localizedStrings.setLanguage('es');
    expect(localizedStrings[key]).toBe(es);
  });

  // The row is three texts joined with nothing between them; the middle one, ' and ' or ' y ',
  // brings both spaces.
  it('reads the identity-verification row as one phrase in both languages', () => {
    const row = (t: typeof english) => t.masterCardIdentityVerificationTsAndCs + t.masterCardIdentifyVerificationAnd + t.masterCardIdentifyVerificationPrivacy;
    expect(row(english)).toBe('Terms & Conditions and Privacy Policy.');
    expect(row(spanish)).toBe('Términos y condiciones y Política de privacidad.');
  });

  it('keeps the English wording of the groups the Spanish table does not translate', () => {
    // For these keys the Spanish table holds the English text itself, so changing one table alone
    // fails here.
    const same: StringKey[] = [
      'navBarMastercard',
      'FAQTitle',
      'masterCardPinSendErrorMessage',
      'WelcomeTitle1',
      'linkCardTitle',
      'getDirections',
      'joinNowBodyKV',
    ];
    for (const key of same) expect(spanish[key]).toBe(english[key]);
    // These entries are English in both tables but worded differently, so each side is pinned
    // separately instead of being compared for equality.
    expect([english.masterCardUnFreeze, spanish.masterCardUnFreeze]).toEqual(['Unfreeze card', 'Unfreeze your card']);
    expect([english.joinNowTitleIE, spanish.joinNowTitleIE]).toEqual(['Join Lomerel', 'Join the Lomerel']);
    // The two spaces between the sentences are part of the pinned text.
    expect(spanish.unFreezeErrorMessage).toBe('We were unable to unfreeze your card.  Please try again.');
  });

  it('gives the Spanish edition its contact page in Spanish, with the contact centre’s own time', () => {
    // Comparing with the English entry catches a text that was copied over and left untranslated;
    // it does not check the Spanish wording itself.
    for (const key of ['solvenzContactUs', 'solvenzContactQuery', 'solvenzContactNumberText', 'solvenzOpeningTimes', 'solvenzOpeningTimings'] as const) {
      expect(spanish[key]).not.toBe(english[key]);
    }
    expect(spanish.solvenzOpeningTimings).not.toMatch(/UK/);
  });
});

describe('settings inside texts', () => {
  // `toBe` is used where the setting is the whole text, and `toContain` where it sits inside a
  // longer one. Since both tables are held to the same settings, a link or phone number written by
  // hand into one of them fails as soon as it differs.
  it('come from the edition settings, the same in both tables', () => {
    for (const table of [english, spanish]) {
      expect(table.joinNowLinkKV).toBe(textSettings.korvathEnrolmentUrl);
      expect(table.joinNowGWPDLink).toBe(textSettings.korvathEnrolmentUrl);
      expect(table.joinNowLinkIE).toBe(textSettings.dunmaraEnrolmentUrl);
      expect(table.solvenzContactNumber).toBe(textSettings.solvenzContactPhone);
      expect(table.masterCardActivateReIssuedCardExpiredMessage).toContain(textSettings.cardHelpDeskPhone);
      expect(table.joinNowFooterIE).toContain(textSettings.dunmaraSiteName);
    }
    // `new URL` throws on anything but an absolute address, so this line checks the link's form as
    // well as its campaign code.
    expect(new URL(textSettings.korvathEnrolmentUrl).searchParams.get('campaignCode')).toBe('APPOBD');
    expect(english.flightSearchOverviewTitle).toBe(`We will now redirect you to ${textSettings.korvathSiteName}.`);
    // The accessibility label uses the spoken form of the site name, a separate setting from the
    // one shown on screen.
    expect(spanish.flightSearchOverviewTitleAccessibilityLabel).toBe(`Ahora lo redirigiremos a ${textSettings.korvathSiteNameSpoken}`);
  });
});

describe('starting language', () => {
  // One edition starts in Spanish and two in English. The home tab's text is checked beside the
  // language code, so that the table answering reads is known to match it.
  it.each([
    ['PYHO', 'es', 'Inicio'],
    ['WFNT', 'en', 'Home'],
    ['TRMQ', 'en', 'Home'],
  ] as const)('a %s build starts in %s, before anything sets the language', (edition, language, homeTab) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    const fresh = loadAsBuild({ edition }, () => require('./localizedStrings').localizedStrings as typeof localizedStrings);
    expect(fresh.getLanguage()).toBe(language);
    expect(fresh.navBarHome).toBe(homeTab);
  });
});
