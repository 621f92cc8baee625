import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useGetCollectConfigurationQuery } from '@data/graphql/api';
import { StyleSheet } from '@theme';
import { Spacer } from '@kit/Spacer';
import { useCollectContent } from '../../hooks/useCollectContent';
import { BIG_OFFER_CARD_HEIGHT } from '../carousel/cardSizes';
import { EmptyState } from '../carousel/EmptyState';
import { CategoriesSection, CategorySectionPlaceholder } from '../categories/CategoriesSection';
import { PromotionCardPlaceholder } from '../sections/PromotionCardPlaceholder';
import { CollectSectionComponents, type CollectSectionTable } from '../sections/sectionTable';
import { collectConfigurationOf, planSections } from './collectConfiguration';

/** The landing's skeleton: the shortcut row and two promotion cards. */
const LandingPlaceholder = () => (
  <View testID="collect-landing-placeholder" style={styles.inset}>
    <CategorySectionPlaceholder sectionColor="backgroundLightGrey" />
    <Spacer.V size="medium" />
    <PromotionCardPlaceholder />
    <Spacer.V size="medium" />
    <PromotionCardPlaceholder />
    <Spacer.V size="medium" />
  </View>
);

/**
 * The server-described body of the Collect landing: the error box when the configuration
 * failed (or does not have its form), the skeleton until the configuration and the microcontent
 * have settled, else the shortcut row and the configured sections on alternating grounds.
 */
export const CollectLandingPageSections = ({ sectionTable = CollectSectionComponents }: { sectionTable?: CollectSectionTable }) => {
  const { data, isLoading, isFetching, isError, refetch } = useGetCollectConfigurationQuery();
  const microcontent = useCollectContent();
  // Only the microcontent's first load holds the body back: after a failure every section that
  // reads it asks again as it mounts, and the body must not fall back to the skeleton meanwhile.
  const [microcontentSettled, setMicrocontentSettled] = useState(false);
  if (!microcontent.isLoading && !microcontentSettled) setMicrocontentSettled(true);
  const microcontentLoading = microcontent.isLoading && !microcontentSettled;
  const configuration = useMemo(() => (data === undefined ? undefined : collectConfigurationOf(data)), [data]);
  const planned = useMemo(() => (configuration ? planSections(configuration.sections, sectionTable) : []), [configuration, sectionTable]);
  const failed = (isError && !isFetching) || configuration === null;

  if (failed) {
    return (
      <View testID="collect-landing-error" style={styles.inset}>
        <EmptyState isError itemHeight={BIG_OFFER_CARD_HEIGHT} padding="medium" onRetry={() => void refetch()} />
      </View>
    );
  }
  if (isLoading || (isFetching && data === undefined) || configuration === undefined || microcontentLoading) return <LandingPlaceholder />;
  return (
    <View testID="collect-landing-sections">
      <CategoriesSection sectionColor="backgroundLightGrey" enabledCategories={configuration.categoryItems} icons={microcontent.content} />
      {planned.map(({ key, Component, props }) => (
        <Component key={key} {...props} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 'medium' },
});
