import { useCallback, useMemo } from 'react';
import { useGetCollectMicrocontentQuery } from '@data/graphql/api';
import { useTheme } from '@theme';
import { REBRAND_THEME_NAME } from '@kit/Button';
import { createFloatingPageElementDictionary, type ElementDictionary, type MicrocontentEntry } from '../components/content/microcontent';

export interface CollectContent {
  /** The first load is running. */
  isLoading: boolean;
  content: ElementDictionary;
  /** The entry with that element id, or null. */
  getEntry: (elementId: string) => MicrocontentEntry | null;
}

/**
 * The Collect microcontent of the current theme: the rebrand set under the rebrand theme, the
 * standard set otherwise (each its own cache entry). A failed request gives the empty
 * dictionary once loading has ended.
 */
export const useCollectContent = (): CollectContent => {
  const enableZerinRebranding = useTheme().name === REBRAND_THEME_NAME;
  const { data, isLoading } = useGetCollectMicrocontentQuery({ enableZerinRebranding });
  const record = enableZerinRebranding ? data?.contentfulCollect?.microcontentZerinRebrand : data?.contentfulCollect?.microcontent;
  const content = useMemo(() => createFloatingPageElementDictionary(record), [record]);
  const getEntry = useCallback((elementId: string) => (Object.prototype.hasOwnProperty.call(content, elementId) ? content[elementId] : null), [content]);
  return useMemo(() => ({ isLoading, content, getEntry }), [isLoading, content, getEntry]);
};
