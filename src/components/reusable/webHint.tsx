import { useId, type ReactElement } from 'react';
import { Platform, Text } from 'react-native';

/**
 * Browsers ignore accessibility hints, so on the web a hint becomes the accessible description:
 * a hidden text that the element names with `aria-describedby`. Elsewhere nothing is added.
 */
export const useWebHint = (hint: string | undefined): { describedBy: object; description: ReactElement | null } => {
  const id = `hint${useId().replace(/[^\w-]/g, '')}`;
  if (Platform.OS !== 'web' || !hint) return { describedBy: {}, description: null };
  return {
    describedBy: { 'aria-describedby': id },
    description: (
      <Text nativeID={id} style={{ display: 'none' }}>
        {hint}
      </Text>
    ),
  };
};
