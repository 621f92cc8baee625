import { selectFlightSearchStateSlice } from '@core/flightSearch';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';

/**
 * The title of the flight-search screens: "London to New York" (the region's title for a
 * region search without a picked destination); empty without both ends.
 */
export const navigationTitleOf = (originName: string | undefined, destinationName: string | undefined): string =>
  originName && destinationName ? `${originName} ${localizedStrings.toText.toLowerCase()} ${destinationName}` : '';

export const useNavigationTitle = (): string => {
  const { origin, destination } = useAppSelector(selectFlightSearchStateSlice);
  return navigationTitleOf(origin?.originName, destination?.destinationName || destination?.region?.title);
};
