/*
 * Keeps the typed text for the picker modals and hands `onConfirm` the start of that day.
 */
import { useState } from 'react';
import { dayStartOf, dayTextOf, isDayWithin } from './days';
import type { DatePickerProps } from './types';

/** The day being picked as text, set back to the given date each time the picker opens. */
export const usePickedDay = ({ isVisible, date, minimumDate, maximumDate, timeZoneOffsetInMinutes, onConfirm }: DatePickerProps) => {
  const initial = dayTextOf(date, timeZoneOffsetInMinutes);
  const [text, setText] = useState(initial);
  const [openedOn, setOpenedOn] = useState<string | null>(isVisible ? initial : null);
  const shownFor = isVisible ? initial : null;
  // Setting state during render makes React render again before showing the old text; the two
  // values then match, which ends the loop. A new `date` day while open also resets the text.
  if (openedOn !== shownFor) {
    setOpenedOn(shownFor);
    if (shownFor !== null) setText(shownFor);
  }
  const valid = isDayWithin(text, { minimumDate, maximumDate }, timeZoneOffsetInMinutes);
  const confirm = () => {
    const picked = dayStartOf(text, timeZoneOffsetInMinutes);
    if (picked && valid) onConfirm(picked);
  };
  return { text, setText, valid, confirm };
};
