// The phones' map library draws through a native module that Jest has not: its map is a view
// that reports itself ready and records the moves asked of it (`animateToRegion`,
// `fitToCoordinates`), and its markers are pressable views, so the app's own map code runs.
'use strict';

const React = require('react');
const { View } = require('react-native');

const MapView = React.forwardRef(function MapView({ children, onMapReady, testID, initialRegion, ...rest }, ref) {
  const moves = React.useRef([]);
  React.useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => moves.current.push({ kind: 'animateToRegion', region, duration }),
      fitToCoordinates: (coordinates, options) => moves.current.push({ kind: 'fitToCoordinates', coordinates, options }),
    }),
    [],
  );
  // Ready once, as the native map reports itself.
  const ready = React.useRef(onMapReady);
  React.useEffect(() => {
    ready.current?.();
  }, []);
  return React.createElement(View, { testID, initialRegion, moves: moves.current, ...rest }, children);
});

const Marker = ({ children, testID, onPress, coordinate }) => React.createElement(View, { testID, onPress, coordinate }, children);

module.exports = { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
