import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The page's inset of one side, read the way the safe-area provider reads it on the web. */
const insetProperty = (side: (typeof SIDES)[number]) =>
  `${typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env'}(safe-area-inset-${side})`;

/**
 * In the browser the provider measures the insets only after its first render, and draws its
 * children one pass later; measured here the same way (an invisible fixed element padded by
 * the page's safe-area insets) they are known at once, and the provider's own measurement then
 * finds nothing changed.
 */
export const initialSafeAreaMetrics = (): Metrics | null => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  Object.assign(probe.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', zIndex: '-1', overflow: 'hidden', visibility: 'hidden' });
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, insetProperty(side));
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
    return {
      insets: { top: inset(style.paddingTop), right: inset(style.paddingRight), bottom: inset(style.paddingBottom), left: inset(style.paddingLeft) },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
};
