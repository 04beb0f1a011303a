/*
 * Checks how trip ids and start paths are read from route text, and how trip paths are built.
 */
import { initialLocation, parseTripId, tripById } from './route_paths';

describe('routes', () => {
  // `12abc` gives 0 because the whole text must be digits, and the twenty-digit value gives 0
  // because it exceeds the safe integer range.
  it.each([
    ['17', 17],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['12abc', 0],
    ['-3', -3],
    [['42', '7'], 42],
    ['99999999999999999999', 0],
  ])('the trip path parameter %j gives id %i', (raw, id) => {
    expect(parseTripId(raw)).toBe(id);
  });

  it('builds the trip path from an id', () => {
    expect(tripById(5)).toBe('/trip/5');
    expect(tripById(42)).toBe('/trip/42');
  });

  it.each([
    ['/', '/login'],
    ['', '/login'],
    ['/trip/17', '/trip/17'],
    ['/home', '/home'],
  ])('the start path %j opens %s', (path, expected) => {
    expect(initialLocation(path)).toBe(expected);
  });
});
