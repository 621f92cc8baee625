import AsyncStorage from '@react-native-async-storage/async-storage';
import { addDays } from 'date-fns';
import { act, render, screen, fireEvent, waitFor } from '@testing-library/react-native';
import { SurveyHost, readSurveyRecord, resetSurveyStandIn, setNextSurveyState, surveys } from '@platform/surveys';
import { withBuild } from '@test/mount/builds';
import { fixDeviceDate } from '@test/fakes/clock';
import { Logger } from '../logging';
import { setupStore } from '@app/store/store';
import {
  logoutSprig,
  presentAlwaysOnCustomerFeedbackSurvey,
  presentCustomerFeedbackSurvey,
  presentSaveAsGoalFeedbackSurvey,
  presentSpendEducationFeedbackSurvey,
  selectAppSprigReviewDate,
  selectEducationSurveyNextReviewDate,
  selectEducationSurveyShown,
  setUserId,
  sprigReviewState,
  startSprig,
  storeNextEducationTriggerCheck,
  updateReduxStoreWithSprigEducationSurveyState,
  updateSprigTriggersSlice,
} from '.';

const MEMBER = '40000001';
/**
 * The device keys are spelled out here rather than built from the exported ones, so a changed key
 * name fails these tests; dates already stored under the old name would no longer be found.
 */
const APP_KEY = `nextSprigAppReviewDateTime_${MEMBER}`;
const EDUCATION_KEY = `nextSpendEducationReviewDateTime_${MEMBER}`;
/**
 * With ten days added this gives 22 June 2024, with 365 days 12 June 2025.
 */
const NOW = new Date('2024-06-12T09:30:00.000Z');

/** Only the clock is fixed; timers and promises run as usual. */
const fixClock = () => fixDeviceDate(NOW);

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSurveyStandIn();
  // Kept in a variable because the failure tests check the logged message: the thunks reject with
  // a fixed text, and the original cause goes only to the log.
  warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the fixed clock of the date tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('surveys in the TRMQ edition', () => {
  beforeEach(async () => {
    await startSprig();
    await setUserId({ OS: 'ios' }, MEMBER);
  });

  it.each([
    ['satisfaction on iOS', () => presentCustomerFeedbackSurvey(MEMBER, 'ios'), 'iOS-CSAT', 'ios'],
    ['satisfaction elsewhere', () => presentCustomerFeedbackSurvey(MEMBER, 'android'), 'android-CSAT', 'android'],
    ['always-on', () => presentAlwaysOnCustomerFeedbackSurvey(MEMBER, 'android'), 'always-on', 'android'],
    ['save-goal', () => presentSaveAsGoalFeedbackSurvey(MEMBER, 'ios'), 'save-goal', 'ios'],
    // The test platform is iOS.
    ['spend education', () => presentSpendEducationFeedbackSurvey(MEMBER), 'spend-education', 'ios'],
  ])('%s tracks its event for the member and shows the survey', async (_name, present, eventName, os) => {
    // The host is mounted before the survey is presented, as it is what draws the modal looked for
    // below.
    render(<SurveyHost />);
    let shown: boolean | undefined;
    await act(async () => {
      shown = await present();
    });
    expect(shown).toBe(true);
    // The visitor keeps the OS given to `setUserId`, 'ios', even in the rows that pass 'android';
    // only the tracked event carries the platform name of the call.
    expect(readSurveyRecord()).toMatchObject({
      environmentId: 'sandbox-sprig-trmq',
      visitor: { userId: MEMBER, attributes: { OS: 'ios' } },
      tracked: [{ eventName, userId: MEMBER, properties: { OS: os } }],
      presented: [eventName],
    });
    expect(await screen.findByTestId('survey-modal')).toBeTruthy();
    // Answering closes the modal and records the answer under the event that opened it.
    fireEvent.press(screen.getByTestId('survey-answer-4'));
    await waitFor(() => expect(screen.queryByTestId('survey-modal')).toBeNull());
    expect(readSurveyRecord().answered).toEqual([{ eventName, answer: '4' }]);
  });

  // The prefix differs by survey: the satisfaction one starts with 'Invalid survey state: ', the
  // others with 'invalid Sprig survey state: '. The state itself is appended unchanged.
  it.each([
    ['satisfaction', () => presentCustomerFeedbackSurvey(MEMBER, 'ios'), 'Invalid survey state: no_survey'],
    ['always-on', () => presentAlwaysOnCustomerFeedbackSurvey(MEMBER, 'ios'), 'invalid Sprig survey state: no_survey'],
    ['spend education', () => presentSpendEducationFeedbackSurvey(MEMBER), 'invalid Sprig survey state: no_survey'],
  ])('the %s survey fails in any state but ready, with its text, and shows nothing', async (_name, present, message) => {
    setNextSurveyState('no_survey');
    await expect(present()).rejects.toThrow(message);
    expect(readSurveyRecord().presented).toEqual([]);
  });

  it('an error of the tracking call itself is the failure', async () => {
    // The promise of `track` rejects before any state is reported, so the error arrives as it is,
    // without a state prefix.
    jest.spyOn(surveys, 'track').mockRejectedValue(new Error('survey service down'));
    await expect(presentSaveAsGoalFeedbackSurvey(MEMBER, 'ios')).rejects.toThrow('survey service down');
  });

  it('logs the visitor out', async () => {
    await logoutSprig();
    expect(readSurveyRecord()).toMatchObject({ visitor: null, logouts: 1 });
  });
});

