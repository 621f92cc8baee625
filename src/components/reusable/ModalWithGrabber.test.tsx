/*
 * Tests the bottom sheet in two layers. The position arithmetic is checked as pure functions, with
 * the platform passed in as an argument, and the rendered sheet is then driven by taps and a
 * simulated pan. The fixed panel is covered last, mainly for how its backdrop differs from the
 * sheet's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { clampSheetOffset, ModalWithGrabber, sheetDragEnd, sheetOffsets, SpendModal, type SheetChildProps } from './ModalWithGrabber';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

describe('sheet positions', () => {
  // Offsets are negative heights. Off iOS, a missing initial height lifts the open offset by 150,
  // so 420 becomes -570; giving 612 removes the lift, leaving open at -700 and start at -612. A
  // middle of 0 counts as no middle.
  it.each([
    ['android', { max: 420 }, undefined, { closed: 0, middle: null, open: -570, start: -570 }],
    ['ios', { max: 420 }, undefined, { closed: 0, middle: null, open: -420, start: -420 }],
    ['web', { max: 420 }, undefined, { closed: 0, middle: null, open: -570, start: -570 }],
    ['android', { max: 700 }, 612, { closed: 0, middle: null, open: -700, start: -612 }],
    ['ios', { min: 80, middle: 300, max: 600 }, undefined, { closed: -80, middle: -300, open: -600, start: -600 }],
    ['ios', { middle: 0 }, undefined, { closed: 0, middle: null, open: 0, start: 0 }],
  ])('on %s, %j with initial %p gives %j', (os, position, initial, offsets) => {
    expect(sheetOffsets(position, initial, os)).toEqual(offsets);
  });

  it('holds a drag between the open and the closed offset', () => {
    const offsets = sheetOffsets({ max: 612 }, 612, 'ios');
    // 200 points above the open height is -812, which is held at -612; the next case, below the
    // closed edge, is held at 0.
    expect(clampSheetOffset(-612 - 200, offsets)).toBe(-612);
    expect(clampSheetOffset(150, offsets)).toBe(0);
    expect(clampSheetOffset(-300, offsets)).toBe(-300);
  });

  // Columns are the case name, the heights, the start offset, the travel and the expected end.
  // With the middle at -300, a start at -380 is 80 points away, within the limit of 100, so a
  // downward drag closes; a start at -600 is 300 away and settles at the middle.
  it.each([
    ['without a middle: up opens', { max: 420 }, -420, -30, 'open'],
    ['without a middle: down by any distance closes', { max: 420 }, -420, 5, 'close'],
    ['without a middle: no travel stays', { max: 420 }, -420, 0, 'stay'],
    ['with a middle: up opens', { middle: 300, max: 600 }, -300, -10, 'open'],
    ['with a middle: down from 80 points off the middle closes', { middle: 300, max: 600 }, -380, 40, 'close'],
    ['with a middle: down from the open height, 300 points away, settles at the middle', { middle: 300, max: 600 }, -600, 100, 'middle'],
    ['with a middle: no travel settles at the middle', { middle: 300, max: 600 }, -600, 0, 'middle'],
  ])('%s', (_case, position, start, travel, end) => {
    expect(sheetDragEnd(travel, start, sheetOffsets(position, undefined, 'ios'))).toBe(end);
  });
});

/**
 * Rendered below without props: the sheet clones its child and injects the close handler, which is
 * what this text calls when pressed.
 */
const Content = ({ handleOnClose }: SheetChildProps) => (
  <Text onPress={handleOnClose} accessibilityRole="button">
    Close from inside
  </Text>
);

describe('ModalWithGrabber', () => {
  it('draws nothing while not visible', () => {
    render(
      <ModalWithGrabber visible={false} position={{ max: 420 }}>
        <Content />
      </ModalWithGrabber>,
    );
    expect(screen.queryByTestId('modal-wrapper')).toBeNull();
  });

  it('closes on a tap on the backdrop and from its content', () => {
    const onClose = jest.fn();
    const update = jest.fn();
    render(
      <ModalWithGrabber visible position={{ max: 420 }} onClose={onClose} update={update}>
        <Content />
      </ModalWithGrabber>,
    );
    expect(screen.getByTestId('grabber')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('modal-overlay'));
    fireEvent.press(screen.getByTestId('modal-overlay'));
    fireEvent.press(screen.getByText('Close from inside'));
    // Two calls are possible because the parent here keeps the sheet visible after the first
    // close. The update callback stays silent, since only a drag triggers it.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(update).not.toHaveBeenCalled();
  });

  it('a downward drag calls update, then closes', () => {
    const calls: string[] = [];
    render(
      <ModalWithGrabber visible position={{ max: 420 }} onClose={() => calls.push('onClose')} update={() => calls.push('update')}>
        <Content />
      </ModalWithGrabber>,
    );
    // The end event's travel of 80 decides the outcome: it is downward and there is no middle
    // height, so the sheet closes.
    fireGestureHandler(getByGestureTestId('modal-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 40 },
      { state: State.END, translationY: 80 },
    ]);
    // One shared list records both callbacks, so their order is checked as well as the fact that
    // each ran once.
    expect(calls).toEqual(['update', 'onClose']);
  });
});

describe('SpendModal', () => {
  it('shows its content while open, and a tap on its backdrop leaves it open', () => {
    const { rerender } = render(
      <SpendModal isOpen>
        <Text>Passengers</Text>
      </SpendModal>,
    );
    // Unlike the sheet's backdrop, this one has no press handler, so the panel goes away only when
    // the parent changes its open flag.
    fireEvent.press(screen.getByTestId('spend-modal-backdrop'));
    expect(screen.getByText('Passengers')).toBeTruthy();
    rerender(
      <SpendModal isOpen={false}>
        <Text>Passengers</Text>
      </SpendModal>,
    );
    expect(screen.queryByText('Passengers')).toBeNull();
  });
});
