/*
 * Draws the blocks an offer page is assembled from, and the body and buttons of the visit dialog.
 * Data flows one way: the page passes texts, lists and callbacks as props, and nothing here
 * fetches or stores anything. The list of steps and the conditions also depend on remote
 * variables, which decide whether the offer's own steps are used and how HTML is styled. Colours
 * are resolved through theme hooks on render, while layout comes from the one `styles` object at
 * the end, shared by the blocks.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { isTextHTML } from '@core/utils/htmlText';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Button, DotsAnimation, FeatherIcon, FloatingModalLayout, Spacer, SpeedyPicture, Text } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import { ExpandableText } from '@kit/ExpandableText';
import { createCollectHtmlTheme, RenderHtmlContent } from '@kit/html';
import { isValidHowToCollectSteps, type HowToCollectStep } from './steps';

/** A warning on a rose card: an info mark, then the text. */
export const WarningTooltip = ({ content }: { content: string }) => {
  const background = useColor('errorBackground');
  // The icon needs the resolved colour, while the text below takes the same colour by name. Change
  // both together, or the mark and its text stop matching.
  const tint = useColor('typography/accentDark');
  return (
    <View testID="warning-tooltip" style={[styles.tooltip, { backgroundColor: background }]}>
      <View style={styles.iconColumn}>
        <FeatherIcon name="info" style={{ width: 24, height: 24, tintColor: tint }} />
      </View>
      <View style={styles.textColumn}>
        <Text.Body1 color="typography/accentDark">{content}</Text.Body1>
      </View>
    </View>
  );
};

/** The note that the partner awards Zerin quickly. */
export const SpeedyAwardingCard = () => {
  const background = useColor('backgroundLightGrey');
  // The looked-up colour is not necessarily a string, and the picture is only given one that is;
  // otherwise its `color` is left undefined.
  const tint = useColor('typography/dark');
  return (
    <View testID="speedy-awarding-card" style={[styles.tooltip, { backgroundColor: background }]}>
      <View style={styles.iconColumn}>
        <SpeedyPicture size={24} color={typeof tint === 'string' ? tint : undefined} />
      </View>
      <View style={styles.textColumn}>
        <Text.Body2 color="typography/dark">{localizedStrings.speedyRewardingDescription}</Text.Body2>
      </View>
    </View>
  );
};

/** The special-offer banner and the offer's special text, collapsible. */
export const SpecialOffer = memo(({ offerDetails }: { offerDetails: string }) => {
  const background = useColor('successBackground');
  const black = useColor('black');
  return (
    <View testID="special-offer">
      <View style={[styles.banner, { backgroundColor: background }]}>
        <FeatherIcon name="offer" style={{ width: 18, height: 20, tintColor: black }} />
        <Spacer.H size="xsmall" />
        <Text.Body0 color="black">{localizedStrings.offer}</Text.Body0>
      </View>
      <Spacer.V size="small" />
      <ExpandableText fullText={offerDetails} maxCharacters={180} />
    </View>
  );
});
// The component is an anonymous arrow function inside `memo`, so without this line it has no name
// of its own in developer tools and warnings.
SpecialOffer.displayName = 'SpecialOffer';

/** "About" and the offer's description, always drawn as HTML. */
export const AboutSection = memo(({ mainCopy }: { mainCopy: string }) => (
  <View testID="about-section">
    <Text.Body0 color="black" accessibilityRole="header">
      {localizedStrings.about}
    </Text.Body0>
    <Spacer.V size="small" />
    <ExpandableText fullText={mainCopy} maxCharacters={150} isHTMLOverride />
  </View>
));
// The only prop is a string, which `memo` compares by value: a page that renders again with the
// same text does not draw the section again.
AboutSection.displayName = 'AboutSection';

/** What a member who may not shop with the partner sees in place of the button bar, around the button. */
export const BlockedMessage = ({ title, message, children }: { title?: string; message?: string; children?: ReactNode }) => {
  // A missing or empty title or message is left out on its own, but the children are drawn in
  // every case, so the button stays visible even when neither text is given.
  const white = useColor('white');
  return (
    <View testID="blocked-message" style={[styles.blocked, { backgroundColor: white }]}>
      {title ? <Text.Title4 color="typography/accentDark">{title}</Text.Title4> : null}
      {message ? <Text.Body2 color="typography/medium">{message}</Text.Body2> : null}
      <Spacer.V size="small" />
      {children}
    </View>
  );
};

/** A step: a thin bar, then its title and, when there is one, its text. */
export const Paragraph = ({ title, content }: { title: string; content?: string }) => {
  const theme = useTheme();
  // The theme may name the bar's colour itself; if any part of that path is missing, the light
  // typography colour is used. Either way the result is a colour name that `useColor` still has to
  // resolve.
  const bar = useColor(theme.style?.paragrapgh?.color ?? 'typography/light');
  return (
    <View style={styles.paragraph} testID="paragraph">
      <View style={[styles.bar, { backgroundColor: bar }]} />
      <Spacer.H size="medium" />
      <View style={styles.paragraphText}>
        <Text.Body1 color="black">{title}</Text.Body1>
        {content ? (
          <>
            <Spacer.V size="tiny" />
            <Text.Body2 color="typography/dark">{content}</Text.Body2>
          </>
        ) : null}
      </View>
    </View>
  );
};

