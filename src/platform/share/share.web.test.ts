/**
 * @jest-environment jsdom
 */
import { shareSheet } from './index.web';

// The browser build's clipboard, as the web bundle resolves it.
jest.mock('../clipboard', () => jest.requireActual('../clipboard/index.web'));

/**
 * The message and the title differ, so a swap of the two on the way to the sheet or the clipboard
 * would fail a case.
 */
const REQUEST = { message: 'Collect Zerin with me', title: 'Tell a friend' };

type Browser = { share?: jest.Mock; writeText?: jest.Mock };

/** Gives the page's navigator a share sheet and a clipboard, or leaves either out. */
const browserWith = ({ share, writeText }: Browser) => {
  // An undefined value is enough to take the sheet away, because the code under test checks that
  // `share` is a function. `configurable` lets the next call define the property again.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  // Without `writeText` the whole clipboard object is missing, not just its method.
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true, writable: true });
};

// Clears both properties, so no case meets the mocks of the one before.
afterEach(() => browserWith({}));

/**
 * Only the name matters here: the share drops an error named "AbortError", while `denied`, under
 * another name, comes back in the result.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const denied = Object.assign(new Error('Document is not focused'), { name: 'NotAllowedError' });

describe('the browser share sheet', () => {
  // `copied` means that the clipboard was asked, not that it agreed: the refusing clipboard has it
  // true and still ends as dismissed.
  it.each([
    {
      case: 'a browser with a sheet, shared',
      share: jest.fn().mockResolvedValue(undefined),
      writeText: jest.fn().mockResolvedValue(undefined),
      result: { action: 'shared' },
      copied: false,
    },
    {
      case: 'a sheet the member closes',
      share: jest.fn().mockRejectedValue(abort),
      writeText: jest.fn().mockResolvedValue(undefined),
      result: { action: 'dismissed' },
      copied: false,
    },
    {
      case: 'a sheet that fails',
      share: jest.fn().mockRejectedValue(denied),
      writeText: undefined,
      result: { action: 'dismissed', error: denied },
      copied: false,
    },
    {
      case: 'no sheet: the text goes to the clipboard',
      share: undefined,
      writeText: jest.fn().mockResolvedValue(undefined),
      result: { action: 'copied' },
      copied: true,
    },
    {
      case: 'no sheet and a clipboard that refuses',
      share: undefined,
      writeText: jest.fn().mockRejectedValue(denied),
      result: { action: 'dismissed', error: expect.any(Error) },
      copied: true,
    },
    { case: 'neither sheet nor clipboard', share: undefined, writeText: undefined, result: { action: 'dismissed', error: expect.any(Error) }, copied: false },
  ])('$case', async ({ share, writeText, result, copied }: Browser & { result: object; copied: boolean }) => {
    browserWith({ share, writeText });
    // Waiting on `resolves` also proves that a failing sheet or clipboard does not make the share
    // reject.
    await expect(shareSheet.share(REQUEST)).resolves.toEqual(result);
    if (share) expect(share).toHaveBeenCalledWith({ text: REQUEST.message, title: REQUEST.title });
    if (copied) expect(writeText).toHaveBeenCalledWith(REQUEST.message);
    else if (writeText) expect(writeText).not.toHaveBeenCalled();
  });
});
