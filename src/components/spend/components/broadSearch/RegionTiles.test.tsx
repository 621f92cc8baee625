/*
 * Mounts one region tile through the shared render helper and checks what it draws and what a
 * press hands back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/mount/render';
import { RegionItem } from './RegionTiles';

describe('a region tile', () => {
  it('without a tile picture shows only its title, and still answers a press', () => {
    // Has a backgroundUrl but no iconUrl, which is the field the tile takes its picture from.
    const region = { title: 'Polar Regions', backgroundUrl: 'https://localhost/static/flights/regions/polar.png' };
    const onPress = jest.fn();
    renderWithApp(<RegionItem region={region} onPress={onPress} />);
    expect(screen.getByText('Polar Regions')).toBeTruthy();
    expect(screen.queryByTestId('region-item-image')).toBeNull();
    fireEvent.press(screen.getByTestId('region-item-touch'));
    expect(onPress).toHaveBeenCalledWith(region);
  });
});
