import { OnboardingFavoritesPage, ONLINE_FAVOURITES, type FavouritesPageProps } from '../../components/onboarding/OnboardingFavoritesPage';

/** The onboarding page of popular online retailers. */
export const OnlineFavoritesScreen = (props: FavouritesPageProps) => <OnboardingFavoritesPage variant={ONLINE_FAVOURITES} {...props} />;
