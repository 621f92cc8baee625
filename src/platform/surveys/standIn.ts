/**
 * In-app surveys. The app needs: configure, identify a visitor, track an event with a
 * survey-state callback, present the survey that is ready, and log out. No vendor SDK is
 * linked in this build: the stand-in keeps what it was sent in memory and draws a simple
 * survey through `SurveyHost`. A survey is ready only while a host is mounted (a test can
 * choose another answer with `setNextSurveyState`); the answer arrives on a later turn of
 * the event loop, as the real service's does.
 */
export type SurveyStateCallback = (state: string) => void;

export const SURVEY_READY = 'ready';
export const NO_SURVEY = 'no_survey';

export interface Surveys {
  configure(environmentId: string): Promise<void>;
  identify(attributes: Record<string, string>, userId: string): Promise<void>;
  track(eventName: string, userId: string, properties: Record<string, string>, onSurveyState: SurveyStateCallback): Promise<void>;
  presentSurvey(): Promise<void>;
  logout(): Promise<void>;
}

export interface SurveyRecord {
  environmentId: string | null;
  visitor: { userId: string; attributes: Record<string, string> } | null;
  tracked: { eventName: string; userId: string; properties: Record<string, string> }[];
  presented: string[];
  answered: { eventName: string; answer: string }[];
  logouts: number;
}

export interface PresentedSurvey {
  eventName: string;
}

const emptyRecord = (): SurveyRecord => ({
  environmentId: null,
  visitor: null,
  tracked: [],
  presented: [],
  answered: [],
  logouts: 0,
});

let record = emptyRecord();
let readyEvent: string | null = null;
let showing: PresentedSurvey | null = null;
let nextState: string | null = null;
let hosts = 0;
const watchers = new Set<(survey: PresentedSurvey | null) => void>();

const show = (survey: PresentedSurvey | null) => {
  showing = survey;
  for (const watcher of watchers) watcher(survey);
};

export const surveys: Surveys = {
  async configure(environmentId) {
    record.environmentId = environmentId;
  },
  async identify(attributes, userId) {
    record.visitor = { userId, attributes: { ...attributes } };
  },
  async track(eventName, userId, properties, onSurveyState) {
    record.tracked.push({ eventName, userId, properties: { ...properties } });
    const state = nextState ?? (record.environmentId !== null && hosts > 0 ? SURVEY_READY : NO_SURVEY);
    nextState = null;
    readyEvent = state === SURVEY_READY ? eventName : null;
    setTimeout(() => onSurveyState(state), 0);
  },
  async presentSurvey() {
    if (readyEvent === null) return;
    record.presented.push(readyEvent);
    show({ eventName: readyEvent });
    readyEvent = null;
  },
  async logout() {
    record.visitor = null;
    record.logouts += 1;
  },
};

/** Used by `SurveyHost`. */
export const surveyHostConnection = {
  attach(watcher: (survey: PresentedSurvey | null) => void): () => void {
    hosts += 1;
    watchers.add(watcher);
    watcher(showing);
    return () => {
      hosts -= 1;
      watchers.delete(watcher);
    };
  },
  answer(answer: string) {
    if (showing) record.answered.push({ eventName: showing.eventName, answer });
    show(null);
  },
};

/** What the stand-in has been sent so far (for tests and developer tools). */
export const readSurveyRecord = (): Readonly<SurveyRecord> => record;

/** The state the next tracked event reports instead of the stand-in's own answer (tests). */
export const setNextSurveyState = (state: string): void => {
  nextState = state;
};

export const resetSurveyStandIn = (): void => {
  record = emptyRecord();
  readyEvent = null;
  nextState = null;
  show(null);
};
