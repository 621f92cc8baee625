import { useMemo } from 'react';
import { View } from 'react-native';
import { Config } from '@core/config';
import { StyleSheet } from '@theme';
import { QuickLinks } from '@kit/quickLinks/QuickLinks';
import type { AccountQuickLink, AccountResponse } from '../state/types';

/** The links the page lists: in the TRMQ edition without "FAQs", whose place the FAQ row takes. */
export const accountQuickLinksOf = (links: readonly AccountQuickLink[], programmeCode: string = Config.PROGRAMME_CODE) =>
  programmeCode === 'TRMQ' ? links.filter((link) => link.linkText !== 'FAQs') : [...links];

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
