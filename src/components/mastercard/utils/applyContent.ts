import { confirmForKey, createValidator, hasKeys, isNonEmptyString } from '@core/validation';

/** One card product on offer, as the card application content describes it. */
export interface MastercardProduct {
  productId: string;
  backgroundImage: string;
  title: string;
  applyButtonText: string;
  termsAndConditions?: string;
  privacyPolicy?: string;
  applicationDetails?: string;
  cardLogo?: string;
  productDetails?: string;
  confirmationButtonText?: string;
  /** Years; 18 applies when absent or 0. */
  minimumApplicationAge?: number;
  availableTopupValues?: number[];
}

/** The answers the additional-information pickers offer. */
export interface CardApplicationAdditionalQuestions {
  Occupation: string[];
  OccupationProfession: string[];
  MonthlyIncome: string[];
  CardPurpose: string[];
}

/** The card application content: products, the pickers' answers, the FAQ and the help line. */
export interface MastercardApplyContent {
  products?: MastercardProduct[];
  cardApplicationAdditionalQuestions?: CardApplicationAdditionalQuestions;
  faqText?: string;
  helpTelephoneNumber?: string;
}

const REQUIRED_TEXTS = ['productId', 'backgroundImage', 'title', 'applyButtonText'];
const NON_EMPTY_TEXTS = [...REQUIRED_TEXTS, 'termsAndConditions', 'privacyPolicy', 'applicationDetails'];

/** A product the carousel may show; others are left out without notice. */
export const isValidMastercardProduct = createValidator([hasKeys(REQUIRED_TEXTS), ...NON_EMPTY_TEXTS.map((key) => confirmForKey(key, isNonEmptyString))]);

/** The minimum age of the date-of-birth rule: the product's, or 18. */
export const DEFAULT_MINIMUM_APPLICATION_AGE = 18;

/**
 * The product with the given id, from the whole list (valid or not). Nothing without content;
 * an empty record when no product has the id, so readers of its fields fall back to their own
 * defaults.
 */
export const getSelectedProduct = (
  content: MastercardApplyContent | null | undefined,
  productId: string | null | undefined,
): Partial<MastercardProduct> | undefined => {
  const products = content?.products;
  if (!Array.isArray(products)) return undefined;
  return products.find((product) => product?.productId === productId) ?? {};
};
