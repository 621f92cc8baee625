/*
 * Builds the editorial data around the offers: the landing's layout, icons, cards, links and
 * carousels, the Home highlights, and the lists of categories and active promotions. The exported
 * roots pass the request's context to a builder, which reads the edition's texts and promotions
 * and the catalogue's rows and shapes them into plain objects. Edition decides the language, and
 * the member can add a link. Carousel entries pair a card, which is what is shown, with a target,
 * which is where it leads. No state is kept here between requests.
 */
import { asset, edition, requireMember, sitePage, type Args, type Filter, type GraphQLContext } from './context';
import { catalogue, eqOf, matchesOffer, sortOffers, toOffer, visibleOffers } from './offers';

/* The Collect landing's configuration and content: sections, carousels, microcontent, quick links, promotions and categories. */

/** A link to the scheme's site page `id` (`services/pages.ts`). */
const externalLink = (context: GraphQLContext, id: string, text: string, rebrand: boolean) => ({
  contentfulId: rebrand ? `${id}-rebrand` : id,
  linkText: text,
  url: sitePage(context, id),
  image: { url: asset(context, `links/${id}${rebrand ? '-rebrand' : ''}.png`), title: text },
  longUrl: `${sitePage(context, id)}?programme=${context.edition}`,
  useWebView: true,
  cookieKeyName: 'zerin_access_token',
  cookieDomain: 'localhost',
  authenticationMethod: 'ACCESS_TOKEN_IN_COOKIE',
});

/**
 * The rebrand flag changes a link's id and picture but not its address, because externalLink
 * builds the address from the plain id: "gift-zerin" and "gift-zerin-rebrand" open the same page.
 * An anonymous request has no testRole and gets two links.
 */
const quickLinks = (context: GraphQLContext, rebrand: boolean) => {
  const { texts } = edition(context);
  const es = context.edition === 'PYHO';
  // Order matters: offerHighlights takes entry 0 as the external reference of its cards, so the
  // buy link has to stay first. In the third link, the properties after the spread replace the
  // picture and web view setting that externalLink gave it.
  return [
    externalLink(context, 'buy-zerin', texts.buyZerin, rebrand),
    externalLink(context, 'gift-zerin', texts.giftZerin, rebrand),
    // For the members seeded for the landing's section tests, a link whose picture answers 404, so the tile's fallback
    // icon can be seen; it opens in the browser.
    ...(context.member?.testRole !== 'sections'
      ? []
      : [
          {
            ...externalLink(context, 'share-zerin', es ? 'Compartir Zerin' : 'Share Zerin', rebrand),
            image: { url: asset(context, `missing/links/share-zerin${rebrand ? '-rebrand' : ''}.png`), title: es ? 'Compartir Zerin' : 'Share Zerin' },
            useWebView: false,
          },
        ]),
  ];
};

/** The Collect icon images, by element id: the shortcut icons, the see-all circle and the buy-Zerin header. */
const MICROCONTENT_ICONS = [
  'COLLECT_SPECIAL_OFFERS',
  'COLLECT_SHOPPING_ONLINE',
  'COLLECT_SHOPPING_IN_STORE',
  'COLLECT_ALL_CATEGORIES',
  'COLLECT_BUY_ZERIN_HEADER',
] as const;

/** The Collect widget cards, by element id, with their texts in English and Spanish. */
const MICROCONTENT_CARDS: { elementId: string; en: [string, string]; es: [string, string] }[] = [
  {
    elementId: 'COLLECT_CARD_LINKING',
    en: ['Link your cards and collect Zerin in store with our partners.', 'Link card'],
    es: ['Vincula tus tarjetas y acumula Zerin en las tiendas de nuestros socios.', 'Vincular tarjeta'],
  },
  {
    elementId: 'COLLECT_ENABLE_LOCATION_SERVICES',
    en: ['Allow location access to see the partners near you.', 'Allow location'],
    es: ['Permite el acceso a tu ubicación para ver los socios cercanos.', 'Permitir ubicación'],
  },
  {
    elementId: 'COLLECT_ENABLE_LOCATION_SERVICES_IN_SETTINGS',
    en: ['Location access is off. Turn it on in your settings to see partners near you.', 'Open settings'],
    es: ['El acceso a la ubicación está desactivado. Actívalo en los ajustes para ver socios cercanos.', 'Abrir ajustes'],
  },
  {
    elementId: 'COLLECT_MANUAL_SEARCH_INSTORE_LOCATIONS',
    en: ['Search for a town or postcode to find stores.', 'Search stores'],
    es: ['Busca una ciudad o un código postal para encontrar tiendas.', 'Buscar tiendas'],
  },
  {
    elementId: 'COLLECT_SEARCH_MAP_FOR_INSTORE_LOCATIONS',
    en: ['See the stores of this partner on the map.', 'View map'],
    es: ['Mira las tiendas de este socio en el mapa.', 'Ver mapa'],
  },
  {
    elementId: 'COLLECT_LANDING_PAGE_WIDGET_FOR_NEARBY_OFFERS',
    en: ['Find offers near you and collect Zerin as you shop.', 'Find nearby offers'],
    es: ['Encuentra ofertas cerca de ti y acumula Zerin al comprar.', 'Ver ofertas cercanas'],
  },
];

