/*
 * Draws recent visits as divided rows from two data shapes. GraphQL offers get a press handler
 * built here from navigation, member and analytics values, while REST entries are first filtered
 * by the summary validator and then drawn by a component that handles its own press.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment } from 'react';
import { View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { HorizontalLine, Spacer } from '@kit';
import { OfferItem, OfferItemTouchable, SummaryContent, isValidSummaryContentProps, selectOffer, type Offer, type OfferSummary } from '@offers';

/**
 * The index keeps keys distinct when an offer occurs twice: id 'a' at 0 and 2 gives 'a-0' and
 * 'a-2'. An id that is not a string leaves just the position, such as '-1'.
 */
const rowKey = (id: unknown, index: number) => `${typeof id === 'string' ? id : ''}-${index}`;

/**
 * The line belongs to each row, so the last row has one below it as well.
 */
const Divided = ({ children }: { children: React.ReactNode }) => (
  <View>
    {children}
    <Spacer.V size="small" />
    <HorizontalLine width="100%" />
    <Spacer.V size="small" />
  </View>
);

/** GraphQL rows: every offer, each opening through the offer-selection rule with its position. */
export const GraphQlRecentRows = ({ offers, listName }: { offers: readonly (Offer | null)[]; listName: string }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  // The strict comparison means that an unset value, or the text 'true', keeps the standard row.
  const optimised = useVariableValue('collect-plplist-optimisation') === true;
  // The two choices are different component types, so a change of the flag remounts the rows. Null
  // offers draw nothing but still count: in [A, null, B], B is reported with itemIndex 2.
  const Row = optimised ? OfferItemTouchable : OfferItem;
  return (
    <>
      {offers.map((offer, index) =>
        offer ? (
          <Divided key={rowKey(offer.id, index)}>
            <Row {...offer} onPress={() => selectOffer({ offer, memberID, analyticsParams, navigation, listName, itemIndex: index })} />
          </Divided>
        ) : (
          <Fragment key={rowKey(undefined, index)} />
        ),
      )}
    </>
  );
};

/** REST rows: the entries a row can draw, each with the row's own press; `limit` keeps the first ones. */
export const RestRecentRows = ({ offers, limit }: { offers: readonly unknown[] | undefined; limit?: number }) => {
  // A missing list is treated as empty. The cast rests on the filter, which lets through only
  // entries the validator accepts.
  const valid = (offers ?? []).filter(isValidSummaryContentProps) as OfferSummary[];
  // Cutting comes after filtering, so bad entries do not use up the limit: with five entries, the
  // first of them invalid, and a limit of 3, the second to fourth are shown. A limit of 0 shows
  // none, since only undefined means no limit.
  const shown = limit === undefined ? valid : valid.slice(0, limit);
  return (
    <>
      {shown.map((offer, index) => (
        <Divided key={rowKey(offer.id, index)}>
          <SummaryContent {...offer} />
        </Divided>
      ))}
    </>
  );
};
