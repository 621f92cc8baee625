import { useRoute } from '@react-navigation/native';
import type { JSX } from 'react';
import { Text } from 'react-native';

export interface ProbeOptions {
  /** Its test id is `${prefix}-${route name}` ('route' unless given)… */
  prefix?: string;
  /** …or this one on every route. */
  testID?: string;
  /** What it shows for a route opened without parameters: null unless given. */
  empty?: unknown;
  /** Whether its text starts with the route's name, as in `Main {"screen":"Home"}`. */
  named?: boolean;
}

/** Functions among the parameters are named, not called or dropped. */
const namingFunctions = (_key: string, value: unknown) => (typeof value === 'function' ? 'function' : value);

/** A probe: a screen that takes no props. */
export type Probe = () => JSX.Element;

/**
 * A stand-in for a route the screens under test open: a text of the route's parameters (JSON),
 * to read back with `JSON.parse(probe.props.children)`.
 */
export const routeProbe = ({ prefix = 'route', testID, empty = null, named = false }: ProbeOptions = {}): Probe => {
  const RouteStandIn = () => {
    const { name, params } = useRoute();
    const shown = JSON.stringify(params ?? empty, namingFunctions);
    return <Text testID={testID ?? `${prefix}-${name}`}>{named ? `${name} ${shown}` : shown}</Text>;
  };
  return RouteStandIn;
};

/** The usual probe: `route-<name>`, its parameters or null. */
export const RouteProbe = routeProbe();