/**
 * Returns a list of elements and, apart from it, their details, which a client joins by matching
 * contentId with contentfulId. Icons and widgets are built once and used on both sides, so their
 * ids cannot drift apart.
 */
const microcontent = (context: GraphQLContext, rebrand: boolean) => {
  // The prefix keeps ids and picture paths distinct per edition and brand. For TRMQ with rebrand
  // it is "trmq-collect-rebrand", so the card COLLECT_CARD_LINKING gets the id
  // "trmq-collect-rebrand-collect-card-linking".
  const prefix = `${context.edition.toLowerCase()}-collect${rebrand ? '-rebrand' : ''}`;
  const { texts } = edition(context);
  const spanish = context.edition === 'PYHO';
  // The global flag matters: without it only the first underscore would become a hyphen.
  const slug = (elementId: string) => elementId.toLowerCase().replace(/_/g, '-');
  // The rebrand shows in the icons' background colour as well as in their ids and pictures. The
  // widgets below change in id and picture but keep a white background.
  const icons = MICROCONTENT_ICONS.map((elementId) => ({
    image: { url: asset(context, `collect/${prefix}-${slug(elementId)}.png`) },
    accessibilityLabel: null,
    backgroundColor: rebrand ? '#0B1F3A' : '#FFFFFF',
    imageVariant: 'DEFAULT',
    elementId,
    contentfulId: `${prefix}-${slug(elementId)}`,
  }));
  const widgets = MICROCONTENT_CARDS.map(({ elementId, en, es }) => {
    // Each text pair holds the header first and the button second; swapping them in the table
    // would swap them on the card.
    const [headerText, buttonText] = spanish ? es : en;
    return {
      entryTitle: elementId,
      contentfulId: `${prefix}-${slug(elementId)}`,
      flashText: null,
      headerText,
      backgroundColor: '#FFFFFF',
      backgroundImage: { url: asset(context, `collect/${prefix}-${slug(elementId)}.png`) },
      html: `<p>${headerText}</p>`,
      buttonTarget: null,
      elementId,
      buttonText,
    };
  });
  // Comes to 14 elements (hero, card, five icons, six widgets, draft) but 13 details (six images,
  // seven cards). The draft is the one id that finds no match, so a client has to cope with an
  // element it cannot resolve.
  return {
    elements: [
      { contentId: `${prefix}-hero`, elementType: 'IMAGE' },
      { contentId: `${prefix}-card`, elementType: 'CARD' },
      ...icons.map((icon) => ({ contentId: icon.contentfulId, elementType: 'IMAGE' })),
      ...widgets.map((card) => ({ contentId: card.contentfulId, elementType: 'CARD' })),
      // An element whose details are not published.
      { contentId: `${prefix}-draft`, elementType: 'CARD' },
    ],
    elementDetails: {
      images: [
        {
          image: { url: asset(context, `collect/${prefix}-hero.png`) },
          accessibilityLabel: texts.moreWays,
          backgroundColor: rebrand ? '#0B1F3A' : '#FFFFFF',
          imageVariant: 'WIDE',
          elementId: 'hero',
          contentfulId: `${prefix}-hero`,
        },
        ...icons,
      ],
      cards: [
        {
          entryTitle: texts.highlight,
          contentfulId: `${prefix}-card`,
          flashText: texts.newFlash,
          headerText: texts.highlight,
          backgroundColor: '#F4F1EA',
          backgroundImage: { url: asset(context, `collect/${prefix}-card.png`) },
          html: `<p>${texts.highlight}</p>`,
          buttonTarget: { id: 'special-offers', type: 'NAVIGATION', targetUrl: 'SpecialOffersScreen', targetChannel: 'ONLINE' },
          elementId: 'card',
          buttonText: texts.seeOffers,
        },
        ...widgets,
      ],
    },
  };
};

