import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { isSolvenz } from '@core/config';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { HTMLRegex, isTextHTML } from '@core/utils/htmlText';
import { StyleSheet, useTheme, type ColorName } from '@theme';
import { createCollectHtmlTheme, RenderHtmlContent } from './html';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { TouchableWrapper } from './TouchableWrapper';

export interface ExpandableTextProps {
  fullText: string;
  maxCharacters: number;
  /** Colour of a plain text; "typography/dark" unless given. */
  color?: ColorName;
  /** Treats the text as HTML whatever it looks like. */
  isHTMLOverride?: boolean;
}

/**
 * The collapsed form of a text: its first `maxCharacters` − 1 characters (tags counted), without
 * a tag that the cut leaves open, followed by "...".
 */
export const cutText = (fullText: string, maxCharacters: number): string => {
  let cut = fullText.slice(0, Math.max(0, maxCharacters - 1));
  const open = cut.lastIndexOf('<');
  if (open > cut.lastIndexOf('>')) cut = cut.slice(0, open);
  return `${cut}...`;
};

/**
 * Whether a text is longer than its limit: `maxCharacters` plus the length of "See more" in the
 * current language, counted on the visible text (without tags when it is HTML).
 */
export const textOverflows = (fullText: string, maxCharacters: number, isHTML: boolean): boolean => {
  const visible = isHTML ? fullText.replace(HTMLRegex, '') : fullText;
  return visible.length > maxCharacters + localizedStrings.seeMore.length;
};

/** A text cut to a length, with a "See more" / "See less" switch when it is longer. */
export const ExpandableText = ({ fullText, maxCharacters, color = 'typography/dark', isHTMLOverride = false }: ExpandableTextProps) => {
  const theme = useTheme();
  const newHtmlFormatting = useVariableValue('collect-new-html-formatting');
  const [expanded, setExpanded] = useState(false);
  const text = typeof fullText === 'string' ? fullText : '';
  const isHTML = isHTMLOverride || isTextHTML(text);
  const overflows = textOverflows(text, maxCharacters, isHTML);
  const shown = !expanded && overflows ? cutText(text, maxCharacters) : text;
  const tagsStyles = useMemo(() => (newHtmlFormatting ? createCollectHtmlTheme(theme) : undefined), [newHtmlFormatting, theme]);
  const toggleLabel = expanded ? localizedStrings.seeLess : localizedStrings.seeMore;

  return (
    <View testID="expandable-text">
      {isHTML ? (
        <RenderHtmlContent html={shown} tagsStyles={tagsStyles} />
      ) : (
        <Text.Body2 color={color} style={styles.full}>
          {shown}
        </Text.Body2>
      )}
      {overflows ? (
        <>
          <Spacer.V size="tiny" />
          <TouchableWrapper
            accessibilityRole="button"
            accessibilityLabel={toggleLabel}
            accessibilityState={{ selected: expanded }}
            onPress={() => setExpanded((current) => !current)}
          >
            <Text.Body2 color={isSolvenz ? 'typography/accentDark' : 'typography/accent'} style={isSolvenz ? styles.solvenzToggle : styles.toggle}>
              {toggleLabel}
            </Text.Body2>
          </TouchableWrapper>
        </>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  full: { width: '100%' },
  toggle: { fontWeight: '500' },
  solvenzToggle: { fontWeight: '500', textDecorationLine: 'underline' },
});