/**
 * A page passes both lists and leaves the choice to the section, so a page that has no steps of
 * its own can simply omit the first one.
 */
export interface HowItWorksSectionProps {
  /** The offer's own steps. */
  howToCollectSteps?: readonly HowToCollectStep[];
  /** The caller's fallback steps. */
  defaultHowToCollectSteps: readonly HowToCollectStep[];
}

/**
 * The steps shown: with "collect-how-it-works-dynamic-content" on and a valid, non-empty list of
 * the offer's own, a copy of those sorted by number; otherwise the fallback steps as given.
 */
export const chooseHowToCollectSteps = (
  dynamicContent: boolean,
  howToCollectSteps: readonly HowToCollectStep[] | undefined,
  defaults: readonly HowToCollectStep[],
): readonly HowToCollectStep[] =>
  dynamicContent && howToCollectSteps && howToCollectSteps.length > 0 && isValidHowToCollectSteps(howToCollectSteps)
    ? [...howToCollectSteps].sort((a, b) => (a.stepNumber ?? 0) - (b.stepNumber ?? 0))
    : defaults;

/**
 * Own and fallback steps are never mixed. Own steps numbered 3, 1, 2 are drawn as 1, 2, 3, but if
 * one of them has an empty title the whole list gives way to the fallback. Steps that
 * `prepareHowToCollectSteps` numbered 0 come first, in the order they were given, because the sort
 * is stable.
 */
export const HowItWorksSection = ({ howToCollectSteps, defaultHowToCollectSteps }: HowItWorksSectionProps) => {
  const dynamicContent = useVariableValue('collect-how-it-works-dynamic-content');
  // Choosing validates the list and sorts a copy, so the result is kept until an input changes.
  // Lists are compared by reference: a caller that builds its fallback anew on each render makes
  // this run each time.
  const steps = useMemo(
    () => chooseHowToCollectSteps(dynamicContent, howToCollectSteps, defaultHowToCollectSteps),
    [dynamicContent, howToCollectSteps, defaultHowToCollectSteps],
  );
  // The types rule this case out, so it only guards against a caller that passes no fallback at
  // all. An empty fallback is not caught here and draws the heading alone. The check has to stay
  // below the hooks, which must run on every render.
  if (!steps) return null;
  // The index is part of each key because step numbers may repeat: two steps numbered 0 at the
  // start get the keys "0-0" and "0-1".
  return (
    <View testID="how-it-works-section">
      <Text.Title4 color="black" accessibilityRole="header">
        {localizedStrings.howItWorksTitle}
      </Text.Title4>
      <Spacer.V size="large" />
      {steps.map((step, index) => (
        <View key={`${step.stepNumber}-${index}`}>
          <Paragraph title={step.stepTitle} content={step.stepDescription} />
          <Spacer.V size="large" />
        </View>
      ))}
    </View>
  );
};

/** A condition: HTML by the HTML renderer (in the Collect style when "collect-new-html-formatting" is on), else plain text. */
export const RenderContent = ({ text }: { text: string }) => {
  const theme = useTheme();
  const newHtmlFormatting = useVariableValue('collect-new-html-formatting');
  // Built even when the text turns out to be plain, since a hook may not sit behind the HTML check
  // below. Memoising keeps the same style object between renders until the theme or the variable
  // changes.
  const tagsStyles = useMemo(() => (newHtmlFormatting ? createCollectHtmlTheme(theme) : undefined), [newHtmlFormatting, theme]);
  if (isTextHTML(text)) return <RenderHtmlContent html={text} tagsStyles={tagsStyles} />;
  return <Text.Body2 color="typography/dark">{text}</Text.Body2>;
};

export interface WhatYouNeedToKnowSectionProps {
  /**
   * Drawn last and without a check, so an empty string still yields an empty text. Callers pass ''
   * when the offer has none.
   */
  purchaseCondition1: string;
  /**
   * An empty string means there is none, and the spacer after it is then left out too.
   */
  purchaseCondition2: string;
}

/** "What you need to know": the second condition first, when there is one, then the first. */
export const WhatYouNeedToKnowSection = ({ purchaseCondition1, purchaseCondition2 }: WhatYouNeedToKnowSectionProps) => (
  <View testID="what-you-need-to-know-section">
    <Text.Title4 color="black" accessibilityRole="header">
      {localizedStrings.whatYouNeedTitle}
    </Text.Title4>
    <Spacer.V size="small" />
    {purchaseCondition2 ? (
      <>
        <RenderContent text={purchaseCondition2} />
        <Spacer.V size="small" />
      </>
    ) : null}
    <RenderContent text={purchaseCondition1} />
    <Spacer.V size="large" />
  </View>
);

