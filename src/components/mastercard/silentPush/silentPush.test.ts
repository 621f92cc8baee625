import type { UnknownAction } from '@reduxjs/toolkit';
import { Logger } from '@core/logging';
import type { AppThunkConfig } from '@core/store';
import { resolveMachineState } from '../state/mastercardMachine';
import { stateValueOf } from '../state/machineTypes';
import { executeSilentPush, silentPushActionTypes } from './silentPush';

/** Runs a silent push against a recording dispatch; invalidations read as "cache:tag", re-reads as "card re-read". */
const run = (payload: unknown, machinePath = 'eligible.open.main') => {
  const effects: string[] = [];
  const state = { mastercard: { machineState: resolveMachineState(stateValueOf(machinePath)) } } as unknown as AppThunkConfig['state'];
  const getState = () => state;
  const dispatch = ((action: UnknownAction | ((...args: never[]) => unknown)) => {
    if (typeof action === 'function') {
      effects.push('card re-read');
      return undefined;
    }
    const [cache, verb] = action.type.split('/');
    if (verb === 'invalidateTags') for (const tag of action.payload as string[]) effects.push(`${cache === 'api' ? 'core' : cache}:${tag}`);
    return action;
  }) as unknown as AppThunkConfig['dispatch'];
  executeSilentPush(payload)(dispatch, getState);
  return effects;
};

describe('a silent push', () => {
  beforeEach(() => jest.spyOn(Logger, 'info').mockImplementation(() => undefined));

  it.each`
    reason                    | effects
    ${'ZerinAwarded'}         | ${['core:recentVisits', 'core:home', 'core:notifications', 'graphQl:recentVisits']}
    ${'RecentVisitAdded'}     | ${['core:recentVisits', 'core:home', 'graphQl:recentVisits']}
    ${'CloCardLinked'}        | ${['core:account']}
    ${'AccountStatusChanged'} | ${['core:account']}
    ${'UpdateDetails'}        | ${['core:account']}
    ${'BalanceChanged'}       | ${['core:mastercardBalance', 'core:mastercardTransactions']}
    ${'CardStatusChanged'}    | ${['core:mastercardStatus', 'core:mastercardTransactions']}
    ${'CardReplacement'}      | ${['card re-read']}
    ${'CardHolderIdChanged'}  | ${['card re-read']}
    ${'NewNotification'}      | ${[]}
    ${'FavoriteAdded'}        | ${[]}
    ${'FavoriteRemoved'}      | ${[]}
    ${'toString'}             | ${[]}
    ${'SomethingElse'}        | ${[]}
  `('with $reason refreshes $effects, in that order', ({ reason, effects }) => {
    expect(run({ actionReason: reason })).toEqual(effects);
  });

  it.each([[undefined], [null], ['CardReplacement'], [{}], [{ actionReason: 42 }], [[{ actionReason: 'CardReplacement' }]]])(
    'does nothing with the payload %p',
    (payload) => {
      expect(run(payload)).toEqual([]);
    },
  );

  it('skips the card re-read while the machine is refreshing, whose screen starts one', () => {
    expect(run({ actionReason: 'CardReplacement' }, 'eligible.refresh')).toEqual([]);
    expect(run({ actionReason: 'CardHolderIdChanged' }, 'eligible.issued.activating')).toEqual(['card re-read']);
  });

  it('logs a new notification’s whole payload and nothing else', () => {
    const payload = { actionReason: 'NewNotification', messageId: 'm-1' };
    expect(run(payload)).toEqual([]);
    expect(Logger.info).toHaveBeenCalledWith(payload);
  });

  it('names the twelve reasons', () => {
    expect(silentPushActionTypes).toHaveLength(12);
  });
});
