import { useState, type ReactNode } from 'react';
import { Platform, Pressable, View, type GestureResponderEvent, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useTheme, type ButtonName, type ButtonStateName, type ButtonStateRecord, type ColorName, type Theme } from '@theme';
import { FeatherIcon } from './FeatherIcon';
import { DotsAnimation } from './LoadingScreen';
import { Spacer } from './Spacer';
import { Text } from './Text';

export const REBRAND_THEME_NAME = 'Zerin Theme';

/** Which state record a button draws: deactivated when disabled, pressed while held, else default. */
export const buttonStateName = ({ disabled, pressed }: { disabled?: boolean; pressed?: boolean }): ButtonStateName =>
  disabled ? 'deactivated' : pressed ? 'pressed' : 'default';

export interface ButtonLook {
  state: ButtonStateName;
  record: ButtonStateRecord;
  /** The body's flat fill: the first gradient colour, or the record's background. */
  fill: string | undefined;
  labelColor: string | undefined;
  radius: number;
  shadowed: boolean;
}

export const buttonLook = (theme: Theme, mode: ButtonName, flags: { disabled?: boolean; pressed?: boolean }): ButtonLook => {
  const state = buttonStateName(flags);
  const record = theme.buttons[mode][state];
  return {
    state,
    record,
    fill: record.gradientColors ? record.gradientColors[0] : record.backgroundColor,
    labelColor: record.color,
    radius: theme.radius.buttonRadiusDefault,
    shadowed: theme.name !== REBRAND_THEME_NAME,
  };
};

const bodyStyleOf = ({ gradientColors: _gradient, color: _color, ...view }: ButtonStateRecord): ViewStyle => view;

export interface ButtonProps extends Omit<PressableProps, 'children' | 'style' | 'disabled'> {
  /** Shown trimmed; read out as given. */
  title: string;
  /** The accessible name of a button whose title is blank (an icon-only button); a title wins over it. */
  accessibilityLabel?: string;
  mode?: ButtonName;
  disabled?: boolean;
  isLoading?: boolean;
  loadingColor?: ColorName;
  /** Adds the external-link mark and says so to screen readers. */
  openLink?: boolean;
  accessibilityHint?: string;
  buttonContentStyle?: StyleProp<TextStyle>;
  /** Drawn before the content, in modes without gradient colours. */
  children?: ReactNode;
  /** Replaces the root's own style (shadows and corners); the body keeps its look. */
  style?: StyleProp<ViewStyle>;
}

/** The app's standard button, drawn from the theme's button modes. */
export const Button = ({
  title,
  mode = 'primary',
  disabled = false,
  isLoading = false,
  loadingColor = 'white',
  openLink = false,
  accessibilityHint,
  buttonContentStyle,
  children,
  style,
  onPressIn,
  onPressOut,
  accessibilityLabel,
  ...rest
}: ButtonProps) => {
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);
  const look = buttonLook(theme, mode, { disabled, pressed: pressed && !isLoading });
  const corners = { borderRadius: look.radius };
  const framed = mode !== 'labelOnly';
  const externalLinkText = localizedStrings.opensExternalLink;
  const hint = openLink ? externalLinkText : accessibilityHint;

  // A bare label casts no shadow on Android, which the browser follows; there a box shadow would
  // draw a line under the label.
  const rootStyle: StyleProp<ViewStyle> = [
    look.shadowed && (framed || Platform.OS !== 'web') && styles.shadow,
    look.shadowed && framed && styles.shadowBackground,
    corners,
  ];

  const content = (
    <View style={[styles.content, !framed && styles.contentStart]}>
      <Spacer.V size="medium" />
      {isLoading ? (
        <DotsAnimation size={3} color={loadingColor} />
      ) : (
        <>
          <Text.Body5 style={[{ color: look.labelColor }, buttonContentStyle, styles.centred]}>{title.trim()}</Text.Body5>
          {openLink ? (
            <View accessible accessibilityLabel={externalLinkText} style={styles.linkMark}>
              <FeatherIcon name="externalLink" style={{ width: 16, height: 16, tintColor: look.labelColor }} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );

  const body = look.record.gradientColors ? (
    <View style={bodyStyleOf(look.record)}>
      <View style={[framed && styles.frame, styles.border, corners, { backgroundColor: look.fill }]}>{content}</View>
    </View>
  ) : (
    <View style={[framed && styles.frame, bodyStyleOf(look.record), corners]}>
      {children}
      {content}
    </View>
  );

  return (
    <Pressable
      {...rest}
      style={style ?? rootStyle}
      disabled={disabled || isLoading}
      onPressIn={(event: GestureResponderEvent) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      accessible
      accessibilityLabel={title.trim() === '' && accessibilityLabel ? accessibilityLabel : title}
      accessibilityRole="button"
      accessibilityHint={hint}
      accessibilityState={{ ...rest.accessibilityState, disabled: disabled || isLoading, busy: isLoading }}
    >
      {body}
    </Pressable>
  );
};

const shadow = { shadowColor: '#000000', shadowOpacity: 0.09, shadowOffset: { width: 0, height: 4 } } as const;

const styles = StyleSheet.create({
  shadow,
  shadowBackground: { ...shadow, elevation: 1, backgroundColor: 'white' },
  frame: { paddingTop: 'xsmall', paddingBottom: 'xsmall', borderWidth: 1, borderColor: 'transparent' },
  border: { borderWidth: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  contentStart: { justifyContent: 'flex-start' },
  centred: { textAlign: 'center' },
  linkMark: { paddingLeft: 'xsmall' },
});
