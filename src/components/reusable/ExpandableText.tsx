import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { isSolvenz } from '@core/config';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { HTMLRegex, isTextHTML } from '@core/utils/html';
import { StyleSheet, useTheme, type ColorName } from '@theme';
import { createCollectHtmlTheme, RenderHtmlContent } from './html';
import { Spacer } from './Spacer';
import { Text } from './Text';

export interface ExpandableTextProps {
  fullText: string;
  maxCharacters: number;
  /** The plain text's colour name; `typography/dark` unless given. */
  color?: ColorName;
  /** Draw the text as HTML even when it holds no tag. */
  isHTMLOverride?: boolean;
}

/**
 * The collapsed form of a text: its first `maxCharacters` - 1 characters, cut before a tag the
 * cut leaves open, then "...".
 */
export const collapsedTextOf = (fullText: string, maxCharacters: number): string => {
  let cut = fullText.slice(0, Math.max(0, maxCharacters - 1));
  const lastOpen = cut.lastIndexOf('<');
  if (lastOpen > cut.lastIndexOf('>')) cut = cut.slice(0, lastOpen);
  return `${cut}...`;
};

/**
 * A text cut to a length with a "See more" / "See less" switch. HTML (by its tags, or when told)
 * is drawn by the HTML renderer; the length counts the text without its tags.
 */
export const ExpandableText = ({ fullText, maxCharacters, color = 'typography/dark', isHTMLOverride = false }: ExpandableTextProps) => {
  const theme = useTheme();
  const newHtmlFormatting = useVariableValue('collect-new-html-formatting');
  const [expanded, setExpanded] = useState(false);
  const text = typeof fullText === 'string' ? fullText : '';
  const isHtml = isHTMLOverride || isTextHTML(text);
  const visibleLength = (isHtml ? text.replace(HTMLRegex, '') : text).length;
  const overflows = visibleLength > maxCharacters + localizedStrings.seeMore.length;
  const shown = useMemo(() => (overflows && !expanded ? collapsedTextOf(text, maxCharacters) : text), [overflows, expanded, text, maxCharacters]);
  const tagsStyles = useMemo(() => (newHtmlFormatting ? createCollectHtmlTheme(theme) : undefined), [newHtmlFormatting, theme]);
  const toggle = expanded ? localizedStrings.seeLess : localizedStrings.seeMore;

  return (
    <View testID="expandable-text">
      {isHtml ? (
        <RenderHtmlContent html={shown} tagsStyles={tagsStyles} />
      ) : (
        <Text.Body2 color={color} style={styles.full}>
          {shown}
        </Text.Body2>
      )}
      {overflows ? (
        <>
          <Spacer.V size="tiny" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toggle}
            accessibilityState={{ selected: expanded }}
            onPress={() => setExpanded((value) => !value)}
          >
            <Text.Body2 color={isSolvenz ? 'typography/accentDark' : 'typography/accent'} style={isSolvenz ? styles.solvenzToggle : styles.toggle}>
              {toggle}
            </Text.Body2>
          </Pressable>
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
