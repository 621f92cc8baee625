/*
 * Checks how the kit's accessibility and auto-complete props differ by platform. Each platform
 * case replaces `Platform.OS` before calling or rendering, which works only because the code under
 * test reads it at that moment and not on import.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { autoCompleteFor } from './autoComplete';
import { FastImage } from './FastImage';
import { Switch } from './Switch';

describe('what the kit tells assistive technology and the browser', () => {
  // On the web `birthdate-full` and `tel-device` turn into the browser's own tokens, while `email`
  // and an absent kind pass unchanged. On phones the kinds come back as given.
  it.each`
    os           | kind                | expected
    ${'web'}     | ${'birthdate-full'} | ${'bday'}
    ${'web'}     | ${'tel-device'}     | ${'tel'}
    ${'web'}     | ${'email'}          | ${'email'}
    ${'web'}     | ${undefined}        | ${undefined}
    ${'android'} | ${'birthdate-full'} | ${'birthdate-full'}
    ${'ios'}     | ${'tel-device'}     | ${'tel-device'}
  `('on $os the auto-complete kind $kind is $expected', ({ os, kind, expected }) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(autoCompleteFor(kind)).toBe(expected);
  });

  it.each([
    ['web', false],
    ['android', true],
  ])('on %s a switch keeps the role it is given: %s', (os, kept) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<Switch testID="switch" value accessibilityRole="togglebutton" accessibilityLabel="Face ID" />);
    // Comparing down to a boolean lets one table cover both outcomes, whatever role the web switch
    // ends up with.
    expect(screen.getByTestId('switch').props.accessibilityRole === 'togglebutton').toBe(kept);
  });

  it('hides an unlabelled picture and names a labelled one', () => {
    render(
      <>
        <FastImage testID="decoration" source={{ uri: 'https://localhost/a.png' }} />
        <FastImage testID="logo" source={{ uri: 'https://localhost/b.png' }} accessibilityLabel="Visa" />
      </>,
    );
    expect(screen.getByTestId('decoration-image').props).toMatchObject({ accessibilityLabel: '', accessible: false });
    expect(screen.getByTestId('logo-image').props).toMatchObject({ accessibilityLabel: 'Visa', accessible: true });
    // The label belongs to the inner image alone; the outer element stays unnamed, so the name is
    // not given twice.
    expect(screen.getByTestId('logo').props.accessibilityLabel).toBeUndefined();
  });
});