/** A promotion card of the Collect landing that leads elsewhere than a promotion's list. */
const promotionCard = (
  context: GraphQLContext,
  id: string,
  texts: { mainText: string; headerText: string },
  target: { type: string; targetUrl: string | null; targetChannel: string | null },
) => ({
  card: {
    id: `${id}-card`,
    mainText: texts.mainText,
    footerText: edition(context).texts.termsApply,
    headerText: texts.headerText,
    headerImage: { url: asset(context, `promotions/${id}.png`), title: texts.headerText },
    flashMessage: null,
    ctaText: edition(context).texts.findOutMore,
    offer: null,
    promotionName: null,
  },
  target: { id, targetType: target.type, ...target },
});

/**
 * The landing's promotions: each of the edition's promotions (its list on its channel), then one
 * card of every other target type and a promotion without a channel, which opens nothing.
 */
const promotionCarousel = (context: GraphQLContext) => {
  const es = context.edition === 'PYHO';
  // Takes the first row in catalogue order that is featured and has no audience. If there is none,
  // the offer card is left out instead of being sent empty.
  const offer = catalogue(context).find((row) => row.featured && !row.audience);
  // Undefined for an edition without promotions, which is why the last card falls back to a null
  // targetUrl.
  const firstPromotion = edition(context).promotions[0];
  // Two promotions and a featured offer give 2 + 4 = 6 cards; without such an offer there are 5.
  // The promotion list cards come first, each with a channel, while the closing card has the same
  // target type and a null channel.
  return [
    ...promotionListCards(context),
    ...(offer
      ? [
          promotionCard(
            context,
            'promo-offer',
            { mainText: offer.title, headerText: offer.merchantName },
            { type: 'CBR_OFFER', targetUrl: offer.offerId, targetChannel: offer.channel },
          ),
        ]
      : []),
    promotionCard(
      context,
      'promo-gift-cards',
      { mainText: es ? 'Tarjetas regalo con Zerin' : 'Gift cards with Zerin', headerText: es ? 'Tarjetas regalo' : 'Gift cards' },
      { type: 'EXTERNAL_URL', targetUrl: sitePage(context, 'gift-cards'), targetChannel: null },
    ),
    promotionCard(
      context,
      'promo-how-it-works',
      { mainText: es ? 'Cómo funcionan los Zerin' : 'How Zerin works', headerText: es ? 'Cómo funciona' : 'How it works' },
      { type: 'FLOATING_PAGE', targetUrl: 'reward-education', targetChannel: null },
    ),
    promotionCard(
      context,
      'promo-no-channel',
      { mainText: es ? 'Próximamente' : 'Coming soon', headerText: es ? 'Próximamente' : 'Coming soon' },
      { type: 'COLLECT_PROMOTION', targetUrl: firstPromotion?.id ?? null, targetChannel: null },
    ),
  ];
};

/**
 * Makes one entry per promotion, in the edition's order. The promotion's id serves as
 * promotionName, target id and targetUrl, so the card and the list it opens stay tied together.
 */
const promotionListCards = (context: GraphQLContext) =>
  edition(context).promotions.map((promotion) => {
    // Looks for the first catalogue row that lists this promotion, as a sample offer for the card.
    // Rows without promotions count as having an empty list, and a promotion that no row lists
    // gets a null offer.
    const row = catalogue(context).find((offer) => (offer.promotions ?? []).includes(promotion.id));
    return {
      card: {
        id: `${promotion.id}-card`,
        mainText: promotion.body,
        footerText: edition(context).texts.termsApply,
        headerText: promotion.title,
        headerImage: { url: asset(context, `promotions/${promotion.id}.png`), title: promotion.title },
        flashMessage: promotion.splashText,
        ctaText: edition(context).texts.seeOffers,
        offer: row ? toOffer(context, row) : null,
        promotionName: promotion.id,
      },
      target: {
        id: promotion.id,
        type: 'COLLECT_PROMOTION',
        targetType: 'COLLECT_PROMOTION',
        targetUrl: promotion.id,
        targetChannel: promotion.channel,
      },
    };
  });

