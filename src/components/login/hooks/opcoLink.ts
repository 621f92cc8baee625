import { recordAnalyticsEvent } from '@core/analytics';
import { ScreenNamesMap } from '@core/section/SectionContext';

/**
 * Records a tap that leads to the airline's enrolment, without waiting for it. The event carries
 * the section of the screen it is tapped on, so analytics keeps it.
 */
export const recordOpcoLink = (screen: 'Login' | 'JoinNow', stepName: string, stepNumber: string): void => {
  const { section, subSection } = ScreenNamesMap[screen];
  void recordAnalyticsEvent({ eventType: 'Opco_link', section, subSection, stepName, stepNumber });
};