export interface RegisterVisitProps {
  title: string;
  /** Markdown. */
  text: string;
  /**
   * While true, the dots replace the children, so the dialog's buttons are gone and cannot be
   * pressed a second time.
   */
  isLoading: boolean;
  /**
   * Compared by reference in `memo`: a parent that creates new elements here on each render makes
   * the dialog body render again as well.
   */
  children?: ReactNode;
}

/** The floating dialog body: title, markdown text, then the buttons, or the dots while busy. */
export const RegisterVisit = memo(({ title, text, isLoading, children }: RegisterVisitProps) => {
  // The markdown component is given resolved colours, one for ordinary text and one for strong
  // passages, unlike `Text`, which takes colour names.
  const medium = useColor('typography/medium');
  const accent = useColor('typography/accent');
  return (
    <FloatingModalLayout>
      <View testID="register-visit">
        <Text.Title4 color="typography/accentDark">{title}</Text.Title4>
        <Spacer.V size="tiny" />
        <CustomMarkdown text={text} defaultColor={medium} strongColor={accent} />
        <Spacer.V size="medium" />
        {isLoading ? (
          <View style={styles.dots} testID="register-visit-loading">
            <DotsAnimation size={3} />
          </View>
        ) : (
          children
        )}
      </View>
    </FloatingModalLayout>
  );
});
RegisterVisit.displayName = 'RegisterVisit';

/**
 * The pad keeps no state and hands both callbacks straight to its buttons, so showing that work is
 * under way is up to the caller, for instance through `isLoading` of `RegisterVisit`.
 */
export interface ButtonPadProps {
  cancel: () => void;
  accept: () => void;
  cancelText: string;
  acceptText: string;
  /**
   * True puts the buttons side by side, where the grow factors 1 and 2 share out the spare width:
   * of 90 points left over, cancel gets 30 and accept 60. False stacks them with a vertical gap.
   */
  isRow: boolean;
}

/** Two buttons: the outlined cancel, then the primary accept, which opens an external link. */
export const ButtonPad = ({ cancel, accept, cancelText, acceptText, isRow }: ButtonPadProps) => (
  <View testID="button-pad" style={isRow ? styles.padRow : styles.padColumn}>
    <Button mode="outlined" title={cancelText} onPress={cancel} style={styles.cancel} testID="button-pad-cancel" />
    {isRow ? <Spacer.H size="xxsmall" /> : <Spacer.V size="xsmall" />}
    <Button title={acceptText} onPress={accept} openLink style={styles.accept} testID="button-pad-accept" />
  </View>
);

export interface PricingTier {
  /**
   * Combined with the index to form the list key, so a repeated id does not produce duplicate
   * keys.
   */
  tier_id: string;
  /**
   * A tier without a name or rate keeps its row; only the text in question stays empty.
   */
  name?: string | null;
  rate?: string | null;
}

/** The rate of each tier, under "Zerin rates"; nothing without tiers. */
export const PricingTiersSection = ({ tiers }: { tiers?: readonly PricingTier[] }) => {
  // Covers a missing and an empty list alike, so the heading never stands without rates beneath
  // it.
  if (!tiers || tiers.length === 0) return null;
  return (
    <View testID="pricing-tiers" style={styles.tiers}>
      <Text.Title4 color="black" accessibilityRole="header">
        {localizedStrings.zerinRatesTitle}
      </Text.Title4>
      <Spacer.V size="small" />
      {tiers.map((tier, index) => (
        <View key={`${tier.tier_id}-${index}`}>
          <Text.Body1 color="black">{tier.name}</Text.Body1>
          <Text.Body2 color="typography/dark" numberOfLines={1}>
            {tier.rate}
          </Text.Body2>
          <Spacer.V size="small" />
        </View>
      ))}
    </View>
  );
};

/**
 * Defined after the components that use it, which works because they read it only when they
 * render. Sizes such as 'medium' are names for the theme's `StyleSheet` to resolve. In a tooltip
 * the columns take 25% and 70%, leaving 5% free at the right edge. The blocked box sets both the
 * shadow properties, which iOS reads, and `elevation`, which Android needs.
 */
const styles = StyleSheet.create({
  tiers: { padding: 'medium' },
  tooltip: { width: '100%', minHeight: 66, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingVertical: 'xsmall' },
  iconColumn: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  textColumn: { width: '70%' },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 'xsmall' },
  blocked: {
    width: '100%',
    padding: 'medium',
    shadowColor: '#000000',
    shadowOpacity: 0.9,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 4,
    elevation: 4,
  },
  paragraph: { flexDirection: 'row' },
  bar: { width: 2 },
  paragraphText: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  padRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  padColumn: { flexDirection: 'column' },
  cancel: { flexGrow: 1 },
  accept: { flexGrow: 2 },
});
