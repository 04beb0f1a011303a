/*
 * Pins the maps link text and which host settings are accepted, defaulted or refused.
 */
import { DEFAULT_MAPS_HOST, mapsHostFor, mapsSearchUrl } from './maps_search';

describe('maps search', () => {
  it('builds the search link from the host and both coordinates', () => {
    expect(mapsSearchUrl(31.95, 35.91, 'maps.example.com')).toBe(
      'https://maps.example.com/maps/search/?api=1&query=31.95,35.91',
    );
    // With no host given, the one read from EXPO_PUBLIC_MAPS_HOST at import is used, so this holds
    // while that setting is unset, blank or the default host.
    expect(mapsSearchUrl(-12, 0.5)).toBe(
      `https://${DEFAULT_MAPS_HOST}/maps/search/?api=1&query=-12,0.5`,
    );
  });

  it.each([
    [undefined, DEFAULT_MAPS_HOST],
    ['  ', DEFAULT_MAPS_HOST],
    ['maps.example.com', 'maps.example.com'],
    ['localhost:9000', 'localhost:9000'],
  ])('reads the setting %j as %j', (setting, host) => {
    expect(mapsHostFor(setting)).toBe(host);
  });

  it.each(['https://maps.example.com', 'maps.example.com/x', 'a b'])('refuses %j', (setting) => {
    expect(() => mapsHostFor(setting)).toThrow('EXPO_PUBLIC_MAPS_HOST');
  });
});
