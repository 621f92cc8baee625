/*
 * Gives page elements one callback for their tap events, so a component passes just its own event
 * name, fields and extras. The rest is bound here and handed to `recordElementEvent`, which
 * records nothing when neither a name nor fields plus a default name are present.
 */
import { useCallback } from 'react';
import { type AnalyticsEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session';
import { useMemberID } from '@data/session/useMemberID';
import { recordElementEvent } from '../pageAnalytics';
import type { ElementEventParams, PageContext } from '../types';

/** Records the element event of a tap, with the member, the screen's values and the page's sub-section. */
export const useElementEvent = ({ defaultAnalyticsEventName, pageSubSection }: PageContext) => {
  const memberID = useMemberID();
  const { balance, section, subSection } = useAnalyticsParams();
  // The screen values are listed singly because the `screen` object is built anew inside.
  return useCallback(
    (eventName?: string | null, eventParams?: ElementEventParams | null, extra?: Partial<AnalyticsEvent>) =>
      recordElementEvent({
        eventName,
        eventParams,
        defaultEventName: defaultAnalyticsEventName,
        memberID,
        screen: { balance, section, subSection },
        pageSubSection,
        extra,
      }),
    [defaultAnalyticsEventName, pageSubSection, memberID, balance, section, subSection],
  );
};
