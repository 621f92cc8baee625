import { createElement } from 'react';
import { dayTextOf } from './days';
import { PickerFrame } from './PickerFrame';
import type { DatePickerProps } from './types';
import { usePickedDay } from './usePickedDay';

export type * from './types';
export { dayStartOf, dayTextOf, isDayWithin } from './days';

/** The modal date picker: the browser's own date input, bounded by the given days. */
export const DatePickerModal = (props: DatePickerProps) => {
  const { isVisible, minimumDate, maximumDate, timeZoneOffsetInMinutes, onCancel, title } = props;
  const { text, setText, valid, confirm } = usePickedDay(props);
  return (
    <PickerFrame isVisible={isVisible} title={title} canConfirm={valid} onConfirm={confirm} onCancel={onCancel}>
      {createElement('input', {
        type: 'date',
        value: text,
        min: minimumDate ? dayTextOf(minimumDate, timeZoneOffsetInMinutes) : undefined,
        max: maximumDate ? dayTextOf(maximumDate, timeZoneOffsetInMinutes) : undefined,
        'aria-label': title ?? 'Date',
        'data-testid': 'date-picker-input',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 18, padding: 8, border: '1px solid #8e8e93', borderRadius: 6, width: '100%', boxSizing: 'border-box' },
      })}
    </PickerFrame>
  );
};
