import { createElement, useEffect, useState } from 'react';
import { dayStartOf, dayTextOf, isDayWithin } from './days';
import { PickerFrame } from './PickerFrame';
import type { DatePickerProps } from './types';

export type * from './types';
export { dayStartOf, dayTextOf, isDayWithin } from './days';

/** The modal date picker: the browser's own date input, bounded by the given days. */
export const DatePickerModal = ({ isVisible, date, minimumDate, maximumDate, timeZoneOffsetInMinutes, onConfirm, onCancel, title }: DatePickerProps) => {
  const [text, setText] = useState(() => dayTextOf(date, timeZoneOffsetInMinutes));
  useEffect(() => {
    if (isVisible) setText(dayTextOf(date, timeZoneOffsetInMinutes));
  }, [isVisible, date, timeZoneOffsetInMinutes]);
  const valid = isDayWithin(text, { minimumDate, maximumDate }, timeZoneOffsetInMinutes);
  const confirm = () => {
    const picked = dayStartOf(text, timeZoneOffsetInMinutes);
    if (picked && valid) onConfirm(picked);
  };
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
