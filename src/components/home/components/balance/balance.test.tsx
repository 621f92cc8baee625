/*
 * Checks the dialog body mounted under a fake clock, and the path generator as a plain function
 * with fixed and random draws. The dialog test moves time forward through `pass`, so the
 * confetti's delay elapses without real waiting; the path tests need no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settleWithFakeClock } from '@test/fakes/clock';
import { renderWithApp } from '@test/mount/render';
import { BalanceUpdate } from './BalanceUpdate';
import { CONFETTI_PIECES, confettiImageOf, confettiPath } from './confettiPath';

/**
 * Resolves after `ms` of fake time. The timer inside is itself a faked one, so it has to be
 * created after `useFakeTimers` and needs the helper to move the clock.
 */
const pass = (ms: number) => settleWithFakeClock(new Promise((resolve) => setTimeout(resolve, ms)), 50);

describe('balance dialog body', () => {
  // The three functions named stay real, so work queued through them still runs while `setTimeout`
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const mount = (onCloseBalance = jest.fn()) => {
    renderWithApp(<BalanceUpdate title="Congratulations" message="**You have collected Zerin** soon." newZerin={1500} onCloseBalance={onCloseBalance} />, {
      theme: true,
    });
    return onCloseBalance;
  };

  it('shows the amount in the pill, starts 60 pieces of confetti 400 ms after opening, and OK works meanwhile', async () => {
    const onClose = mount();
    expect(screen.getByTestId('zerin-amount-value')).toHaveTextContent('1,500');
    expect(screen.getByText('Zerin')).toBeTruthy();
    // 350 ms falls short of the 400 ms delay; the further 100 ms bring the clock to 450, just past
    // it.
    await pass(350);
    expect(screen.queryByTestId('confetti')).toBeNull();
    await pass(100);
    expect(screen.getByTestId('confetti')).toHaveProp('pointerEvents', 'none');
    const pieces = screen.getAllByTestId(/^confetti-piece-/);
    expect(pieces).toHaveLength(CONFETTI_PIECES);
    // Index modulo 4: 4 gives 0, 7 gives 3, and the last piece, 59, gives 3.
    expect([0, 3, 4, 7, 59].map((index) => pieces[index]?.props.testID)).toEqual([
      'confetti-piece-0',
      'confetti-piece-3',
      'confetti-piece-0',
      'confetti-piece-3',
      'confetti-piece-3',
    ]);
    act(() => fireEvent.press(screen.getByTestId('balance-update-ok')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('confetti paths', () => {
  const W = 390;
  const H = 844;

  it.each([
    ['lowest draws', () => 0],
    ['highest draws', () => 0.999999],
    ['random draws', Math.random],
  ])('with the %s every piece lands half a screen below the bottom within 4.1 s, having started across the width in the top third', (_name, random) => {
    const { x, y } = confettiPath(W, H, random);
    const total = (steps: { duration: number }[]) => steps.reduce((sum, step) => sum + step.duration, 0);
    expect(y[y.length - 1]?.to).toBe(1.5 * H);
    // The y steps take 5 + 5 + 3300 ms plus up to 800: 3310 with draws of 0, just under 4110 with
    // the highest.
    expect(total(y)).toBeLessThanOrEqual(4110);
    expect(total(y)).toBeGreaterThanOrEqual(3310);
    // 5 + 5 + 3 * 1200, whatever the draws.
    expect(total(x)).toBe(3610);
    expect(x[0]).toEqual({ to: W / 2, duration: 5 });
    for (const step of x.slice(1)) {
      // A draw of 0 gives 195 + 0.5 * 390 = 390, the right edge; a draw near 1 ends just above 0.
      expect(step.to).toBeGreaterThanOrEqual(0);
      expect(step.to).toBeLessThanOrEqual(W);
    }
    expect(y[1]?.to).toBeGreaterThanOrEqual(0);
    // Strictly below, because the draws stay under 1.
    expect(y[1]?.to).toBeLessThan(H / 3);
  });

  it('gives piece i the image and colour i modulo 4', () => {
    expect([0, 1, 2, 3, 4, 8, 11].map(confettiImageOf)).toEqual([0, 1, 2, 3, 0, 0, 3]);
  });
});
