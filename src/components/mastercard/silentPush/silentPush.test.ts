/*
 * Runs each silent message through the real handlers with a fake dispatch and compares the ordered
 * list of effects it leaves. A message goes through executeSilentPush, whose handlers send tag
 * invalidations or a thunk to that dispatch, and both end up as strings in one array. The store
 * state holds only a resolved card machine, which is enough for the handlers that look at it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Logger } from '@core/logging';
import type { AppThunkConfig } from '@core/store';
import { resolveMachineState } from '../state/mastercardMachine';
import { stateValueOf } from '../state/machineTypes';
import { executeSilentPush, silentPushActionTypes } from './silentPush';

/**
 * Runs a silent push against a recording dispatch: invalidations read as "cache:tag", and a
 * store operation as its name (the type of the first action it dispatches, before it waits).
 */
const run = (payload: unknown, machinePath = 'eligible.open.main') => {
  const effects: string[] = [];
  const state = { mastercard: { machineState: resolveMachineState(stateValueOf(machinePath)) } } as unknown as AppThunkConfig['state'];
  const getState = () => state;
  const dispatch = ((action: UnknownAction | ((...args: never[]) => unknown)) => {
    if (typeof action === 'function') {
      // Set synchronously by the thunk's first dispatch. The thunk is not awaited, so whatever it
      // does after its first wait is not recorded.
      let started: string | undefined;
      const operationDispatch = (inner: UnknownAction) => {
        // A type of "mastercard/initFromMCStatus/pending" is recorded as
        // "mastercard/initFromMCStatus"; later dispatches leave the name alone.
        started ??= inner.type.replace(/\/pending$/, '');
        return inner;
      };
      void (action as (dispatch: unknown, getState: unknown, extra: unknown) => unknown)(operationDispatch, getState, undefined);
      effects.push(started ?? 'an operation that dispatched nothing');
      return undefined;
    }
    const [cache, verb] = action.type.split('/');
    // An "api/invalidateTags" action carrying "home" becomes "core:home". Tags are listed singly,
    // so the order counts but not how they were grouped into actions.
    if (verb === 'invalidateTags') for (const tag of action.payload as string[]) effects.push(`${cache === 'api' ? 'core' : cache}:${tag}`);
    return action;
  }) as unknown as AppThunkConfig['dispatch'];
  executeSilentPush(payload)(dispatch, getState);
  return effects;
};

const CARD_REREAD = 'mastercard/initFromMCStatus';

describe('a silent push', () => {
  beforeEach(() => jest.spyOn(Logger, 'info').mockImplementation(() => undefined));

  it('names the twelve reasons in their order, and each refreshes what it names, in that order', () => {
    expect(silentPushActionTypes.map((reason) => [reason, run({ actionReason: reason })])).toEqual([
      ['CardReplacement', [CARD_REREAD]],
      ['CardStatusChanged', ['core:mastercardStatus', 'core:mastercardTransactions']],
      ['UpdateDetails', ['core:account']],
      ['CardHolderIdChanged', [CARD_REREAD]],
      ['FavoriteAdded', []],
      ['FavoriteRemoved', []],
      ['ZerinAwarded', ['core:recentVisits', 'core:home', 'core:notifications', 'graphQl:recentVisits']],
      ['BalanceChanged', ['core:mastercardBalance', 'core:mastercardTransactions']],
      ['RecentVisitAdded', ['core:recentVisits', 'core:home', 'graphQl:recentVisits']],
      ['CloCardLinked', ['core:account']],
      ['AccountStatusChanged', ['core:account']],
      ['NewNotification', []],
    ]);
  });

  // "toString" exists on every plain object, so it fails only because the handler lookup accepts
  // own keys; "cardReplacement" shows that case matters.
  it.each(['toString', 'SomethingElse', 'cardReplacement'])('with the reason %s outside the table refreshes nothing', (reason) => {
    expect(run({ actionReason: reason })).toEqual([]);
  });

  // The outer brackets are the argument list of one case, so the last payload is an array whose
  // element, not the array itself, has a reason.
  it.each([[undefined], [null], ['CardReplacement'], [{}], [{ actionReason: 42 }], [[{ actionReason: 'CardReplacement' }]]])(
    'does nothing with the payload %p',
    (payload) => {
      expect(run(payload)).toEqual([]);
    },
  );

  it('skips the card re-read while the machine is refreshing, whose screen starts one', () => {
    expect(run({ actionReason: 'CardReplacement' }, 'eligible.refresh')).toEqual([]);
    // The same kind of message outside the refresh state still starts the re-read.
    expect(run({ actionReason: 'CardHolderIdChanged' }, 'eligible.issued.activating')).toEqual([CARD_REREAD]);
  });

  it('logs a new notification’s whole payload and nothing else', () => {
    const payload = { actionReason: 'NewNotification', messageId: 'm-1' };
    expect(run(payload)).toEqual([]);
    expect(Logger.info).toHaveBeenCalledWith(payload);
  });
});
