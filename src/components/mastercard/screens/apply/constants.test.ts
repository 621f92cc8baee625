/*
 * Runs the content screen validator over one complete asset, three copies that each spoil a single
 * text, and a bare string. Because only one field differs from ASSET in those copies, a wrong
 * verdict points straight at the check for that field.
 */
import { isValidScreenData } from './constants';

const ASSET = { title: 'Verify your identity', subTitle: 'Three quick steps', dismissButtonText: 'Scan your documents', message: 'One. Two.' };

describe('a screen asset for the identity check', () => {
  it.each`
    case                       | asset                                | valid
    ${'with every text'}       | ${ASSET}                             | ${true}
    ${'with an empty message'} | ${{ ...ASSET, message: '' }}         | ${false}
    ${'without a sub-title'}   | ${{ ...ASSET, subTitle: undefined }} | ${false}
    ${'with a number title'}   | ${{ ...ASSET, title: 3 }}            | ${false}
    ${'that is no record'}     | ${'Verify'}                          | ${false}
  `('$case is valid: $valid', ({ asset, valid }) => {
    expect(isValidScreenData(asset)).toBe(valid);
  });
});
