import { IN_STORE_FAVOURITES, OnboardingFavoritesPage, type FavouritesPageProps } from '../../components/onboarding/OnboardingFavoritesPage';

/** The onboarding page of popular in-store retailers. */
export const InStoreFavoritesScreen = (props: FavouritesPageProps) => <OnboardingFavoritesPage variant={IN_STORE_FAVOURITES} {...props} />;
