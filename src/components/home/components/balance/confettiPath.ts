/** One step of a piece's movement: the offset to reach and how long it takes. */
export interface ConfettiStep {
  to: number;
  duration: number;
}

export interface ConfettiPath {
  x: ConfettiStep[];
  y: ConfettiStep[];
}

export const CONFETTI_PIECES = 60;
export const CONFETTI_DELAY_MS = 400;
export const CONFETTI_IMAGES = 4;

/**
 * A piece's path over a screen of `width` by `height`, drawn with `random` (0 included, 1
 * excluded): within 10 ms to a random point across the width and in the top third, then three
 * drifts sideways of 1.2 s each, and a fall to half a screen below the bottom edge in 3.3 to
 * 4.1 s.
 */
export const confettiPath = (width: number, height: number, random: () => number = Math.random): ConfettiPath => {
  const across = () => width / 2 + (0.5 - random()) * width;
  return {
    x: [
      { to: width / 2, duration: 5 },
      { to: across(), duration: 5 },
      { to: across(), duration: 1200 },
      { to: across(), duration: 1200 },
      { to: across(), duration: 1200 },
    ],
    y: [
      { to: 0, duration: 5 },
      { to: (random() * height) / 3, duration: 5 },
      { to: 1.5 * height, duration: 3300 + random() * 800 },
    ],
  };
};

/** Which of the four images and colours piece `index` takes. */
export const confettiImageOf = (index: number): number => index % CONFETTI_IMAGES;
