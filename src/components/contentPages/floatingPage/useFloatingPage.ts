import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { useAnalyticsParams } from '@data/session';
import { useGetFloatingPageGetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { getPageSectionAndSubSection } from './pageAnalytics';
import { isValidFloatingPage, type FloatingPage } from './types';

/** The parameters of the content-page routes. */
export interface FloatingPageRouteParams {
  pageId?: string;
  target?: string;
  /** Replaces the page's own title (`GenericScreen`). */
  title?: string;
  /** Run when the member leaves the page (`RoundedGenericScreen`). */
  onBackPerform?: () => void;
}

const has = (params: object | undefined, key: string) => params !== undefined && Object.prototype.hasOwnProperty.call(params, key);

/** Loads the route's content page by its id or target, with the member, and works out its analytics sections. */
export const useFloatingPage = () => {
  const route = useRoute();
  const params = useMemo(() => (route.params ?? {}) as FloatingPageRouteParams, [route.params]);
  const memberID = useMemberID();
  const screen = useAnalyticsParams();
  const args = useMemo(
    () => ({
      ...memberID,
      ...(has(params, 'pageId') && typeof params.pageId === 'string' ? { pageId: params.pageId } : {}),
      ...(has(params, 'target') && typeof params.target === 'string' ? { target: params.target } : {}),
      operatingSystem: deviceInfo.platformName,
    }),
    [memberID, params],
  );
  const query = useGetFloatingPageGetQuery(args);
  const page = isValidFloatingPage(query.data) ? (query.data as FloatingPage) : undefined;
  const sections = getPageSectionAndSubSection(screen, page);
  return { params, memberID, screen, query, page, sections };
};
