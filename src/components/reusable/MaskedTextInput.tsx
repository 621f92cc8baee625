import { TextInput, type TextInputProps } from 'react-native';

/** A mask of a masked text box: its type and the type's options. Only dates are masked here. */
export interface TextMask {
  type: 'datetime';
  options: { format: string };
}

const FORMAT_SLOTS = /[DMYHhms]/;

/**
 * The typed text fitted to a date format such as "DD/MM/YYYY" or "MM/YY": digits fill the
 * format's letters in order, its separators are put in as the digits reach them, and anything
 * else typed is dropped. The result never outgrows the format.
 */
export const applyDateMask = (text: string, format: string): string => {
  const digits = text.replace(/\D/g, '');
  let result = '';
  let next = 0;
  for (const slot of format) {
    if (next >= digits.length) break;
    if (FORMAT_SLOTS.test(slot)) {
      result += digits[next];
      next += 1;
    } else {
      result += slot;
    }
  }
  return result;
};

export interface MaskedTextInputProps extends TextInputProps {
  type: TextMask['type'];
  options: TextMask['options'];
}

/** A text box that keeps its text in the mask's shape as it is typed. */
export const MaskedTextInput = ({ type: _type, options, onChangeText, maxLength, ...rest }: MaskedTextInputProps) => (
  <TextInput {...rest} maxLength={maxLength ?? options.format.length} onChangeText={(text) => onChangeText?.(applyDateMask(text, options.format))} />
);
