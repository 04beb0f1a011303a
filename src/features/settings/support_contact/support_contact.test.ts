/*
 * Checks the plain functions behind the support sheet: reading the backend's answer, reducing a
 * number to chat digits, building links and listing rows. Example tables pin exact results, while
 * the fast-check properties feed in random input to test rules that must hold for all of it. The
 * functions take values and return values, so no test sets anything up, and only the default chat
 * host comes from the environment.
 */
import * as fc from 'fast-check';

import { emailLink, phoneLink, whatsappLink } from './support_links';
import { SupportContact } from './support_contact';
import { supportWays } from './support_ways';
import { whatsappDigits } from './whatsapp_digits';
import { DEFAULT_WHATSAPP_HOST, whatsappHostFor } from './whatsapp_host';

describe('whatsappDigits', () => {
  // The function strips non-digits, then drops one "00", then swaps one "0" for 962, in that
  // order. So "0000791" becomes "00791" and then "962" + "0791", which is 9620791.
  it.each([
    ['plus sign, country code and blanks', '+962 79 123 4567', '962791234567'],
    ['one leading zero', '0791234567', '962791234567'],
    ['international "00" prefix', '00962791234567', '962791234567'],
    ['brackets, dashes and a leading zero', '(079) 123-4567', '962791234567'],
    ['another first digit keeps every digit', '791234567', '791234567'],
    ['"00" then a zero: only one zero is replaced', '000791234567', '962791234567'],
    ['a zero left after the prefix is gone: one zero replaced', '0000791', '9620791'],
    ['no digits at all', 'call us!', ''],
    ['Arabic-Indic digits are not ASCII digits', '٠٧٩١٢٣', ''],
  ])('%s: %j -> %j', (_case, raw, digits) => {
    expect(whatsappDigits(raw)).toBe(digits);
  });

  it('always gives ASCII digits only, never starting with 0', () => {
    fc.assert(
      fc.property(fc.string(), (raw) => {
        const digits = whatsappDigits(raw);
        expect(digits).toMatch(/^[0-9]*$/);
        expect(digits.startsWith('0')).toBe(false);
      }),
    );
  });
});

describe('SupportContact.fromJson', () => {
  // The right-hand objects spell out null for each absent field. toEqual treats a missing key like
  // undefined but not like null, so a field left undefined would fail here.
  it.each([
    [
      'all three fields',
      { phone: '+962 6 565 4321', email: 'a@b.jo', whatsapp: '0791' },
      { phone: '+962 6 565 4321', email: 'a@b.jo', whatsapp: '0791' },
    ],
    [
      'a blank-only phone, a null e-mail, WhatsApp missing',
      { phone: '  ', email: null },
      { phone: null, email: null, whatsapp: null },
    ],
    [
      'values trimmed at both ends',
      { phone: '\t 065 ', email: ' a@b.jo\n', whatsapp: ' 079 ' },
      { phone: '065', email: 'a@b.jo', whatsapp: '079' },
    ],
    [
      'a phone given as a number',
      { phone: 96265654321, email: '', whatsapp: 791234567.5 },
      { phone: '96265654321', email: null, whatsapp: '791234567.5' },
    ],
    [
      'keys in another order and unknown keys',
      { whatsapp: 'w', extra: 1, email: 'e', phone: 'p' },
      { phone: 'p', email: 'e', whatsapp: 'w' },
    ],
    ['an empty object', {}, { phone: null, email: null, whatsapp: null }],
  ])('%s', (_case, json, contact) => {
    expect(SupportContact.fromJson(json)).toEqual(contact);
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array as the body. Null and
  // arrays both have typeof "object", which is why the parser needs separate checks for them.
  it.each([[null], [[]], ['{"phone":"1"}'], [42]])(
    'refuses a body that is not an object: %j',
    (body) => {
      expect(() => SupportContact.fromJson(body)).toThrow(TypeError);
    },
  );

  it('never keeps an empty or untrimmed text, and round-trips through toJson', () => {
    const value = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.constant(undefined));
    fc.assert(
      fc.property(fc.record({ phone: value, email: value, whatsapp: value }), (json) => {
        const contact = SupportContact.fromJson(json);
        // An absent field must be null: an undefined one would get past the null test and throw on
        // trim().
        for (const field of [contact.phone, contact.email, contact.whatsapp]) {
          if (field !== null) expect(field).toBe(field.trim());
          expect(field).not.toBe('');
        }
        // Reading a contact back changes nothing, because text that is already trimmed and not
        // empty passes through the same steps unaltered.
        expect(SupportContact.fromJson(SupportContact.toJson(contact))).toEqual(contact);
      }),
    );
  });
});

describe('support links and rows', () => {
  it('dials the number without its blanks', () => {
    // The second gap is a no-break space, which `\s` matches as well; the plus sign has to
    // survive.
    expect(phoneLink('+962 6 565\u00a04321')).toBe('tel:+96265654321');
  });

  it('links WhatsApp through the click-to-chat host', () => {
    expect(whatsappLink('(079) 123-4567', 'chat.example')).toBe(
      'https://chat.example/962791234567',
    );
    // Without digits the path is empty, and the link is still built rather than refused.
    expect(whatsappLink('no digits', 'chat.example')).toBe('https://chat.example/');
    // With no host argument the link uses the one read from EXPO_PUBLIC_WHATSAPP_HOST at import,
    // so this line expects that setting to be unset, blank or the default itself.
    expect(whatsappLink('0791')).toBe(`https://${DEFAULT_WHATSAPP_HOST}/962791`);
  });

  it.each([
    [undefined, 'wa.me'],
    ['', 'wa.me'],
    ['  chat.example ', 'chat.example'],
  ])('the click-to-chat host setting %j gives %j', (setting, host) => {
    expect(whatsappHostFor(setting)).toBe(host);
  });

  it('mails the address as the path; query characters cannot add fields', () => {
    expect(emailLink('support@tirvan.jo')).toBe('mailto:support@tirvan.jo');
    // Only six escapes are turned back, "%40" for "@" among them. "?", "=" and "&" stay as %3F,
    // %3D and %26, so everything remains part of the address.
    expect(emailLink('a@b.jo?cc=x@y.jo&body=hi')).toBe('mailto:a@b.jo%3Fcc%3Dx@y.jo%26body%3Dhi');
    expect(emailLink('help+desk@tirvan.jo')).toBe('mailto:help+desk@tirvan.jo');
    expect(emailLink('a b#c%d@x.jo')).toBe('mailto:a%20b%23c%25d@x.jo');
  });

  it('lists the rows call, WhatsApp, e-mail, each only when present', () => {
    // The input names e-mail first to show that the row order comes from the function and not from
    // the object. The phone row keeps "06 5" to display while its link drops the blank.
    const all = supportWays({ email: 'e@x.jo', whatsapp: '0791', phone: '06 5' });
    expect(all.map((way) => [way.kind, way.value, way.link])).toEqual([
      ['call', '06 5', 'tel:065'],
      ['whatsapp', '0791', `https://${DEFAULT_WHATSAPP_HOST}/962791`],
      ['email', 'e@x.jo', 'mailto:e@x.jo'],
    ]);
    expect(
      supportWays({ phone: null, email: 'e@x.jo', whatsapp: null }).map((w) => w.kind),
    ).toEqual(['email']);
  });
});
