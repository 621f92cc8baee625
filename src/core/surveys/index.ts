export {
  SprigSurveyEvents,
  isSurveyEdition,
  startSprig,
  setUserId,
  logoutSprig,
  presentCustomerFeedbackSurvey,
  presentAlwaysOnCustomerFeedbackSurvey,
  presentSaveAsGoalFeedbackSurvey,
  presentSpendEducationFeedbackSurvey,
} from './sprig';
export { appRatingReducer, storeNextReviewDate, selectAppSprigReviewDate, storeNextReviewCheck, sprigReviewState } from './appRatingSlice';
export type { AppRatingState } from './appRatingSlice';
export {
  sprigTriggersSliceReducer,
  updateSprigTriggersSlice,
  selectEducationSurveyNextReviewDate,
  selectEducationSurveyShown,
  storeNextEducationTriggerCheck,
  updateReduxStoreWithSprigEducationSurveyState,
} from './sprigTriggersSlice';
export type { SprigTriggersState } from './sprigTriggersSlice';
export { appReviewDateKey, educationReviewDateKey } from './reviewDates';
