import { useMemo } from 'react';
import { View } from 'react-native';
import { Config, type ProgrammeCode } from '@core/config';
import { EDITIONS } from '@core/edition';
import { StyleSheet } from '@theme';
import { QuickLinks } from '@kit/quickLinks/QuickLinks';
import type { AccountQuickLink, AccountResponse } from '../state/types';

/** The links the page lists: without "FAQs" where the edition's own FAQ row takes its place. */
export const accountQuickLinksOf = (links: readonly AccountQuickLink[], programmeCode: ProgrammeCode = Config.PROGRAMME_CODE) =>
  EDITIONS[programmeCode].ownFaqEntry ? links.filter((link) => link.linkText !== 'FAQs') : [...links];

/** The record's quick links. */
export const QuickLinksSection = ({ record }: { record: AccountResponse }) => {
  const links = useMemo(() => accountQuickLinksOf(record.quickLinks?.quick ?? []), [record]);
  return (
    <View style={styles.root}>
      <QuickLinks quickLinks={links} />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { padding: 'medium' },
});
