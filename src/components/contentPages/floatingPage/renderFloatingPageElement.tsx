import { memo, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { isRecord } from '@core/validation';
import { StyleSheet, useColor } from '@theme';
import { ToggleSwitch } from '@kit/ToggleSwitch';
import { ButtonElement, ButtonShareElement } from './elements/ActionElements';
import { AlertElement, CardElement, ImageElement, ListElement, RichTextElement } from './elements/ContentElements';
import { useElementEvent } from './elements/useElementEvent';
import {
  elementValidators,
  isFloatingPageElementType,
  type FloatingPage,
  type FloatingPageElementProps,
  type FloatingPageElementType,
  type PageContext,
  type TabsElementRecord,
} from './types';

/** Switches between the element lists of its first two tabs. */
export const TabsElement = memo(({ element, ...page }: FloatingPageElementProps<TabsElementRecord>) => {
  const [first, second] = element.parsedTabs;
  const [selected, setSelected] = useState(element.selectedTabIndex === 1 ? 1 : 0);
  const recordEvent = useElementEvent(page);
  const white = useColor('white');

  // The switch reports a tap without saying which option: every tap flips to the other tab.
  const flip = () => {
    const next = selected === 0 ? 1 : 0;
    setSelected(next);
    if (next === 1) void recordEvent(element.googleAnalyticsEventNameSecondTab, element.googleAnalyticsParamsSecondTab);
    else void recordEvent(element.googleAnalyticsEventNameFirstTab, element.googleAnalyticsParamsFirstTab);
  };

  const shown = (selected === 0 ? first : second).pageElements;
  return (
    <View style={[styles.tabs, { backgroundColor: white }]} testID="TABS_ELEMENT">
      <ToggleSwitch labels={[first.title, second.title]} selected={selected} onChange={flip} style={styles.switch} />
      <View style={styles.tabContent}>
        {drawableElements(shown).map((child, index) => (
          <View key={`${selected}-${index}`}>{renderFloatingPageElement(child, page)}</View>
        ))}
      </View>
    </View>
  );
});
TabsElement.displayName = 'TabsElement';

/** The component of each element type. */
export const componentElementTypeMap: Record<FloatingPageElementType, ComponentType<FloatingPageElementProps<never>>> = {
  IMAGE: ImageElement,
  CARD: CardElement,
  RICH_TEXT: RichTextElement,
  BUTTON_SHARE: ButtonShareElement,
  BUTTON: ButtonElement,
  TABS: TabsElement,
  LIST: ListElement,
  ALERT: AlertElement,
};

/** True for an element of a known type that passes its type's validator. */
export const isDrawable = (element: unknown): element is Record<string, unknown> & { type: FloatingPageElementType } =>
  isRecord(element) && isFloatingPageElementType(element.type) && elementValidators[element.type](element);

/** The elements of a list that will draw something, in their order. */
export const drawableElements = (elements: readonly unknown[]): unknown[] => elements.filter(isDrawable);

/**
 * Draws an element with the component its type names. An element of another type, or one that
 * fails its type's validator, draws nothing.
 */
export const renderFloatingPageElement = (element: unknown, context: PageContext): ReactElement | null => {
  if (!isDrawable(element)) return null;
  const Component = componentElementTypeMap[element.type] as ComponentType<FloatingPageElementProps<unknown>>;
  return <Component element={element} {...context} />;
};

const FIXED_CTA_TYPES: readonly unknown[] = ['BUTTON', 'BUTTON_SHARE'];

export interface FixedCtaProps extends PageContext {
  element: unknown;
}

/** The call to action kept under the list: a button or share button only. */
export const FixedCta = ({ element, ...context }: FixedCtaProps) => {
  const white = useColor('white');
  if (!isRecord(element) || !FIXED_CTA_TYPES.includes(element.type)) return null;
  const drawn = renderFloatingPageElement(element, context);
  if (!drawn) return null;
  return (
    <View style={{ backgroundColor: white }} testID="FIXED_CTA">
      {drawn}
    </View>
  );
};

/** The page's fixed call to action, when it has one. */
export const renderFixedCTA = (page: FloatingPage | null | undefined, section: string, subSection: string): ReactElement | null => {
  if (!page || page.fixedCta === undefined || page.fixedCta === null) return null;
  return (
    <FixedCta
      element={page.fixedCta}
      pageSection={section}
      pageSubSection={subSection}
      defaultAnalyticsEventName={page.googleAnalyticsDefaultEventName ?? undefined}
      floatingPageTheme={page.theme ?? undefined}
    />
  );
};

const styles = StyleSheet.create({
  tabs: { alignItems: 'center' },
  switch: { padding: 'medium' },
  tabContent: { alignSelf: 'stretch' },
});
