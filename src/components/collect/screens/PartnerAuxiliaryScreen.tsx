/*
 * Shows one piece of an offer's longer copy on its own scrollable screen, taken entirely from the
 * route's params. Each param is type-checked as it is read, so a wrong type becomes a missing
 * value instead of an error while drawing. A list of steps takes the place of the text, and
 * otherwise the text is drawn as HTML or plain. Beneath the text a marker reports its position,
 * which decides whether a link to scroll back to the top appears.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { isTextHTML } from '@core/utils/htmlText';
import { isNonEmptyString, isRecord } from '@core/validation';
import { StyleSheet, useTheme } from '@theme';
import { AuxiliaryScreen, Button, HorizontalLine, Spacer, Text } from '@kit';
import { createCollectHtmlTheme, RenderHtmlContent } from '@kit/html';
import type { RootStackParamList } from '@kit/navigation/routes';
import { Paragraph } from '@offers/offerPage/sections';

interface StepParam {
  stepTitle: string;
  stepDescription?: string;
}

/** The steps of the route, those with a title; anything else in the list is left out. */
const stepsOf = (steps: unknown): StepParam[] | undefined =>
  Array.isArray(steps)
    ? steps.flatMap((step) =>
        isRecord(step) && typeof step.stepTitle === 'string'
          ? [{ stepTitle: step.stepTitle, stepDescription: typeof step.stepDescription === 'string' ? step.stepDescription : undefined }]
          : [],
      )
    : undefined;

/** One longer text of an offer (terms, conditions) or its steps, under a title, with a Back button. */
export const PartnerAuxiliaryScreen = ({ route }: { route: RouteProp<RootStackParamList, 'PartnerAuxiliary'> }) => {
  const navigation = useNavigation();
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const newHtmlFormatting = useVariableValue('collect-new-html-formatting');
  const scrollRef = useRef<ScrollView>(null);
  const [showBackToTop, setShowBackToTop] = useState(false);
  // The route may carry no params at all; the empty object lets the checks below run without a
  // guard on each.
  const params = route.params ?? {};
  const title = typeof params.title === 'string' ? params.title : undefined;
  // Missing text becomes an empty string, which fails the non-empty test below and is drawn as an
  // empty plain paragraph.
  const text = typeof params.text === 'string' ? params.text : '';
  const additionalCopy = typeof params.additionalCopy === 'string' ? params.additionalCopy : undefined;
  // Undefined only when the param is no array. An array, even an empty one, selects the steps
  // branch, so text and the link to the top are then not drawn.
  const steps = stepsOf(params.steps);
  // Undefined while the flag is off, so the renderer gets no tag styles from here. The memo keeps
  // one styles object until the flag or the theme changes.
  const tagsStyles = useMemo(() => (newHtmlFormatting ? createCollectHtmlTheme(theme) : undefined), [newHtmlFormatting, theme]);

  // The marker's y is measured inside the scroll content, so it equals the height of everything
  // above it. With a window 800 high, a marker at 1200 shows the link and one at 600 or exactly
  // 800 does not. The marker stays mounted while the link is hidden, and the link sits inside it,
  // so showing the link changes the marker's height but not its y and cannot switch the link off
  // again.
  const onMarkerLayout = ({ nativeEvent }: LayoutChangeEvent) => setShowBackToTop(nativeEvent.layout.y > windowHeight);

  return (
    <AuxiliaryScreen title={title}>
      <Spacer.V size="small" />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} testID="partner-auxiliary-scroll">
        {additionalCopy ? (
          <>
            <Text.Body1 color="typography/medium">{additionalCopy}</Text.Body1>
            <Spacer.V size="medium" />
          </>
        ) : null}
        {steps ? (
          steps.map((step, index) => (
            <View key={`${step.stepTitle}-${index}`}>
              <Paragraph title={step.stepTitle} content={step.stepDescription} />
              <Spacer.V size="large" />
            </View>
          ))
        ) : (
          <>
            {isNonEmptyString(text) && isTextHTML(text) ? (
              <RenderHtmlContent html={text} tagsStyles={tagsStyles} />
            ) : (
              <Text.Body1 color="typography/medium" testID="partner-auxiliary-text">
                {text}
              </Text.Body1>
            )}
            <Spacer.V size="large" />
            <View onLayout={onMarkerLayout} testID="back-to-top-marker">
              {showBackToTop ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={localizedStrings.goToTopText}
                  onPress={() => scrollRef.current?.scrollTo({ y: 0, animated: true })}
                >
                  <Text.Body1 color="primaryAccent">{localizedStrings.goToTopText}</Text.Body1>
                </Pressable>
              ) : null}
            </View>
          </>
        )}
        <Spacer.V size="medium" />
      </ScrollView>
      <HorizontalLine width="100%" color="background2" />
      <Spacer.V size="xxlarge" />
      <View style={styles.backBar}>
        <Button testID="Back" title={localizedStrings.generalNavigationBack} onPress={() => navigation.goBack()} style={styles.back} />
      </View>
    </AuxiliaryScreen>
  );
};

const styles = StyleSheet.create({
  content: { padding: 'medium' },
  backBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 'medium' },
  back: {
    borderRadius: 100,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
});
