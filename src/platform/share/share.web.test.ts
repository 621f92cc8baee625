/**
 * @jest-environment jsdom
 */
import { shareSheet } from './index.web';

// The browser build's clipboard, as the web bundle resolves it.
jest.mock('../clipboard', () => jest.requireActual('../clipboard/index.web'));

const REQUEST = { message: 'Collect Zerin with me', title: 'Tell a friend' };

type Browser = { share?: jest.Mock; writeText?: jest.Mock };

/** Gives the page's navigator a share sheet and a clipboard, or leaves either out. */
const browserWith = ({ share, writeText }: Browser) => {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true, writable: true });
};

afterEach(() => browserWith({}));

const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const denied = Object.assign(new Error('Document is not focused'), { name: 'NotAllowedError' });

describe('the browser share sheet', () => {
  it.each`
    case                                          | share                                     | writeText                                 | result                                               | copied
    ${'a browser with a sheet, shared'}           | ${jest.fn().mockResolvedValue(undefined)} | ${jest.fn().mockResolvedValue(undefined)} | ${{ action: 'shared' }}                              | ${false}
    ${'a sheet the member closes'}                | ${jest.fn().mockRejectedValue(abort)}     | ${jest.fn().mockResolvedValue(undefined)} | ${{ action: 'dismissed' }}                           | ${false}
    ${'a sheet that fails'}                       | ${jest.fn().mockRejectedValue(denied)}    | ${undefined}                              | ${{ action: 'dismissed', error: denied }}            | ${false}
    ${'no sheet: the text goes to the clipboard'} | ${undefined}                              | ${jest.fn().mockResolvedValue(undefined)} | ${{ action: 'copied' }}                              | ${true}
    ${'no sheet and a clipboard that refuses'}    | ${undefined}                              | ${jest.fn().mockRejectedValue(denied)}    | ${{ action: 'dismissed', error: expect.any(Error) }} | ${true}
    ${'neither sheet nor clipboard'}              | ${undefined}                              | ${undefined}                              | ${{ action: 'dismissed', error: expect.any(Error) }} | ${false}
  `('$case', async ({ share, writeText, result, copied }: Browser & { result: object; copied: boolean }) => {
    browserWith({ share, writeText });
    await expect(shareSheet.share(REQUEST)).resolves.toEqual(result);
    if (share) expect(share).toHaveBeenCalledWith({ text: REQUEST.message, title: REQUEST.title });
    if (copied) expect(writeText).toHaveBeenCalledWith(REQUEST.message);
    else if (writeText) expect(writeText).not.toHaveBeenCalled();
  });
});
