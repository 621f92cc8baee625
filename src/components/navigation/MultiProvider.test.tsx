/*
 * Checks the nesting order by letting each provider add its name to a list that the innermost
 * child prints.
 */
import { render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { MultiProvider } from './MultiProvider';

const Order = createContext<string[]>([]);
const Layer = ({ name, children }: { name: string; children?: ReactNode }) => {
  // Reads the value from outside before providing its own, so the list grows from the outermost
  // layer inwards.
  const outer = useContext(Order);
  return <Order.Provider value={[...outer, name]}>{children}</Order.Provider>;
};
const Probe = () => <Text>{useContext(Order).join(' > ')}</Text>;

describe('MultiProvider', () => {
  it('nests the first provider outermost and the children innermost', () => {
    render(
      <MultiProvider providers={[<Layer key="a" name="a" />, <Layer key="b" name="b" />, <Layer key="c" name="c" />]}>
        <Probe />
      </MultiProvider>,
    );
    expect(screen.getByText('a > b > c')).toBeTruthy();
  });

  it('renders just the children without providers', () => {
    // With an empty list the reduction returns its starting value, the children themselves.
    render(
      <MultiProvider providers={[]}>
        <Probe />
      </MultiProvider>,
    );
    expect(screen.getByText('')).toBeTruthy();
  });
});
