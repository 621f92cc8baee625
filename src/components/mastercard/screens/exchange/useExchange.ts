import { useCallback, useEffect, useRef, useState } from 'react';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { Logger } from '@core/logging';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { settleChange, type ChangeCheck } from '@data/rest/changeOutcome';
import { cardApi, usePostMasterCardCurrencyForExMutation } from '@data/rest/cardApi';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';
import { useCardStateChecks } from '../../hooks/useCardStateChecks';
import type { CardCurrencyCode } from '../../utils/balances';
import { exchangeShowsIn, forexQuoteOf, isCompleteQuote, isSameQuote, type ForexQuote } from './forexQuote';

/**
 * Where an exchange stands, as the screen draws it:
 * - "form": nothing under way or to show;
 * - "working": the quote asked again, the exchange on its way, or the balances read again after no answer;
 * - "made": the card server answered it, or the balances read again show it made;
 * - "failed": the card server refused it, or it stopped before anything was sent: nothing moved;
 * - "nothingMoved": no answer came (or the server failed), and the balances read again show no change;
 * - "unconfirmed": no answer came, and the balances could not be read either; they are read
 *   again when the connection returns.
 */
export type ExchangePhase = 'form' | 'working' | 'made' | 'failed' | 'nothingMoved' | 'unconfirmed';

export type ExchangeDialog = 'consent' | 'rateChange' | null;

type Balances = Parameters<typeof exchangeShowsIn>[0];

export interface ExchangeInput {
  from: CardCurrencyCode;
  to: CardCurrencyCode;
  /** The typed amount as a number (0 when it is none). */
  amount: number;
  /** The balances on show, against which the balances read again after no answer are compared. */
  balances: Balances;
}

export interface Exchange {
  phase: ExchangePhase;
  dialog: ExchangeDialog;
  /** The quote the member is asked to accept. */
  lastQuote: ForexQuote | null;
  /** The form's button: the quote on show is the one to accept, in the consent dialog. */
  askConsent: (quote: ForexQuote | undefined) => void;
  closeDialog: () => void;
  /** A dialog's confirm, or the retry of a failure: asks the quote again and exchanges at it when it is the one accepted. */
  exchange: () => void;
  /** Forgets the exchange shown, for a new one. */
  reset: () => void;
}

type SentOutcome = 'pending' | 'made' | 'refused' | 'notMade' | 'unconfirmed';

/** The step under way; an exchange sent carries its number, so that an earlier one's outcome never overwrites a later one's. */
type Step = { kind: 'idle' } | { kind: 'requoting' } | { kind: 'stopped' } | { kind: 'sent'; id: number; check: ChangeCheck; outcome: SentOutcome };

const PHASES: Record<SentOutcome, ExchangePhase> = {
  pending: 'working',
  made: 'made',
  refused: 'failed',
  notMade: 'nothingMoved',
  unconfirmed: 'unconfirmed',
};

const phaseOf = (step: Step): ExchangePhase => {
  if (step.kind === 'idle') return 'form';
  if (step.kind === 'requoting') return 'working';
  if (step.kind === 'stopped') return 'failed';
  return PHASES[step.outcome];
};

/**
 * One exchange between the card's currencies: the quote the member accepted is asked for again,
 * and the exchange is sent only when the new quote is the same; a changed rate is shown first.
 * An exchange answered with no readable answer, or with a server failure, may have been made, so
 * the balances are read again and tell: made, nothing moved (only then may it be tried again),
 * or, when they cannot be read, not known until the connection returns and they are read again.
 */
export const useExchange = ({ from, to, amount, balances }: ExchangeInput): Exchange => {
  const dispatch = useAppDispatch();
  const { programmeCode, membershipNumber, cardHolderId } = useCardHolderArgs();
  const cardChecks = useCardStateChecks();
  const [send] = usePostMasterCardCurrencyForExMutation();
  const online = useAppSelector(selectNetworkAvailability);

  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const [dialog, setDialog] = useState<ExchangeDialog>(null);
  const [lastQuote, setLastQuote] = useState<ForexQuote | null>(null);
  const sent = useRef(0);
  // From the press until the exchange's outcome is known: a second press sends nothing.
  const running = useRef(false);

  /** Updates the outcome of exchange `id`, unless another has been sent or the exchange forgotten since. */
  const settle = useCallback((id: number, outcome: SentOutcome) => {
    setStep((current) => (current.kind === 'sent' && current.id === id ? { ...current, outcome } : current));
  }, []);

  const sendExchange = async (quote: ForexQuote & { amount: number; rate: number | string }) => {
    const before = balances;
    const check = cardChecks.status((status) => exchangeShowsIn(before, status.currentBalances, { from, to, amount, quoted: quote.amount }));
    sent.current += 1;
    const id = sent.current;
    setStep({ kind: 'sent', id, check, outcome: 'pending' });
    const reply = await send({ programmeCode, membershipNumber, cardHolderId, fromCurrency: from, toCurrency: to, amount, rate: quote.rate });
    const settled = await settleChange(reply, check);
    if (settled.kind !== 'answered') Logger.error(settled.error);
    settle(id, settled.kind === 'answered' ? 'made' : settled.kind);
  };

  const runStep = async (agreed: ForexQuote | null) => {
    setStep({ kind: 'requoting' });
    const stop = () => {
      setDialog(null);
      setStep({ kind: 'stopped' });
    };
    if (!agreed) {
      Logger.error('lastQuote was null');
      stop();
      return;
    }
    let fresh: ForexQuote | undefined;
    try {
      const reply = await dispatch(
        cardApi.endpoints.getMasterCardCurrencyForexQuote.initiate(
          { programmeCode, membershipNumber, cardHolderId, fromCurrency: agreed.currencyFrom ?? from, toCurrency: agreed.currencyTo ?? to, amount },
          { forceRefetch: true, subscribe: false },
        ),
      ).unwrap();
      fresh = forexQuoteOf(reply);
    } catch (failure) {
      Logger.error(failure);
      stop();
      return;
    }
    if (!isCompleteQuote(fresh)) {
      stop();
      return;
    }
    if (isSameQuote(fresh, agreed)) {
      setDialog(null);
      await sendExchange(fresh);
      return;
    }
    // The rate has moved: the member sees the new quote, over the form, before anything is exchanged.
    setLastQuote(fresh);
    setDialog('rateChange');
    setStep({ kind: 'idle' });
  };

  const exchange = () => {
    if (running.current) return;
    running.current = true;
    runStep(lastQuote)
      .catch((failure: unknown) => Logger.error(failure))
      .finally(() => {
        running.current = false;
      });
  };

  // An exchange whose outcome could not be told is told once the connection is back: its balances are read again.
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  }, [step]);
  const offlineBefore = useRef(!online);
  useEffect(() => {
    if (!online) {
      offlineBefore.current = true;
      return;
    }
    if (!offlineBefore.current) return;
    offlineBefore.current = false;
    const current = latest.current;
    if (current.kind !== 'sent' || current.outcome !== 'unconfirmed') return;
    void current
      .check()
      .catch(() => undefined)
      .then((made) => settle(current.id, made === undefined ? 'unconfirmed' : made ? 'made' : 'notMade'));
  }, [online, settle]);

  return {
    phase: phaseOf(step),
    dialog,
    lastQuote,
    askConsent: (quote) => {
      setLastQuote(quote ?? null);
      setDialog('consent');
    },
    closeDialog: () => setDialog(null),
    exchange,
    reset: () => {
      setStep({ kind: 'idle' });
      setDialog(null);
      setLastQuote(null);
    },
  };
};
