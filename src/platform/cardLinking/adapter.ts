import { launchQueryParameter } from '../launchQuery';
import { formState } from './formState';
import { linkCard, type CardDetails } from './standInService';
import { CardScheme, USER_CANCELED, type CardLinking, type CardLinkingOptions, type CardLinkingResult, type CardLinkingStandIn } from './types';

/**
 * The card-linking service's enrolment form. No vendor SDK is linked in this build: on phones and
 * in the browser alike the form is a stand-in of our own, drawn by `CardLinkingHost`, that sends
 * the card's scheme, last four digits, expiry and country with the set-up's metadata to the
 * stand-in of the service (the sandbox), which links the card to the member named in the metadata.
 *
 * In development builds (`allowSimulation`) an address with `?simulate-card-linking=linked`,
 * `=cancelled` or `=failed` forces the outcome without showing the form; "linked" links a test card.
 */
export const SIMULATE_CARD_LINKING = 'simulate-card-linking';

interface SetUp {
  options: CardLinkingOptions;
  onResult: (result: CardLinkingResult) => void;
  standIn: CardLinkingStandIn;
}

let latest: SetUp | undefined;

/** Hands a result to the latest set-up's callback; a failing callback never reaches the form. */
const deliver = (result: CardLinkingResult) => {
  const callback = latest?.onResult;
  try {
    callback?.(result);
  } catch {
    // The caller's own failure is the caller's to report.
  }
};

const cancelled = (): CardLinkingResult => ({ error: { type: USER_CANCELED, message: 'The member closed the form' } });

/** A test card of the sandbox's: a Visa card ending 4242 that expires in two years. */
const TEST_CARD = (options: CardLinkingOptions): CardDetails => ({
  scheme: CardScheme.Visa,
  lastNumbers: '4242',
  expMonth: 12,
  expYear: new Date().getFullYear() + 2,
  countryCode: options.defaultSelectedCountry,
});

const simulatedOutcome = (): string | null => launchQueryParameter(SIMULATE_CARD_LINKING);

/** The form's answers: what the host calls when the member submits or closes it. */
export const standInForm = {
  /** Sends the card; the form closes and the result goes to the latest set-up. */
  async submit(card: CardDetails): Promise<void> {
    const setUp = latest;
    const options = formState.current() ?? setUp?.options;
    const result = options ? await linkCard(setUp?.standIn.serviceUrl, options, card) : cancelled();
    formState.show(undefined);
    deliver(result);
  },
  cancel(): void {
    formState.show(undefined);
    deliver(cancelled());
  },
};

export const cardLinking: CardLinking = {
  async setup(options, onResult, standIn = {}) {
    latest = { options, onResult, standIn };
  },
  async start() {
    const setUp = latest;
    if (!setUp) return;
    const outcome = setUp.standIn.allowSimulation ? simulatedOutcome() : null;
    if (outcome === 'linked') deliver(await linkCard(setUp.standIn.serviceUrl, setUp.options, TEST_CARD(setUp.options)));
    else if (outcome === 'cancelled') deliver(cancelled());
    else if (outcome === 'failed') deliver({ error: { type: 'simulatedFailure', message: 'The card could not be linked' } });
    else formState.show(setUp.options);
  },
};
