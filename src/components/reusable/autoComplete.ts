import { Platform, type TextInputProps } from 'react-native';

type AutoComplete = TextInputProps['autoComplete'];

/** The phones' auto-complete kinds that the browser knows by another name. */
const BROWSER_TOKENS: Partial<Record<NonNullable<AutoComplete>, string>> = {
  'birthdate-full': 'bday',
  'birthdate-day': 'bday-day',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
  'tel-device': 'tel',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'password-new': 'new-password',
  'sms-otp': 'one-time-code',
};

/**
 * A text box's auto-complete kind for this platform: in the browser the phones' kinds become the
 * page's own tokens ("birthdate-full" is "bday"), elsewhere the kind is kept as it is.
 */
export const autoCompleteFor = (kind: AutoComplete): AutoComplete => (Platform.OS === 'web' && kind ? ((BROWSER_TOKENS[kind] ?? kind) as AutoComplete) : kind);
