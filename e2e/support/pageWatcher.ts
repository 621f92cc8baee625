import { expect, type Page, type Request } from '@playwright/test';

/** Something that went wrong on the page; an allow-list entry matches its `text`. */
export interface PageProblem {
  kind: 'page error' | 'console error' | 'failed request';
  text: string;
}

export interface PageWatchOptions {
  /** Problems the test expects (a text is contained, a pattern matched), left out of `problems()`. */
  allow?: (string | RegExp)[];
}

/**
 * What every page of the sandbox's web builds may run into, left out for every test. Empty: the
 * sandbox serves every page and picture the app and the seed name.
 */
export const SANDBOX_GAPS: RegExp[] = [];

/**
 * The seed's pictures under /assets/missing/ answer 404 on purpose (a shop link, some generated
 * partners' logos): the cards show their fallbacks and log the failure. Lists that can reach
 * those offers allow it.
 */
export const SEEDED_MISSING_PICTURES = /\/assets\/missing\//;

/**
 * How long before the navigation's own request its cancellations may be reported (on a busy
 * machine the browser reports them seconds apart).
 */
const CANCELLATION_LEAD_MS = 5_000;

const matches = (text: string, entry: string | RegExp) => (typeof entry === 'string' ? text.includes(entry) : entry.test(text));

/**
 * Watches a page from now on: uncaught errors, console errors, requests that failed or were
 * answered with an error status, and the paths of every request. `expectNoProblems()` fails
 * with the list of what went wrong outside the allow-list.
 */
export const watchPage = (page: Page, { allow = [] }: PageWatchOptions = {}) => {
  const seen: PageProblem[] = [];
  const consoleMessages: { type: string; text: string }[] = [];
  const requests: string[] = [];
  page.on('pageerror', (error) => seen.push({ kind: 'page error', text: error.message }));
  page.on('console', (message) => {
    consoleMessages.push({ type: message.type(), text: message.text() });
    // A resource that failed to load is named only in the message's location.
    const where = message.location().url;
    if (message.type() === 'error') seen.push({ kind: 'console error', text: where ? `${message.text()} (${where})` : message.text() });
  });
  // A request still in flight when the page navigates away (the sign-in redirect, a reload) is
  // cancelled by the browser with net::ERR_ABORTED: that is the navigation, not a failure. The
  // cancellation may be reported a moment before the navigation's own request, so it is judged
  // when the problems are read: excused when a navigation of the page began, or its new document
  // took the old one's place, after the request and no later than just after its cancellation.
  // The old document runs on until the new one arrives, so what it asks for in between (pictures,
  // code fetched ahead once it is idle) starts after the navigation's request and ends with the
  // old document.
  const startedAt = new WeakMap<Request, number>();
  let requestCount = 0;
  const navigations: { index: number; at: number }[] = [];
  // A change of route within the document (history.pushState) replaces nothing: only a commit
  // that follows a navigation's request brings a new document.
  let documentRequested = false;
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame() || !documentRequested) return;
    documentRequested = false;
    navigations.push({ index: requestCount + 1, at: Date.now() });
  });
  const cancelled: { started: number; at: number; problem: PageProblem }[] = [];
  page.on('request', (request) => {
    requestCount += 1;
    startedAt.set(request, requestCount);
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      navigations.push({ index: requestCount, at: Date.now() });
      documentRequested = true;
    }
    requests.push(new URL(request.url()).pathname);
  });
  page.on('requestfailed', (request) => {
    const errorText = request.failure()?.errorText ?? 'failed';
    const problem: PageProblem = { kind: 'failed request', text: `${request.method()} ${request.url()}: ${errorText}` };
    if (errorText.includes('ERR_ABORTED')) cancelled.push({ started: startedAt.get(request) ?? Infinity, at: Date.now(), problem });
    else seen.push(problem);
  });
  const cutOffByNavigation = ({ started, at }: { started: number; at: number }) =>
    navigations.some((navigation) => navigation.index > started && navigation.at <= at + CANCELLATION_LEAD_MS);
  page.on('response', (response) => {
    if (response.status() >= 400) {
      seen.push({ kind: 'failed request', text: `${response.request().method()} ${response.url()}: ${response.status()}` });
    }
  });
  const allowed = [...SANDBOX_GAPS, ...allow];
  const problems = () =>
    [...seen, ...cancelled.filter((entry) => !cutOffByNavigation(entry)).map((entry) => entry.problem)].filter(
      (problem) => !allowed.some((entry) => matches(problem.text, entry)),
    );
  return {
    /** What went wrong so far, outside the allow-list. */
    problems,
    /** Every console message so far. */
    consoleMessages,
    /** The path of every request the page made so far. */
    requests,
    expectNoProblems: () => expect(problems(), 'the page reported problems').toEqual([]),
  };
};
