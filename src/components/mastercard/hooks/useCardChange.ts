import { useRef, useState } from 'react';
import { localizedStrings } from '@core/strings';
import { settleChange, type ChangeCheck, type ChangeOutcome } from '@data/rest/changeOutcome';
import { showCustomToast } from '@kit/toasts';

type Reply<T> = { data: T } | { error: unknown };

export interface CardChange<A extends unknown[], T> {
  /** Sends the change and settles its outcome; gives nothing, and sends nothing, while an earlier run is unsettled. */
  run: (...args: A) => Promise<ChangeOutcome<T> | undefined>;
  /** From the request going out until its outcome is known, the re-read after a lost answer included. */
  pending: boolean;
}

/**
 * A change to the card on the card server, one at a time: `send` makes the request, and when no
 * answer comes back `check` (when the change leaves something to read back) reads the card's
 * state again to tell whether it was made. The guard holds from the press until the outcome is
 * settled, so no second request goes out in between.
 */
export const useCardChange = <A extends unknown[], T>(send: (...args: A) => PromiseLike<Reply<T>>, check?: (...args: A) => ChangeCheck): CardChange<A, T> => {
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const run = async (...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    setPending(true);
    try {
      return await settleChange(await send(...args), check?.(...args));
    } finally {
      running.current = false;
      setPending(false);
    }
  };
  return { run, pending };
};

/**
 * Tells the member that a change did not go through: when no answer came and the card's state
 * could not tell either, that its outcome is not known yet; otherwise the change's own error.
 */
export const showChangeFailure = (outcome: ChangeOutcome<unknown>, error: { title: string; message: string }) =>
  outcome.kind === 'unconfirmed'
    ? showCustomToast({ variation: 'alert', title: localizedStrings.cardChangeUnconfirmedTitle, message: localizedStrings.cardChangeUnconfirmedMessage })
    : showCustomToast({ variation: 'error', ...error });
