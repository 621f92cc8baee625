/*
 * Looks up partner offers as the member types and draws the outcome below the input.
 * `onChangeText` keeps the text both in state, for drawing, and in `textRef`, for the asynchronous
 * search. A reply is stored with the text it answers, turned into rows by `searchRowsOf` and
 * handed to `ResultsRendering`, which picks one of four views. Refs hold what a running request
 * must read at its latest value, because the function that awaits it was created in an earlier
 * render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { collectApi } from '@data/rest/collectApi';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { AuxiliaryScreen, FeatherIcon, HorizontalLine, LoadingScreen, noBrowserFocusRing, Text, underlineOf, useFieldFocus } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import type { OfferSummary } from '@offers/types';
import { SummarySection } from '../components/PartnerListParts';
import { MIN_SEARCH_LENGTH, searchRowsOf } from '../components/partnerRules';

/**
 * `results` left undefined means there is no reply for the present text, which differs from an
 * empty list: the first leads to the help text, the second is reported through `noResultsFound`.
 */
export interface ResultsRenderingProps {
  isSearching: boolean;
  noResultsFound: boolean;
  results?: OfferSummary[];
}

const keyOf = (row: OfferSummary) => row.id ?? '';
const renderRow = ({ item }: { item: OfferSummary }) => <SummarySection {...item} />;

/** The results area: busy, nothing found, the help text or the rows. */
export const ResultsRendering = ({ isSearching, noResultsFound, results }: ResultsRenderingProps) => {
  const medium = useColor('typography/medium');
  // The order of these checks matters: while a request is out `results` is often undefined too,
  // and without this check coming first the help text would flash between searches.
  if (isSearching) return <LoadingScreen height="70%" />;
  if (noResultsFound) return <Text.Body1 color="typography/medium">{localizedStrings.noItemsFoundText}</Text.Body1>;
  if (!results) return <CustomMarkdown text={localizedStrings.searchHelpText} defaultColor={medium} />;
  // With `handled`, a tap on a row reaches the row while the keyboard is up, instead of being
  // spent on closing the keyboard.
  return <FlatList style={styles.results} data={results} keyExtractor={keyOf} renderItem={renderRow} keyboardShouldPersistTaps="handled" />;
};

/**
 * A reply kept with the text that was asked for, so that drawing can tell whether it still belongs
 * to what is in the box.
 */
interface ShownReply {
  text: string;
  reply: unknown;
}

/**
 * The older offer search: from the third character each text asks the server (never the cache)
 * for matching offers and favourites. One request at a time; when it settles and the box holds
 * another searchable text, that text is asked for next. Only the reply for the text in the box shows.
 */
export const SearchPartnerScreen = () => {
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const accentDark = useColor('typography/accentDark');
  const medium = useColor('typography/medium');
  const [text, setText] = useState('');
  const focus = useFieldFocus();
  const [inFlight, setInFlight] = useState(false);
  const [shown, setShown] = useState<ShownReply | undefined>(undefined);
  const textRef = useRef('');
  const busy = useRef(false);
  const mounted = useRef(true);
  // The cleanup runs on unmount, and a request still out then stops at its next `mounted` check
  // without setting state or starting another search.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const latest = useRef({ memberID, analyticsParams });
  // Without a dependency list this runs after every render, so `search`, which is rebuilt only
  // when `dispatch` changes, still reads the current member and analytics values.
  useEffect(() => {
    latest.current = { memberID, analyticsParams };
  });

  // Held in a ref, so that a settled request can start the next one.
  const search = useRef<(typed: string) => Promise<void>>(() => Promise.resolve());
  useEffect(() => {
    search.current = async (typed: string) => {
      busy.current = true;
      setInFlight(true);
      // The member is read once per request, so the analytics event names the same member the
      // offers were asked for.
      const { memberID: member } = latest.current;
      // `subscribe: false` leaves no cache subscription behind, so there is nothing to release
      // when the text changes or the screen goes.
      const request = dispatch(
        collectApi.endpoints.getCollectOfferGet.initiate(
          {
            programmeCode: member.programmeCode,
            iso: member.iso,
            membershipNumber: member.membershipNumber,
            searchTerm: typed.toLowerCase(),
            includeFavourites: true,
            includeInStoreOffers: true,
          },
          { forceRefetch: true, subscribe: false },
        ),
      );
      const result = await request;
      busy.current = false;
      if (!mounted.current) return;
      // A failed request resolves without throwing, so failure shows as missing `data`: no event
      // is recorded, `shown` stays as it was, and the steps below still run.
      if (result.data !== undefined) {
        const { analyticsParams: params } = latest.current;
        await recordAnalyticsEvent({ eventType: 'OfferSearch', memberID: member, ...params, description: typed, metaData: result.data });
        if (!mounted.current) return;
        // The member may have typed on while the request or the event was pending, so the text is
        // compared again at this point.
        if (textRef.current === typed) setShown({ text: typed, reply: result.data });
      }
      setInFlight(false);
      const current = textRef.current;
      // Typing "har" and then "harbour" during the request gets here with `typed` "har" and
      // `current` "harbour", so "harbour" is asked for. A text cut to "ha" is too short and starts
      // nothing.
      if (current !== typed && current.length >= MIN_SEARCH_LENGTH) void search.current(current);
    };
  }, [dispatch]);

  const onChangeText = (next: string) => {
    setText(next);
    textRef.current = next;
    // While a request is out the new text is only noted in `textRef`; the running search picks it
    // up when it settles, so fast typing does not send a request per key.
    if (next.length < MIN_SEARCH_LENGTH || busy.current) {
      setShown(undefined);
      return;
    }
    void search.current(next);
  };

  // A running request is not cancelled. Its reply no longer matches the empty `textRef`, and an
  // empty text is too short for a follow-up search.
  const onClear = () => {
    setText('');
    textRef.current = '';
    setShown(undefined);
  };

  // The comparison hides old rows in the very render in which the text changes: with a reply for
  // "har" held, typing "harb" makes this undefined at once.
  const results = useMemo(() => (shown && shown.text === text ? searchRowsOf(shown.reply) : undefined), [shown, text]);

  return (
    <AuxiliaryScreen showHorizontalLine={false}>
      <View style={styles.content}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            <View style={styles.searchRow}>
              <TextInput
                autoFocus
                accessibilityRole="search"
                testID="search-partner-input"
                value={text}
                onChangeText={onChangeText}
                placeholder={localizedStrings.searchPlaceholder}
                placeholderTextColor={medium}
                onFocus={focus.onFocus}
                onBlur={focus.onBlur}
                style={[styles.input, { color: accentDark }, noBrowserFocusRing]}
              />
              {text.length > 0 ? (
                <Pressable accessibilityLabel={localizedStrings.cleanText} accessibilityRole="button" onPress={onClear}>
                  <FeatherIcon name="xCircle" style={[styles.clear, { tintColor: medium }]} />
                </Pressable>
              ) : null}
            </View>
            <HorizontalLine width="100%" color="typography/accent" customStyles={underlineOf(focus.focused)} />
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.area}>
          <ResultsRendering isSearching={inFlight} noResultsFound={results !== undefined && results.length === 0} results={results} />
        </View>
      </View>
    </AuxiliaryScreen>
  );
};

const styles = StyleSheet.create({
  content: { flex: 1, paddingLeft: 'medium', paddingTop: 'medium', paddingRight: 'medium' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, fontWeight: '400', paddingVertical: 'xsmall' },
  clear: { width: 20, height: 20 },
  area: { flex: 1, paddingTop: 'small' },
  results: { height: '90%' },
});
