/*
 * Checks tag stripping and tag detection on exact texts, plain comparisons among them.
 */
import { isTextHTML, stripHTML } from './htmlText';

describe('HTML texts', () => {
  // In "1 < 2 and 3 > 2" everything from "<" to ">" matches as one tag, which leaves the two
  // spaces around it.
  it.each([
    ['<p>word</p>', 'word'],
    ['a <b\nclass="x">bold</b> word', 'a bold word'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['a < b', 'a < b'],
  ])('stripHTML(%j) is %j', (text, stripped) => {
    expect(stripHTML(text)).toBe(stripped);
  });

  it('gives nothing for nothing', () => {
    expect(stripHTML(undefined)).toBeUndefined();
    expect(stripHTML(null)).toBeUndefined();
  });

  it('judges each text on its own, however often it is asked', () => {
    const answers = ['<p>x', 'plain', 'with <i>tag</i>', 'plain', '<br/>', 'a < b'].map(isTextHTML);
    expect(answers).toEqual([true, false, true, false, true, false]);
    expect([isTextHTML('with <i>tag</i>'), isTextHTML('with <i>tag</i>')]).toEqual([true, true]);
  });
});
