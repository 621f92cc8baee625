/*
 * Tests the date mask twice: as a pure function over a table of inputs, then through the text box,
 * where the change handler must receive the masked text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { applyDateMask, MaskedTextInput } from './MaskedTextInput';

describe('the masked date box', () => {
  // A separator appears only once a digit follows it, so "0102" gives "01/02" with no trailing
  // slash. Surplus digits are dropped: "092930" fills MM/YY and loses "30".
  it.each`
    typed             | format          | shown
    ${'01021990'}     | ${'DD/MM/YYYY'} | ${'01/02/1990'}
    ${'0102'}         | ${'DD/MM/YYYY'} | ${'01/02'}
    ${'01/0'}         | ${'DD/MM/YYYY'} | ${'01/0'}
    ${'01a02b1990c7'} | ${'DD/MM/YYYY'} | ${'01/02/1990'}
    ${'0929'}         | ${'MM/YY'}      | ${'09/29'}
    ${'092930'}       | ${'MM/YY'}      | ${'09/29'}
    ${''}             | ${'MM/YY'}      | ${''}
  `('fits "$typed" to $format as "$shown"', ({ typed, format, shown }) => {
    expect(applyDateMask(typed, format)).toBe(shown);
  });

  it('hands the masked text on and is no longer than its format', () => {
    const onChangeText = jest.fn();
    render(<MaskedTextInput testID="box" type="datetime" options={{ format: 'MM/YY' }} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('box'), '1228');
    expect(onChangeText).toHaveBeenCalledWith('12/28');
    // With no explicit limit the box takes the format's length, five characters for MM/YY.
    expect(screen.getByTestId('box').props.maxLength).toBe(5);
  });
});
