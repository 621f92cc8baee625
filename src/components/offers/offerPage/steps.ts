import { localizedStrings } from '@core/strings';
import { confirmForKey, createValidator, hasKeys, isArrayOf, isInteger, isNonEmptyString } from '@core/validation';

/** One how-to-collect step of an offer page. */
export interface HowToCollectStep {
  stepNumber: number;
  stepTitle: string;
  stepDescription: string;
}

/** A list every step of which has a whole `stepNumber` and a non-empty title and description. */
export const isValidHowToCollectSteps: (value: unknown) => boolean = createValidator([
  isArrayOf([
    hasKeys(['stepNumber', 'stepTitle', 'stepDescription']),
    confirmForKey('stepNumber', isInteger),
    confirmForKey('stepTitle', isNonEmptyString),
    confirmForKey('stepDescription', isNonEmptyString),
  ]),
]);

interface ServerStep {
  stepNumber?: number | null;
  stepTitle?: string | null;
  stepDescription?: string | null;
}

/**
 * The offer's own steps as the sections take them: those with both a title and a description,
 * numbered 0 when the server gave no number; none when the offer has no list.
 */
export const prepareHowToCollectSteps = (steps: readonly (ServerStep | null)[] | null | undefined): HowToCollectStep[] | undefined => {
  if (!Array.isArray(steps)) return undefined;
  return steps.flatMap((step) =>
    step && isNonEmptyString(step.stepTitle) && isNonEmptyString(step.stepDescription)
      ? [{ stepNumber: step.stepNumber ?? 0, stepTitle: step.stepTitle, stepDescription: step.stepDescription }]
      : [],
  );
};

/** The shop-now page's fallback steps, in the current language. */
export const defaultHowToCollectSteps = (): HowToCollectStep[] => [
  { stepNumber: 1, stepTitle: localizedStrings.defaultStep1Title, stepDescription: localizedStrings.defaultStep1Description },
  { stepNumber: 2, stepTitle: localizedStrings.defaultStep2Title, stepDescription: localizedStrings.defaultStep2Description },
];

/** The card-linked page's steps: fixed English texts, as the card-linking service words them. */
export const defaultCloSteps: readonly HowToCollectStep[] = [
  {
    stepNumber: 1,
    stepTitle: 'Register your cards',
    stepDescription: 'Register your cards on the link below. Earn Zerin on the go. Add your credit or debit cards and collect Zerin when you shop.',
  },
  {
    stepNumber: 2,
    stepTitle: 'Go shopping',
    stepDescription: "Using your registered cards, you're all set to go shopping in any of our participating retailers.",
  },
  { stepNumber: 3, stepTitle: 'Collect zerin', stepDescription: 'Collect Zerin on the go, each time you use your registered cards, with selected partners.' },
];

/**
 * The "What you need to know" page's text: the second condition and a line break when there is
 * one, a line break, then the first condition and a line break when there is one.
 */
export const getWhatYouNeedToKnowText = (purchaseConditions1?: string | null, purchaseConditions2?: string | null): string =>
  `${purchaseConditions2 ? `${purchaseConditions2}\n` : ''}\n${purchaseConditions1 ? `${purchaseConditions1}\n` : ''}`;
