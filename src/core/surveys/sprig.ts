import { deviceInfo } from '@platform/deviceInfo';
import { SURVEY_READY, surveys } from '@platform/surveys';
import { Config } from '../config';
import { buildEdition } from '../edition';
import { Logger } from '../logging';

/** The names under which the survey service is told that a survey moment has come. */
export const SprigSurveyEvents = {
  iOSSurvey: 'iOS-CSAT',
  androidSurvey: 'android-CSAT',
  alwaysOn: 'always-on',
  saveGoal: 'save-goal',
  spendEducation: 'spend-education',
} as const;

/** Whether surveys run in this build's edition. */
export const isSurveyEdition = (): boolean => buildEdition().surveys;

const guarded = async (call: () => Promise<void>): Promise<void> => {
  if (!isSurveyEdition()) return;
  try {
    await call();
  } catch (failure) {
    Logger.error(failure);
  }
};

/** Configures the survey service; configuring again is harmless. */
export const startSprig = (): Promise<void> => guarded(() => surveys.configure(Config.SPRIG_ENVIRONMENT_ID));

/** Identifies the visitor with the attributes and the user id (no partner identifier). */
export const setUserId = (attributes: Record<string, string>, userId: string): Promise<void> => guarded(() => surveys.identify({ ...attributes }, userId));

export const logoutSprig = (): Promise<void> => guarded(() => surveys.logout());

/**
 * Tracks the event for the member and shows the survey once the service says one is ready.
 * Resolves true when a survey was shown; any other state fails with `invalidStatePrefix`
 * and the state.
 */
const presentSurvey = (eventName: string, membershipNumber: string, platformName: string, invalidStatePrefix: string) => {
  if (!isSurveyEdition()) return Promise.resolve(true);
  return new Promise<boolean>((resolve, reject) => {
    const onSurveyState = (state: string) => {
      if (state !== SURVEY_READY) {
        reject(new Error(`${invalidStatePrefix}${state}`));
        return;
      }
      surveys.presentSurvey().then(() => resolve(true), reject);
    };
    try {
      surveys.track(eventName, membershipNumber, { OS: platformName }, onSurveyState).catch(reject);
    } catch (failure) {
      reject(failure);
    }
  });
};

const SATISFACTION_INVALID_STATE = 'Invalid survey state: ';
const OTHER_INVALID_STATE = 'invalid Sprig survey state: ';

export const presentCustomerFeedbackSurvey = (membershipNumber: string, platformName: string): Promise<boolean> =>
  presentSurvey(
    platformName === 'ios' ? SprigSurveyEvents.iOSSurvey : SprigSurveyEvents.androidSurvey,
    membershipNumber,
    platformName,
    SATISFACTION_INVALID_STATE,
  );

export const presentAlwaysOnCustomerFeedbackSurvey = (membershipNumber: string, platformName: string): Promise<boolean> =>
  presentSurvey(SprigSurveyEvents.alwaysOn, membershipNumber, platformName, OTHER_INVALID_STATE);

export const presentSaveAsGoalFeedbackSurvey = (membershipNumber: string, platformName: string): Promise<boolean> =>
  presentSurvey(SprigSurveyEvents.saveGoal, membershipNumber, platformName, OTHER_INVALID_STATE);

export const presentSpendEducationFeedbackSurvey = (membershipNumber: string): Promise<boolean> =>
  presentSurvey(SprigSurveyEvents.spendEducation, membershipNumber, deviceInfo.platformName, OTHER_INVALID_STATE);
