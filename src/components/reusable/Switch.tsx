import { Platform, Switch as PlatformSwitch, type SwitchProps } from 'react-native';

/**
 * The platform's switch. In the browser the switch is a checkbox with the switch role and the
 * label inside a plain box; a role given for the phones' screen readers would put a second,
 * unnamed control around it, so there the box takes none.
 */
export const Switch = ({ accessibilityRole, ...props }: SwitchProps) => (
  <PlatformSwitch {...props} accessibilityRole={Platform.OS === 'web' ? undefined : accessibilityRole} />
);