describe('the satisfaction-survey date', () => {
  beforeEach(fixClock);

  it('is fixed ten days ahead at the first load and read back unchanged later', async () => {
    const store = setupStore();
    await store.dispatch(sprigReviewState(MEMBER));
    const expected = addDays(NOW, 10);
    expect(selectAppSprigReviewDate(store.getState())).toEqual(expected);
    expect(await AsyncStorage.getItem(APP_KEY)).toBe(expected.toISOString());

    // Three days later, on 15 June, a freshly computed date would be 25 June. Getting 22 June
    // again shows that the stored date won.
    jest.setSystemTime(addDays(NOW, 3));
    // A new store starts with no date, so the value can only have come from the device.
    const later = setupStore();
    await later.dispatch(sprigReviewState(MEMBER));
    expect(selectAppSprigReviewDate(later.getState())).toEqual(expected);
    expect(await AsyncStorage.getItem(APP_KEY)).toBe(expected.toISOString());
  });

  // The last text has the shape of an ISO date, but month 13 makes it unreadable, so it is
  // replaced like plain words.
  it.each(['next tuesday', '', '2024-13-45T99:00:00.000Z'])('replaces a stored text %p that holds no date as if none were stored', async (stored) => {
    await AsyncStorage.setItem(APP_KEY, stored);
    const store = setupStore();
    const outcome = await store.dispatch(sprigReviewState(MEMBER));
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(selectAppSprigReviewDate(store.getState())).toEqual(addDays(NOW, 10));
    expect(await AsyncStorage.getItem(APP_KEY)).toBe(addDays(NOW, 10).toISOString());
  });

  it('a failed write fails the load with the store text and leaves the date absent', async () => {
    // Only the next write fails. The load finds nothing stored, computes a date and tries to save
    // it; the slice is updated after the write, so it stays empty.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = setupStore();
    const outcome = await store.dispatch(sprigReviewState(MEMBER));
    expect(outcome.meta.requestStatus).toBe('rejected');
    // The load passes on the rejection text of the inner store thunk, not its own load text.
    expect(outcome.payload).toBe('Failed to store next review date.');
    expect(selectAppSprigReviewDate(store.getState())).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('disk full');
  });

  it('a device store that cannot be read rejects with the load text and keeps the slice', async () => {
    // A failed read is not treated as "nothing stored": the load stops there, without falling back
    // to a date ten days ahead.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage down'));
    const store = setupStore();
    const outcome = await store.dispatch(sprigReviewState(MEMBER));
    expect(outcome.payload).toBe('Failed to get last used in time.');
    expect(selectAppSprigReviewDate(store.getState())).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('storage down');
  });
});