/**
 * Recasts the plain, not rebranded, quick links as cards, so a change to quickLinks shows up here
 * too, including the extra link for section-test members. The link "buy-zerin" becomes the card
 * "buy-zerin-card" with the target id "buy-zerin".
 */
const moreWaysCarousel = (context: GraphQLContext) =>
  quickLinks(context, false).map((link) => ({
    card: {
      id: `${link.contentfulId}-card`,
      mainText: link.linkText,
      footerText: null,
      headerText: edition(context).texts.moreWays,
      headerImage: { url: link.image.url, title: link.linkText },
      flashMessage: null,
      ctaText: link.linkText,
      offer: null,
      promotionName: null,
    },
    target: { id: link.contentfulId, type: 'EXTERNAL_URL', targetType: 'EXTERNAL_URL', targetUrl: link.url, targetChannel: null },
  }));

/**
 * Makes a card of each featured row without an audience, in catalogue order and without the
 * sorting that featured applies. Whether the row has a special decides the flash message, the card
 * type, the footer and the earlier rate together. The earn rate is sent as text, so 4 becomes "4",
 * next to the display rate, which may be null.
 */
const offerHighlights = (context: GraphQLContext) =>
  catalogue(context)
    .filter((row) => row.featured && !row.audience)
    .map((row) => ({
      card: {
        id: `${row.offerId}-highlight`,
        mainText: edition(context).texts.highlight,
        footerText: row.special?.description ?? null,
        headerText: row.title,
        headerImage: { url: asset(context, `partners/${row.merchantId}/header.png`), title: row.title },
        flashMessage: row.special ? edition(context).texts.specialOffer : null,
        ctaText: edition(context).texts.shopNow,
        offer: toOffer(context, row),
        type: row.special ? 'SPECIAL_OFFER' : 'COLLECTION',
        offerText: row.rate ?? null,
        wasOfferText: row.special?.wasRate ?? null,
        offerValue: String(row.earnRate),
        cardLinkType: 'CBR_OFFER',
        mgmType: null,
        promotionName: row.promotions?.[0] ?? null,
        externalReference: quickLinks(context, false)[0],
      },
      target: { id: row.offerId, targetType: 'CBR_OFFER', targetUrl: row.offerId, targetChannel: row.channel },
    }));

/** A Home highlight that leads to no offer: a page of the scheme's site, a content page, a route. */
const linkHighlight = (
  context: GraphQLContext,
  id: string,
  type: string,
  target: { targetType: string; targetUrl: string | null },
  texts: { headerText: string; mainText: string; ctaText: string },
) => ({
  card: {
    id: `home-highlight-${id}`,
    mainText: texts.mainText,
    footerText: null,
    headerText: texts.headerText,
    headerImage: { url: asset(context, `home/highlight-${id}.png`), title: texts.headerText },
    flashMessage: type === 'FINANCIAL_SERVICES' ? edition(context).texts.newFlash : null,
    ctaText: texts.ctaText,
    offer: null,
    type,
    offerText: null,
    wasOfferText: null,
    offerValue: null,
    cardLinkType: target.targetType === 'EXTERNAL_URL' ? 'EXTERNAL_REFERENCE' : null,
    mgmType: null,
    promotionName: `home-highlight-${id}`,
    externalReference: target.targetType === 'EXTERNAL_URL' ? externalLink(context, id, texts.headerText, false) : null,
  },
  target: { id: `home-highlight-${id}-target`, ...target, targetChannel: null },
});

/**
 * The Home highlights: the featured offers, then cards of each other target type (a site page,
 * a content page, an in-app route and a promotion, which opens nothing), and one null entry.
 */
