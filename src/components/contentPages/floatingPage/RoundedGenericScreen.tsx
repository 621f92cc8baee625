import { useEffect, type ReactNode } from 'react';
import { Dimensions, FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { recordScreen } from '@core/analytics';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen } from '@kit/AuxiliaryScreen';
import { ErrorScreen } from '@kit/ErrorScreen';
import { LoadingScreen } from '@kit/LoadingScreen';
import { buildPageScreenView } from './pageAnalytics';
import { RoundedScreenPlaceholder } from './placeholders';
import { drawableElements, renderFixedCTA, renderFloatingPageElement } from './renderFloatingPageElement';
import { RoundedScreen } from './RoundedScreen';
import type { FloatingPage } from './types';
import { useContentPageBack } from './useContentPageBack';
import { useFloatingPage } from './useFloatingPage';

export const ROUNDED_GENERIC_SCREEN_NAME = 'RoundedGenericScreen';

/** The header image is as wide as the screen was when the app loaded, and 300 points high. */
const HEADER_IMAGE_STYLE = { width: Dimensions.get('window').width, height: 300 };

/** The header image of a page: its first element's `imageUrl` field, when it has one (empty for an empty value). */
export const headerImageOf = (page: FloatingPage | undefined): { uri: string } | undefined => {
  const first = page?.pageElements?.[0];
  if (!isRecord(first) || !Object.prototype.hasOwnProperty.call(first, 'imageUrl')) return undefined;
  return { uri: typeof first.imageUrl === 'string' ? first.imageUrl : '' };
};

const keyOf = (_element: unknown, index: number) => String(index);

/** A content page under a tall header image taken from its first element, the rest in a rounded sheet. */
export const RoundedGenericScreen = () => {
  const { params, memberID, screen, query, page, sections } = useFloatingPage();
  const skeletonLoading = useVariableValue('skeleton-loading-spend');
  const pageSubSection = page?.pageSubSection ?? '';
  const leave = useContentPageBack(params.onBackPerform);

  // A screen view when the page's sub-section first arrives and whenever it changes.
  useEffect(() => {
    if (!pageSubSection) return;
    void recordScreen(ROUNDED_GENERIC_SCREEN_NAME, buildPageScreenView(memberID, screen, sections));
    // Only a new sub-section records another view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageSubSection]);

  const renderItem: ListRenderItem<unknown> = ({ item }) =>
    renderFloatingPageElement(item, {
      defaultAnalyticsEventName: page?.googleAnalyticsDefaultEventName ?? undefined,
      pageSection: sections.section,
      pageSubSection: sections.subSection,
      floatingPageTheme: page?.theme ?? undefined,
    });

  // The full loading screen and the error screen keep a close control, as the rounded frame has.
  const closable = (content: ReactNode) => (
    <AuxiliaryScreen canGoBack={false} hasCloseButton onCloseButton={leave} showHorizontalLine={false}>
      <View style={styles.fill}>{content}</View>
    </AuxiliaryScreen>
  );

  if (query.isLoading) {
    if (!skeletonLoading) return closable(<LoadingScreen flex={1} height="100%" />);
    return (
      <RoundedScreen backgroundImage={{ uri: '' }} backgroundImageStyle={HEADER_IMAGE_STYLE} onBackPerform={params.onBackPerform}>
        <RoundedScreenPlaceholder />
      </RoundedScreen>
    );
  }
  if (query.isError || !page) {
    return closable(
      <ErrorScreen height="100%" refetchCallback={() => void query.refetch()} buttonText={localizedStrings.genericErrorRetryButtonText} autoRefetch={false} />,
    );
  }
  const elements = page.pageElements;
  return (
    <RoundedScreen backgroundImage={headerImageOf(page) ?? { uri: '' }} backgroundImageStyle={HEADER_IMAGE_STYLE} onBackPerform={params.onBackPerform}>
      {elements ? (
        <>
          <FlatList
            testID="ROUNDED_ELEMENT_LIST"
            data={drawableElements(elements.slice(1))}
            renderItem={renderItem}
            keyExtractor={keyOf}
            refreshControl={<RefreshControl refreshing={query.isFetching} onRefresh={() => void query.refetch()} />}
          />
          {renderFixedCTA(page, sections.section, sections.subSection)}
        </>
      ) : (
        <RoundedScreenPlaceholder />
      )}
    </RoundedScreen>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
