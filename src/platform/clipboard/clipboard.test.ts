/*
 * Checks that the phones' clipboard turns the three ways the system can answer, true, false or a
 * rejection, into a plain boolean, with the Expo module mocked.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { clipboard } from '.';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = jest.mocked(ExpoClipboard.setStringAsync);

describe('the system clipboard', () => {
  it.each`
    case                 | answer                                     | result
    ${'takes the text'}  | ${() => Promise.resolve(true)}             | ${true}
    ${'says it did not'} | ${() => Promise.resolve(false)}            | ${false}
    ${'fails'}           | ${() => Promise.reject(new Error('busy'))} | ${false}
  `('gives $result when the system $case', async ({ answer, result }) => {
    // Each row gives a function, so the rejected promise is only made when the clipboard asks for
    // it and is handled there.
    setStringAsync.mockImplementation(answer);
    await expect(clipboard.setText('10000001')).resolves.toBe(result);
    expect(setStringAsync).toHaveBeenCalledWith('10000001');
  });
});
