/*
 * Renders one favourites page in an online and an in-store version, both driven by a variant
 * object. The variant selects the offers query, the content entry, the fallback texts and the
 * analytics names, so the component has no branch on the channel. Loaded data goes to the
 * template, whose two buttons record a press and then move a step back or forward.
 */
import { localizedStrings, type StringKey } from '@core/strings';
import { Channel } from '@data/graphql/enums';
import { useGetOfferListQuery } from '@data/graphql/api';
import { useHasFavorites } from '@data/graphql/favourites';
import { findOnboardingEntry } from '@data/onboarding/onboardingContent';
import { recordOnboardingPress } from '../../hooks/onboardingAnalytics';
import { useOnboardingContentQuery } from '../../hooks/useOnboardingContent';
import { useOnboardingPage } from '../../hooks/useOnboardingPage';
import { useOnboardingSteps } from '../../hooks/useOnboardingSteps';
import { getBody, getQueryParams, OnboardingEntryId } from '../../state/onboardingContent';
import type { OnboardingRouteName } from '../../state/onboardingRoutes';
import { OnboardingFavoritesScreenTemplate } from './OnboardingFavoritesScreenTemplate';

/** What tells the two favourites pages apart. */
export interface FavouritesPageVariant {
  /**
   * Extract limits this to the two favourites routes, so a variant naming another page fails type
   * checking.
   */
  route: Extract<OnboardingRouteName, 'OnlineFavoritesScreen' | 'InStoreFavoritesScreen'>;
  channel: Channel;
  entryId: string;
  /**
   * This and the next three fields are keys into localizedStrings, not display text; they are
   * looked up only when nothing earlier supplies a text.
   */
  title: StringKey;
  bodyText: StringKey;
  secondaryTitle: StringKey;
  buttonText: StringKey;
  subSection: string;
  stepName: string;
  backElement: string;
}

export const ONLINE_FAVOURITES: FavouritesPageVariant = {
  route: 'OnlineFavoritesScreen',
  channel: Channel.Online,
  entryId: OnboardingEntryId.FavouritesOnline,
  title: 'favoriteOnboardingTitle',
  bodyText: 'favoriteBodyText',
  secondaryTitle: 'favoriteSecondaryTitle',
  buttonText: 'favoriteSuccessButtonTitle',
  subSection: 'collect_online_favourites',
  stepName: 'favourites 3',
  backElement: 'cta',
};

export const IN_STORE_FAVOURITES: FavouritesPageVariant = {
  route: 'InStoreFavoritesScreen',
  channel: Channel.InStore,
  entryId: OnboardingEntryId.FavouritesInStore,
  title: 'favoriteOnboardingInstoreTitle',
  bodyText: 'favoriteBodyInstoreText',
  secondaryTitle: 'favoriteSecondaryInstoreTitle',
  buttonText: 'favoriteSuccessButtonInstoreTitle',
  subSection: 'collect_in_store_favourites',
  stepName: 'favourites 4',
  backElement: 'back cta',
};

/**
 * Optional texts that rank above the localized strings. For the title and the button, the loaded
 * content entry ranks above these in turn.
 */
export interface FavouritesPageProps {
  title?: string;
  bodyText?: string;
  secondaryTitle?: string;
  buttonText?: string;
}

/** A favourites page: the channel's popular retailers, each with its heart. */
export const OnboardingFavoritesPage = ({ variant, ...texts }: FavouritesPageProps & { variant: FavouritesPageVariant }) => {
  useOnboardingPage(variant.route, variant.subSection);
  // Loads the member's favourites (and polls them while the page is shown) so the hearts show them.
  useHasFavorites();
  const { content } = useOnboardingContentQuery();
  const { data } = useGetOfferListQuery(getQueryParams(variant.channel));
  const { next, previous } = useOnboardingSteps();
  // The entry can be absent, hence the optional chaining below, and the page still has texts to
  // draw.
  const entry = findOnboardingEntry(content, variant.entryId);
  // The first value that is not null or undefined wins, so an empty string would be kept. With no
  // body in the entry and no title prop, the online page shows
  // localizedStrings.favoriteOnboardingTitle.
  const title = getBody(entry?.mainSection) ?? texts.title ?? localizedStrings[variant.title];
  // Only the first call-to-action text is used; a missing or empty list moves on to the prop. The
  // result is both drawn on the button and logged as the press label, so the two always match.
  const buttonText = entry?.successButtonsCtaText?.[0] ?? texts.buttonText ?? localizedStrings[variant.buttonText];
  const { subSection, stepName } = variant;

  // The label here is fixed, and the variant's backElement tells the two pages' back presses apart
  // along with the step name. The step changes only after the recording resolves.
  const onBack = async () => {
    await recordOnboardingPress({ element: variant.backElement, label: 'go back', stepName, subSection });
    previous();
  };
  const onContinue = async () => {
    await recordOnboardingPress({ label: buttonText, stepName, subSection });
    next();
  };

  return (
    <OnboardingFavoritesScreenTemplate
      title={title}
      bodyText={texts.bodyText ?? localizedStrings[variant.bodyText]}
      secondaryTitle={texts.secondaryTitle ?? localizedStrings[variant.secondaryTitle]}
      buttonText={buttonText}
      favoritesData={data}
      onBack={() => void onBack()}
      onContinuePressed={() => void onContinue()}
    />
  );
};
