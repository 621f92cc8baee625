import pick from 'react-native-web/dist/modules/pick';

/**
 * The browser's side of accessibility hints. react-native-web keeps only the props it knows
 * when it turns a view, a text or a text box into a page element, and an accessibility hint is
 * not among them, so the browser build points react-native-web's prop filter here (metro.config.js):
 * wherever the accessibility props are kept, a hint (or an `aria-description` given outright)
 * becomes the element's accessible description. Phones read `accessibilityHint` themselves.
 */
export default function pickWithHints(props: Record<string, unknown>, list: Record<string, boolean>): Record<string, unknown> {
  const picked = pick(props, list);
  if (list['aria-label'] === true) {
    const hint = props['aria-description'] ?? props.accessibilityHint;
    if (typeof hint === 'string' && hint.trim() !== '') picked['aria-description'] = hint;
  }
  return picked;
}
