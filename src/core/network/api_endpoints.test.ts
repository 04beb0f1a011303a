/*
 * Turns host settings into service origins and checks which hosts count as loopback, by calling
 * the functions with plain strings. The ApiEndpoints cases differ: they read an object whose
 * origin was worked out from the environment when the module loaded.
 */
import { ApiEndpoints, isLoopbackHost, serviceOriginFor } from './api_endpoints';

describe('serviceOriginFor', () => {
  // The blank setting trims to an empty string, which is falsy, so it takes the default host just
  // as undefined does. Letter case is lowered only for the loopback test: "LocalHost:8787" gets
  // http, yet keeps its capitals in the origin.
  it.each([
    [undefined, 'http://localhost:8787'],
    ['  ', 'http://localhost:8787'],
    ['api.tirvan.example', 'https://api.tirvan.example'],
    ['api.tirvan.example:8443', 'https://api.tirvan.example:8443'],
    ['localhost', 'http://localhost'],
    ['LocalHost:8787', 'http://LocalHost:8787'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['127.45.6.7', 'http://127.45.6.7'],
    ['[::1]:8787', 'http://[::1]:8787'],
    ['[::1]', 'http://[::1]'],
    ['10.0.2.2:8787', 'http://10.0.2.2:8787'],
    // Look-alikes of loopback hosts are remote and get https.
    ['10.0.2.3', 'https://10.0.2.3'],
    ['128.0.0.1', 'https://128.0.0.1'],
    ['127.0.0.1.evil.example', 'https://127.0.0.1.evil.example'],
    ['localhost.evil.example', 'https://localhost.evil.example'],
    ['127.0.0.256', 'https://127.0.0.256'],
  ])('%p -> %p', (setting, origin) => {
    expect(serviceOriginFor(setting)).toBe(origin);
  });

  // Ports 0 and 99999 fit the pattern's one to five digits and fall to the range check of 1 to
  // 65535; the others fail the pattern itself.
  it.each([
    'http://api.example',
    'api.example/api',
    'user@api.example',
    'api.example:0',
    'api.example:99999',
    'a b',
  ])('refuses %p, which is not a bare host', (setting) => {
    expect(() => serviceOriginFor(setting)).toThrow('EXPO_PUBLIC_SERVICE_HOST');
  });

  it.each([
    ['localhost:1', true],
    ['127.0.0.1', true],
    ['[::1]:80', true],
    ['10.0.2.2', true],
    ['[::2]', false],
    ['example.com', false],
  ])('isLoopbackHost(%p) is %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('ApiEndpoints', () => {
  it('puts "/api" after the service origin', () => {
    expect(ApiEndpoints.baseUrl).toBe(`${ApiEndpoints.serviceOrigin}/api`);
  });

  it.each([
    [42, '/customer/trips/42/location', '/customer/trip-request/42/cancel'],
    [7, '/customer/trips/7/location', '/customer/trip-request/7/cancel'],
  ])('builds the paths of id %p', (id, location, cancel) => {
    expect(ApiEndpoints.tripLocation(id)).toBe(location);
    expect(ApiEndpoints.cancelTripRequest(id)).toBe(cancel);
  });
});
