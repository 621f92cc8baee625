/*
 * Exercises the helpers through the folder's index: URL parameters, the async wrapper, the HTML
 * functions and the greeting. The wrapper's tests replace the logger and the alert with spies, so
 * a failure shows up as recorded calls instead of a thrown error. The greeting's tests fix the
 * clock for one call and then release it.
 */
import { alerts } from '@platform/alerts';
import { Logger } from '../logging';
import { localizedStrings } from '../strings';
import { HTMLRegex, getParametersFromURL, handleAsyncOperation, isTextHTML, stripHTML, timeOfDayGreeting } from '.';

describe('getParametersFromURL', () => {
  // The rows fix the parsing rules: a text without "?" is read as parameters from its start, a
  // second "=" ends the value ("a=1=2" gives "1"), and the last duplicate wins. Nothing is
  // decoded, and a fragment stays part of the last value.
  it.each<[string, Record<string, string | undefined>]>([
    ['kvorlix://kvorlix/floating_page?a=1&b=2', { a: '1', b: '2' }],
    ['https://x.test/p?a=1=2', { a: '1' }],
    ['https://x.test/p?flag', { flag: undefined }],
    ['a=1&flag&a=3', { a: '3', flag: undefined }],
    ['https://x.test/p?q=a%20b+c&pageId=x#top', { q: 'a%20b+c', pageId: 'x#top' }],
    ['https://x.test/p?empty=', { empty: '' }],
  ])('reads %p', (url, expected) => {
    const parameters = getParametersFromURL(url);
    // `toEqual` treats a property set to undefined like a missing one, so this line alone would
    // accept a lost `flag`; the loop below checks the names themselves.
    expect({ ...parameters }).toEqual(expected);
    // A bare name is there, with no value (not the empty text).
    for (const name of Object.keys(expected)) expect(name in parameters).toBe(true);
  });

  it('keeps a name from outside such as "__proto__" as a plain name', () => {
    const parameters = getParametersFromURL('?__proto__=x&constructor');
    // On an ordinary object this would read the inherited prototype accessor, and assigning a text
    // to it would be ignored. Without a prototype the name is a key like any other.
    expect(parameters.__proto__).toBe('x');
    expect(Object.getPrototypeOf(parameters)).toBeNull();
  });
});

describe('handleAsyncOperation', () => {
  let logged: jest.SpyInstance;
  let shown: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The stub answers true, meaning the alert was shown; a false answer would make the wrapper
    // log a second error.
    shown = jest.spyOn(alerts, 'show').mockImplementation(() => true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs the operation between the start and the final callback', async () => {
    const calls: string[] = [];
    // An alert is asked for here so that the last expectation proves success shows none even then.
    await handleAsyncOperation(
      async () => void calls.push('operation'),
      true,
      'T',
      'M',
      () => calls.push('start'),
      () => calls.push('end'),
    );
    expect(calls).toEqual(['start', 'operation', 'end']);
    expect(logged).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  // In the last row `showAlert` is undefined, so the parameter's default of false applies.
  it.each`
    case                                    | failStart | showAlert    | ranOperation | alert
    ${'a failing operation, no alert'}      | ${false}  | ${false}     | ${true}      | ${undefined}
    ${'a failing operation, with an alert'} | ${false}  | ${true}      | ${true}      | ${{ title: 'Oops', message: 'Try later' }}
    ${'a failing start callback'}           | ${true}   | ${undefined} | ${false}     | ${undefined}
  `('with $case logs, alerts as asked and still calls the final callback', async ({ failStart, showAlert, ranOperation, alert }) => {
    // The operation and the start callback fail with the same text, so the log can't tell them
    // apart; the call count of this mock does.
    const operation = jest.fn(() => Promise.reject(new Error('boom')));
    const onEnd = jest.fn();
    const onStart = failStart
      ? () => {
          throw new Error('boom');
        }
      : undefined;
    await expect(handleAsyncOperation(operation, showAlert, 'Oops', 'Try later', onStart, onEnd)).resolves.toBeUndefined();
    expect(operation).toHaveBeenCalledTimes(ranOperation ? 1 : 0);
    expect(logged).toHaveBeenCalledWith('Error in handleAsyncOperation: boom');
    expect(onEnd).toHaveBeenCalledTimes(1);
    if (alert) expect(shown).toHaveBeenCalledWith({ ...alert, buttons: [{ text: localizedStrings.generalDialogButtonOk }] });
    else expect(shown).not.toHaveBeenCalled();
  });

  it('shows empty texts in an alert whose title and message are absent', async () => {
    await handleAsyncOperation(() => Promise.reject(new Error('x')), true);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: '', message: '' }));
  });
});

describe('HTML helpers', () => {
  // "<>" stays because the pattern needs at least one character between the brackets.
  it.each([
    ['<p>word</p>', 'word'],
    ['a < b and c > d', 'a  d'],
    ['a < b', 'a < b'],
    ['<>', '<>'],
    ['x<br\n/>y', 'xy'],
  ])('stripHTML(%p) is %p', (text, stripped) => {
    expect(stripHTML(text)).toBe(stripped);
  });

  it('strips nothing from nothing', () => {
    expect(stripHTML(undefined)).toBeUndefined();
    expect(stripHTML(null)).toBeUndefined();
  });

  it('answers the same for the same text whatever was asked before', () => {
    const answers = ['x <b>y</b>', 'x <b>y</b>', 'plain', '<p>', 'x <b>y</b>'].map(isTextHTML);
    expect(answers).toEqual([true, true, false, true, true]);
    // Even after someone used the shared pattern statefully.
    HTMLRegex.exec('<i>a</i> <b>b</b>');
    expect(isTextHTML('<i>a</i>')).toBe(true);
    // The pattern is one shared global object and `exec` left its position after the first tag, so
    // it is set back to the start for later users.
    HTMLRegex.lastIndex = 0;
  });
});

describe('timeOfDayGreeting', () => {
  // The rows sit on both sides of each limit: 11:59 is still morning because only the hour counts,
  // and 12:00 and 17:00 already belong to the next part of the day.
  it.each([
    [0, 0, localizedStrings.greetingTextMorning],
    [11, 59, localizedStrings.greetingTextMorning],
    [12, 0, localizedStrings.greetingTextGoodAfternoon],
    [16, 59, localizedStrings.greetingTextGoodAfternoon],
    [17, 0, localizedStrings.greetingTextGoodEvening],
    [23, 59, localizedStrings.greetingTextGoodEvening],
  ])('at %i:%i local time gives %p', (hour, minute, greeting) => {
    // The date is built from local parts and the greeting reads the local hour, so the rows don't
    // depend on the machine's time zone.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, hour, minute) });
    try {
      expect(timeOfDayGreeting()).toBe(greeting);
    } finally {
      // Runs even when the expectation fails, so a fixed clock can't reach the next row.
      jest.useRealTimers();
    }
  });
});
