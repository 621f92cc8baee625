import { Platform } from 'react-native';

/**
 * The accessibility label of a control that shows several texts (a row of a list, a card, a
 * call to action with its line): `label` starts with those texts, as they read, and may add
 * what the control says without showing it. A phone reads the control as one element, by this
 * label. A browser gets no label: it names the control from its own texts (and from the labels
 * of its labelled parts, such as a bonus pill), word for word what it shows, where a label would
 * be checked against the texts of its separate boxes run together.
 */
export const shownTextsLabel = (label: string): { accessibilityLabel?: string } => (Platform.OS === 'web' ? {} : { accessibilityLabel: label });
