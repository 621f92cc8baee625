/*
 * Checks the snapping arithmetic with plain numbers, without rendering a component or running an
 * animation. Most cases are single calls at or near a threshold, where a changed comparison would
 * show. The quick-return header also needs a replayed series of offsets, because its collapse
 * depends on the previous one.
 */
import {
  headerTranslation,
  midHeaderHeight,
  midRelativeHeight,
  midSnapTarget,
  nearestSnapPoint,
  settlesOnRelease,
  topHeaderHeight,
  topSnapTarget,
} from './snapping';

describe('top header (start 0, heights 90 and 0)', () => {
  // 45 is the exact middle and goes back to open, while 46 is 44 from the collapsed end and 46
  // from the open one, so it goes on to 90. The ends themselves give null, so a finished snap does
  // not start another.
  it.each`
    settled | target
    ${0}    | ${null}
    ${40}   | ${0}
    ${45}   | ${0}
    ${46}   | ${90}
    ${50}   | ${90}
    ${89}   | ${90}
    ${90}   | ${null}
    ${95}   | ${null}
    ${-10}  | ${null}
  `('a scroll settling at $settled goes to $target', ({ settled, target }) => {
    expect(topSnapTarget(settled, 0, 90, 0)).toBe(target);
  });

  it.each`
    scrollY | height | translation
    ${-20}  | ${0}   | ${0}
    ${30}   | ${30}  | ${-30}
    ${90}   | ${90}  | ${-90}
    ${200}  | ${90}  | ${-90}
  `('at $scrollY it is moved up by $height', ({ scrollY, height, translation }) => {
    expect(topHeaderHeight(scrollY, 0, 90, 0)).toBe(height);
    // toBe tells 0 from -0, so the unmoved header has to come out as plain 0.
    expect(headerTranslation(height, 0, 90, 0)).toBe(translation);
  });
});

describe('quick-return header (start 148, heights 48 and 0)', () => {
  /** Scrolls through the offsets, as the reaction sees them. */
  const travel = (offsets: number[]) => {
    let relative = 0;
    // Null stands for the reaction's first run, which has no previous offset.
    let previous: number | null = null;
    for (const offset of offsets) {
      relative = midRelativeHeight(relative, previous, offset, 148, 48, 0);
      previous = offset;
    }
    return { relative, height: midHeaderHeight(previous ?? 0, 148, relative) };
  };

  // The step from 0 to 200 is clamped to 48, giving 148 + 48 = 196. Going back to 190 takes 10 off
  // the collapse, and 140 lies above the start of 148, so the collapse resets to 0.
  it('rides up with the scroll, hides the sort row, and brings part of it back on the way up', () => {
    expect(travel([0, 200])).toEqual({ relative: 48, height: 196 });
    expect(headerTranslation(196, 148, 48, 0)).toBe(-196);
    expect(travel([0, 200, 190])).toEqual({ relative: 38, height: 186 });
    expect(travel([0, 200, 140])).toEqual({ relative: 0, height: 140 });
  });

  // Hiding adds what is still shown, 190 + (48 - 38) = 200; showing subtracts what is hidden, 300
  // - 23 = 277.
  it.each`
    case                                | settled | relative | target
    ${'38 hidden of 48: on to hide it'} | ${190}  | ${38}    | ${200}
    ${'24 hidden: half of Max hides'}   | ${300}  | ${24}    | ${324}
    ${'23 hidden: back to show it'}     | ${300}  | ${23}    | ${277}
    ${'fully shown: no snap'}           | ${300}  | ${0}     | ${null}
    ${'fully hidden: no snap'}          | ${300}  | ${48}    | ${null}
  `('$case', ({ settled, relative, target }) => {
    expect(midSnapTarget(settled, relative, 48, 0)).toBe(target);
  });

  it('the threshold is half of Max, not of Max minus Min', () => {
    // Max 48, Min 8: 20 hidden of 40 is half the collapse, yet below half of Max (24).
    expect(midSnapTarget(300, 20, 48, 8)).toBe(280);
  });

  it('a header whose heights are equal never hides', () => {
    expect(midRelativeHeight(0, 100, 300, 90, 58, 58)).toBe(0);
    expect(midHeaderHeight(300, 90, 0)).toBe(90);
  });
});

describe('the list when loading starts', () => {
  // 45 is equally far from 0 and 90 and keeps the earlier point; 500 lies past the last point and
  // takes it.
  it.each`
    scrollY | target
    ${0}    | ${0}
    ${45}   | ${0}
    ${60}   | ${90}
    ${500}  | ${90}
    ${-5}   | ${0}
  `('at $scrollY it returns to $target', ({ scrollY, target }) => {
    expect(nearestSnapPoint(scrollY, [0, 90])).toBe(target);
  });

  it('takes the earlier point on a tie', () => {
    expect(nearestSnapPoint(50, [0, 100])).toBe(0);
  });
});

// A missing velocity counts as 0, the sign is ignored, and 0.5 itself already waits for momentum.
it.each`
  velocity     | settled
  ${undefined} | ${true}
  ${0.49}      | ${true}
  ${-0.49}     | ${true}
  ${0.5}       | ${false}
  ${-2}        | ${false}
`('a release at $velocity settles at once: $settled', ({ velocity, settled }) => {
  expect(settlesOnRelease(velocity)).toBe(settled);
});
