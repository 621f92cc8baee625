/*
 * Shows a content page under the auxiliary frame's header, or a loading or error view in that same
 * frame while there is no page to draw. useFloatingPage supplies the query, the page payload and
 * the analytics sections, and the element list and the fixed call to action both draw from that
 * one payload. A first load replaces the body, whereas a later fetch leaves the list in place and
 * only passes it isLoading.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { recordScreen } from '@core/analytics';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen } from '@kit/AuxiliaryScreen';
import { ErrorScreen } from '@kit/ErrorScreen';
import { LoadingScreen } from '@kit/LoadingScreen';
import { GenericElementList } from './GenericElementList';
import { buildPageScreenView } from './pageAnalytics';
import { renderFixedCTA } from './renderFloatingPageElement';
import { useContentPageBack } from './useContentPageBack';
import { useFloatingPage } from './useFloatingPage';

export const GENERIC_SCREEN_NAME = 'GenericScreen';

/** A server-described content page in the auxiliary frame, with pull-to-refresh and its fixed call to action. */
export const GenericScreen = () => {
  const { params, memberID, screen, query, page, sections } = useFloatingPage();
  const goBack = useContentPageBack();
  // Holds the last payload that was recorded. It is a ref because writing it must not cause
  // another render.
  const recorded = useRef<unknown>(undefined);

  // One screen view per page payload received.
  useEffect(() => {
    // The comparison is by object identity. The effect also runs when the member, screen or
    // sections change, and without this check the same payload would then be recorded twice.
    if (!page || recorded.current === page) return;
    recorded.current = page;
    void recordScreen(GENERIC_SCREEN_NAME, buildPageScreenView(memberID, screen, sections));
  }, [page, memberID, screen, sections]);

  // While loading and after a failure the frame keeps its back control, so the member is never
  // left on a page with no way out.
  if (query.isLoading || query.isError || !page) {
    // An error wins even when a page is at hand, and a query that has settled without a page also
    // ends on the error screen.
    return (
      <AuxiliaryScreen showHorizontalLine={false} onGoBack={goBack}>
        <View style={styles.fill}>
          {query.isLoading ? (
            <LoadingScreen flex={1} height="100%" />
          ) : (
            <ErrorScreen
              height="100%"
              refetchCallback={() => void query.refetch()}
              buttonText={localizedStrings.genericErrorRetryButtonText}
              autoRefetch={false}
            />
          )}
        </View>
      </AuxiliaryScreen>
    );
  }
  // A non-empty string title from the route parameters beats the page's own. With params.title
  // 'Help' and pageTitle 'FAQ' the header reads 'Help', and with params.title 42 it reads 'FAQ'.
  const title = (typeof params.title === 'string' && params.title) || page.pageTitle || undefined;
  return (
    <AuxiliaryScreen title={title} showHorizontalLine={page.theme !== 'AmexPartners'} onGoBack={goBack}>
      <GenericElementList
        elements={page.pageElements ?? []}
        theme={page.theme ?? 'Default'}
        analyticsDefaultEventName={page.googleAnalyticsDefaultEventName ?? undefined}
        section={sections.section}
        subSection={sections.subSection}
        isLoading={query.isFetching}
        refetch={() => void query.refetch()}
      />
      {renderFixedCTA(page, sections.section, sections.subSection)}
    </AuxiliaryScreen>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
