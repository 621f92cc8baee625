import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type KeyboardAvoidingViewProps } from 'react-native';
import { StyleSheet } from '@theme';

export interface KeyboardAwareComponentProps extends KeyboardAvoidingViewProps {
  children?: ReactNode;
  /** The text "undefined" switches keyboard avoidance off; any other value (or none) leaves it on. */
  behaviorMode?: string;
}

/**
 * Keeps form fields above the on-screen keyboard: padding on iOS, height elsewhere. Other
 * properties reach the container after its own style, so a caller's `style` replaces it.
 */
export const KeyboardAwareComponent = ({ children, behaviorMode, ...rest }: KeyboardAwareComponentProps) => (
  <KeyboardAvoidingView style={styles.fill} behavior={behaviorMode === 'undefined' ? undefined : Platform.OS === 'ios' ? 'padding' : 'height'} {...rest}>
    {children}
  </KeyboardAvoidingView>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
