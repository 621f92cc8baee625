/*
 * Checks the picker's day arithmetic under set time zones, then the whole modal by typing and
 * pressing. The modal is given offset 0, so its results do not depend on the zone of the machine
 * that runs the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { withTimeZone } from '@test/fakes/clock';
import { DatePickerModal, dayStartOf, dayTextOf, isDayWithin } from './index';

describe('the date picker’s days', () => {
  // An offset of 0 must win over the device's zone, which counts only when the offset is
  // undefined. 20:00 UTC on 1 March is 09:00 on 2 March in Auckland (13 hours ahead), and 03:00
  // UTC on 2 March is 19:00 on 1 March in Los Angeles (8 hours behind).
  it.each`
    zone                     | instant                       | offset       | day
    ${'Pacific/Auckland'}    | ${'2026-03-01T20:00:00.000Z'} | ${0}         | ${'2026-03-01'}
    ${'Pacific/Auckland'}    | ${'2026-03-01T20:00:00.000Z'} | ${undefined} | ${'2026-03-02'}
    ${'America/Los_Angeles'} | ${'2026-03-02T03:00:00.000Z'} | ${0}         | ${'2026-03-02'}
    ${'America/Los_Angeles'} | ${'2026-03-02T03:00:00.000Z'} | ${undefined} | ${'2026-03-01'}
  `('counts $instant as $day in $zone with offset $offset', async ({ zone, instant, offset, day }) => {
    await withTimeZone(zone, () => {
      expect(dayTextOf(new Date(instant), offset)).toBe(day);
      expect(dayStartOf(day, 0)?.toISOString()).toBe(`${day}T00:00:00.000Z`);
    });
  });

  // 2026 is no leap year, so 29 February rolls over to 1 March and no longer matches its own text.
  // With no lower bound given, 1 January passes.
  it.each`
    text            | within
    ${'2026-02-29'} | ${false}
    ${'2026-13-01'} | ${false}
    ${'soon'}       | ${false}
    ${'2026-03-10'} | ${true}
    ${'2026-03-11'} | ${false}
    ${'2026-01-01'} | ${true}
  `('takes "$text" as a day within the bounds: $within', ({ text, within }) => {
    expect(isDayWithin(text, { maximumDate: new Date('2026-03-10T23:30:00.000Z') }, 0)).toBe(within);
  });
});

describe('the date picker', () => {
  it('opens on the given day, confirms a typed day as its UTC start, and refuses one past the upper bound', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePickerModal
        isVisible
        date={new Date('2026-03-05T12:00:00.000Z')}
        maximumDate={new Date('2026-03-10T12:00:00.000Z')}
        timeZoneOffsetInMinutes={0}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByTestId('date-picker-input')).toHaveProp('value', '2026-03-05');
    // One day past the bound leaves the confirm button disabled, so the press has no effect.
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2026-03-11');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2026-02-01');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date('2026-02-01T00:00:00.000Z'));
    // `isVisible` is fixed here, so the box is still open after confirming.
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalled();
  });
});