const homeHighlights = (context: GraphQLContext) => {
  // Picks Spanish for PYHO and English for the other editions, for wording that the edition's own
  // texts do not supply.
  const es = context.edition === 'PYHO';
  const { texts } = edition(context);
  // With three featured offers the list has 3 + 7 = 10 entries, and the null sits at index 4,
  // right after the gift cards. A client must therefore skip empty entries in the middle of the
  // list. The card type does not tell where a card leads: FINANCIAL_SERVICES occurs with a site
  // page, a content page and a route, so the target has to be read for that.
  return [
    ...offerHighlights(context),
    linkHighlight(
      context,
      'gift-cards',
      'DIRECT_PARTNER',
      { targetType: 'EXTERNAL_URL', targetUrl: sitePage(context, 'gift-cards') },
      {
        headerText: es ? 'Tarjetas regalo' : 'Gift cards',
        mainText: es ? 'Usa tus Zerin en tarjetas regalo.' : 'Spend your Zerin on gift cards.',
        ctaText: texts.findOutMore,
      },
    ),
    null,
    linkHighlight(
      context,
      'financial-products',
      'FINANCIAL_SERVICES',
      { targetType: 'EXTERNAL_URL', targetUrl: sitePage(context, 'financial-products') },
      {
        headerText: texts.financialProduct,
        mainText: es ? 'Tarjetas y cuentas que suman Zerin.' : 'Cards and accounts that collect Zerin.',
        ctaText: texts.findOutMore,
      },
    ),
    linkHighlight(
      context,
      'reward-education',
      'SIMPLE',
      { targetType: 'FLOATING_PAGE', targetUrl: 'reward-education' },
      {
        headerText: es ? 'Cómo funciona' : 'How it works',
        mainText: es ? 'Todo sobre tus Zerin.' : 'All about your Zerin.',
        ctaText: texts.findOutMore,
      },
    ),
    linkHighlight(
      context,
      'faq',
      'FINANCIAL_SERVICES',
      { targetType: 'FLOATING_PAGE', targetUrl: 'faq' },
      {
        headerText: es ? 'Preguntas frecuentes' : 'Frequently asked questions',
        mainText: es ? 'Resolvemos tus dudas.' : 'Your questions answered.',
        ctaText: texts.findOutMore,
      },
    ),
    linkHighlight(
      context,
      'spend',
      'FINANCIAL_SERVICES',
      { targetType: 'NAVIGATION', targetUrl: 'Spend' },
      {
        headerText: es ? 'Vuela con Zerin' : 'Fly with Zerin',
        mainText: es ? 'Vuelos desde 10.000 Zerin.' : 'Flights from 10,000 Zerin.',
        ctaText: texts.findOutMore,
      },
    ),
    linkHighlight(
      context,
      'promotion',
      'DIRECT_PARTNER',
      { targetType: 'COLLECT_PROMOTION', targetUrl: null },
      {
        headerText: texts.highlight,
        mainText: texts.highlight,
        ctaText: texts.seeOffers,
      },
    ),
  ];
};

/**
 * A single card whose link and picture are the same in either brand, since it asks for the plain
 * variant. Its main text is markup with a line break inside, unlike the header, so the two cannot
 * be shown in the same way.
 */
const financialProducts = (context: GraphQLContext) => ({
  cards: [
    {
      type: 'FINANCIAL_SERVICES',
      cardLinkType: 'EXTERNAL_REFERENCE',
      ctaText: edition(context).texts.findOutMore,
      headerText: edition(context).texts.financialProduct,
      // Edited as HTML, over two lines.
      mainText:
        context.edition === 'PYHO'
          ? `${edition(context).texts.financialProduct}.\n<b>Sin cuota</b> el primer año.`
          : `${edition(context).texts.financialProduct}.\n<b>No annual fee</b> in the first year.`,
      headerImage: { title: edition(context).texts.financialProduct, url: asset(context, 'collect/financial-products.png') },
      mgmType: null,
      promotionName: null,
      externalReference: externalLink(context, 'financial-products', edition(context).texts.financialProduct, false),
    },
  ],
});

const collectConfig = (context: GraphQLContext) => {
  // One flag governs both the in-store shortcut and the in-store section, so an edition whose
  // catalogue has no in-store row shows neither, and the two cannot disagree.
  const hasStores = catalogue(context).some((row) => row.channel === 'IN_STORE');
  // With stores there are four category items and five sections; without them three and four. The
  // arrays give the display order, and the last three sections carry no elements of their own.
  return {
    home: {
      categoryItems: [
        { type: 'SHOPPING_ONLINE' },
        ...(hasStores ? [{ type: 'SHOPPING_IN_STORE' }] : []),
        { type: 'SPECIAL_OFFERS' },
        { type: 'ALL_CATEGORIES' },
      ],
      sections: [
        {
          type: 'SHOPPING_ONLINE',
          overrideBackgroundColor: null,
          elements: ['FEATURED_THIS_WEEK', 'FAVOURITES', 'RECENTLY_VISITED', 'MOST_POPULAR', 'SPECIAL_OFFERS', 'NEWEST_ARRIVALS', 'RECOMMENDED'].map(
            (type) => ({ type }),
          ),
        },
        ...(hasStores
          ? [
              {
                type: 'SHOPPING_IN_STORE',
                overrideBackgroundColor: '#F4F1EA',
                elements: ['LINK_CARD_MODAL', 'NEARBY_OFFERS', 'FEATURED_THIS_WEEK'].map((type) => ({ type })),
              },
            ]
          : []),
        { type: 'PROMOTIONS', overrideBackgroundColor: null, elements: [] },
        { type: 'MORE_WAYS_TO_COLLECT', overrideBackgroundColor: null, elements: [] },
        { type: 'BUY_GIFT_SHARE_SUBSCRIBE', overrideBackgroundColor: null, elements: [] },
      ],
    },
  };
};

