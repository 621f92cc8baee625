export { surveys, readSurveyRecord, setNextSurveyState, resetSurveyStandIn, SURVEY_READY, NO_SURVEY } from './standIn';
export type { Surveys, SurveyRecord, SurveyStateCallback } from './standIn';
export { SurveyHost } from './SurveyHost';
