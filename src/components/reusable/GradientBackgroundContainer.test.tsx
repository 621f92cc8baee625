/*
 * Checks which picture lies behind the children: the drawn gradient when no source is given, an
 * image when one is.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GradientBackgroundContainer } from './GradientBackgroundContainer';

describe('the gradient background', () => {
  it('draws the kit gradient behind its children by default, and a given picture instead', () => {
    render(
      <GradientBackgroundContainer>
        <Text>Balance</Text>
      </GradientBackgroundContainer>,
    );
    expect(screen.getByTestId('gradient-picture')).toBeTruthy();
    expect(screen.getByText('Balance')).toBeTruthy();
    // Takes the first tree down, so the missing gradient below is a statement about the second
    // render alone.
    screen.unmount();
    render(<GradientBackgroundContainer source={{ uri: 'https://localhost/static/landing.png' }} />);
    expect(screen.queryByTestId('gradient-picture')).toBeNull();
    expect(screen.getByTestId('gradient-background-picture')).toBeTruthy();
  });
});
