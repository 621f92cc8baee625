import type { MastercardProduct } from '../../utils/applyContent';

/** One tab of a text viewer: its id, its label and heading, and its Markdown text. */
export interface TextTab {
  id: string;
  title: string;
  text?: string;
}

/** The terms and privacy tabs of a product, as the card application shows them. */
export const productTextTabs = (product: Partial<MastercardProduct> | undefined): TextTab[] => [
  { id: 'tc', title: 'Terms & Conditions', text: product?.termsAndConditions ?? '' },
  { id: 'privacy', title: 'Privacy policy', text: product?.privacyPolicy ?? '' },
];

const isTextTab = (value: unknown): value is TextTab => {
  if (typeof value !== 'object' || value === null) return false;
  const tab = value as Record<string, unknown>;
  return typeof tab.id === 'string' && typeof tab.title === 'string' && (tab.text === undefined || typeof tab.text === 'string');
};

/** The tabs of route parameters, keeping only those of the right shape. */
export const textTabsOf = (value: unknown): TextTab[] => (Array.isArray(value) ? value.filter(isTextTab) : []);