/**
 * Narrows the visible offers to featured rows of one channel that also match the caller's filter.
 * The channel comes from the field asked for, so a filter naming the other channel yields an empty
 * list instead of switching. Sorting works on catalogue rows and so has to come before toOffer
 * reshapes them.
 */
const featured = (context: GraphQLContext, channel: 'ONLINE' | 'IN_STORE', args: Args) =>
  sortOffers(
    visibleOffers(context, args.tags).filter((row) => row.featured && row.channel === channel && matchesOffer(row, args.where as Filter)),
    null,
  ).map((row) => toOffer(context, row));

/**
 * The properties are plain functions because graphql-js calls a function found on the source
 * object with the field's arguments and the context. No separate resolver map is needed, but the
 * names must match the schema's fields.
 */
export const contentRoots = {
  collectConfig: (_args: Args, context: GraphQLContext) => collectConfig(context),
  // The nested functions close over the context and run just for the fields a query selects, so
  // asking for the footer links does not build the microcontent. The brand variants are separate
  // fields that differ in the flag they pass on.
  contentfulCollect: (_args: Args, context: GraphQLContext) => ({
    microcontent: () => microcontent(context, false),
    microcontentZerinRebrand: () => microcontent(context, true),
    footerQuickLinks: () => quickLinks(context, false),
    footerQuickLinksZerinRebrand: () => quickLinks(context, true),
    activePromotions: (args: Args) => {
      // A query without a filter gets an empty record here, so both conditions below come out as
      // not given.
      const where = (args.where ?? {}) as Record<string, unknown>;
      const channel = eqOf(where.channel);
      const inPlp = eqOf(where.showInPLP);
      // Compares with null instead of testing truthiness, because false is a real value for
      // showInPLP: a filter for false keeps the promotions marked false, where a truthiness test
      // would let all of them through.
      return edition(context)
        .promotions.filter((promotion) => (channel == null || promotion.channel === channel) && (inPlp == null || promotion.showInPLP === inPlp))
        .map((promotion) => ({ id: promotion.id, splashText: promotion.splashText }));
    },
    featuredOffersOnline: (args: Args) => featured(context, 'ONLINE', args),
    featuredOffersInStore: (args: Args) => featured(context, 'IN_STORE', args),
  }),
  // Goes through requireMember, since tags belong to a member; the other roots here make no such
  // demand themselves.
  memberOfferTags: (_args: Args, context: GraphQLContext) => requireMember(context).tags,
  // The channel's categories that hold offers, after the category "all" that holds every offer.
  categories: (args: Args, context: GraphQLContext) => [
    { id: `cat-all-${String(args.channel).toLowerCase()}`, slug: 'all', name: context.edition === 'PYHO' ? 'Todas' : 'All' },
    ...edition(context).categories.filter((category) =>
      catalogue(context).some((row) => row.channel === args.channel && row.categories.includes(category.slug)),
    ),
  ],
  // Location and type must both match: COLLECT with PROMOTION gives the promotions, while HOME
  // with PROMOTION gives an empty list and no error.
  genericCarousels: (args: Args, context: GraphQLContext) => {
    if (args.location === 'COLLECT' && args.type === 'PROMOTION') return promotionCarousel(context);
    if (args.location === 'COLLECT' && args.type === 'MORE_WAYS') return moreWaysCarousel(context);
    if (args.location === 'HOME' && args.type === 'HIGHLIGHTS') return homeHighlights(context);
    return [];
  },
  // The single-carousel field answers an unmatched pair with null, where the list field above
  // answers with an empty list.
  contentfulCarousel: (args: Args, context: GraphQLContext) => (args.location === 'COLLECT' && args.type === 'FS_PRODUCTS' ? financialProducts(context) : null),
};
