import { initialOf } from './initial_of';

describe('the initial in the header', () => {
  it.each([
    ['  Rami Haddad', 'R'],
    ['سارة', 'س'],
    ['   ', ''],
    ['', ''],
    ['👩‍👧 family', '👩‍👧'],
    ['é', 'é'],
  ])('%j gives %j', (name, expected) => {
    expect(initialOf(name)).toBe(expected);
  });
});