describe('the spend-education survey period', () => {
  beforeEach(fixClock);

  // Puts the given text on the device, loads it into a new store and returns the slice values
  // together with the text still stored, so each row also shows whether loading wrote anything.
  // Without an argument the storage stays empty.
  const load = async (stored?: string) => {
    if (stored !== undefined) await AsyncStorage.setItem(EDUCATION_KEY, stored);
    const store = setupStore();
    await store.dispatch(updateReduxStoreWithSprigEducationSurveyState(MEMBER));
    return {
      date: selectEducationSurveyNextReviewDate(store.getState()),
      shown: selectEducationSurveyShown(store.getState()),
      stored: await AsyncStorage.getItem(EDUCATION_KEY),
    };
  };

  // Only the date is kept on the device, so "shown" is derived from it: a date still ahead means
  // the survey was shown in this period, a past or missing one means it was not.
  it.each([
    ['nothing stored', undefined, { date: undefined, shown: false, stored: null }],
    ['a date ahead', addDays(NOW, 30).toISOString(), { date: addDays(NOW, 30), shown: true, stored: addDays(NOW, 30).toISOString() }],
    // The period is over: a new one starts from now, and the stored value is left alone.
    ['a date 2 days past', addDays(NOW, -2).toISOString(), { date: addDays(NOW, 365), shown: false, stored: addDays(NOW, -2).toISOString() }],
    // A text that holds no date counts as none (and is left for the next period's write).
    ['a date that is no date', 'soon', { date: undefined, shown: false, stored: 'soon' }],
  ])('with %s', async (_name, stored, expected) => {
    expect(await load(stored)).toEqual(expected);
  });

  it('starts a new 365-day period once a survey was shown', async () => {
    const store = setupStore();
    await store.dispatch(storeNextEducationTriggerCheck({ membershipNumber: MEMBER, surveyShown: true }));
    expect(selectEducationSurveyNextReviewDate(store.getState())).toEqual(addDays(NOW, 365));
    expect(selectEducationSurveyShown(store.getState())).toBe(true);
    expect(await AsyncStorage.getItem(EDUCATION_KEY)).toBe(addDays(NOW, 365).toISOString());
  });

  it('a failed write rejects with the store text and keeps the earlier values', async () => {
    const store = setupStore();
    // Sets the flag without a date, so the final check also proves that no date key was added by
    // the failed attempt.
    store.dispatch(updateSprigTriggersSlice({ spendEducationSurveyShown: false }));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const outcome = await store.dispatch(storeNextEducationTriggerCheck({ membershipNumber: MEMBER, surveyShown: true }));
    expect(outcome.payload).toBe('Failed to store next review date.');
    expect(store.getState().sprigTriggers).toEqual({ spendEducationSurveyShown: false });
  });
});

describe('outside the TRMQ edition', () => {
  it('no call reaches the survey service and no date is loaded', async () => {
    await withBuild({ edition: 'WFNT' }, async () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const isolated = require('.') as typeof import('.');
      // The service, store and storage are required inside the callback, like the code under test,
      // so that the spies and checks below do not rest on the modules imported at the top.
      const platform = require('@platform/surveys') as typeof import('@platform/surveys');
      const { setupStore: isolatedStore } = require('@app/store/store') as typeof import('@app/store/store');
      const storage = require('@react-native-async-storage/async-storage') as typeof AsyncStorage;
      /* eslint-enable @typescript-eslint/no-require-imports */
      const track = jest.spyOn(platform.surveys, 'track');
      const configure = jest.spyOn(platform.surveys, 'configure');
      await isolated.startSprig();
      // Outside the survey edition the call resolves true although nothing was shown, so the
      // result alone proves little; the spy on `track` shows that the service was left out.
      await expect(isolated.presentCustomerFeedbackSurvey(MEMBER, 'android')).resolves.toBe(true);
      const store = isolatedStore();
      await store.dispatch(isolated.sprigReviewState(MEMBER));
      expect(isolated.selectAppSprigReviewDate(store.getState())).toBeUndefined();
      expect(track).not.toHaveBeenCalled();
      expect(configure).not.toHaveBeenCalled();
      // The load returns before it reads or writes, so the device holds no date either.
      expect(await storage.getItem(APP_KEY)).toBeNull();
    });
  });
});
