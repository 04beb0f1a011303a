/*
 * Checks the strict JSON reader and the writer of the customer record, with fixed examples and
 * with records generated by fast-check. The fixed customer is the valid base that the examples
 * alter, while validJson generates whole valid records for the property tests. A round trip joins
 * reader and writer, so a key renamed in only one of them shows up.
 */
import * as fc from 'fast-check';

import { placeholderUser, UserModel } from './user_model';

const customer = {
  id: 7,
  name: 'Rana',
  phone: '0791234567',
  email: 'rana@example.com',
  fcm_token: 'device-1',
  status: 1,
};

/**
 * Keys stand in the writer's order, because the round trip compares JSON texts, where order
 * counts.
 */
const validJson = fc.record({
  id: fc.integer(),
  name: fc.string(),
  phone: fc.string(),
  email: fc.option(fc.string(), { nil: null }),
  fcm_token: fc.option(fc.string(), { nil: null }),
  status: fc.integer(),
});

describe('UserModel.fromJson', () => {
  it('reads every field', () => {
    expect(UserModel.fromJson(customer)).toEqual({
      id: 7,
      name: 'Rana',
      phone: '0791234567',
      email: 'rana@example.com',
      fcmToken: 'device-1',
      status: 1,
    });
  });

  it.each([
    ['absent', {}],
    ['null', { email: null, fcm_token: null }],
  ])('reads %s optional fields as null', (_label, optional) => {
    // Both optional keys are taken out first, so the empty case leaves them absent rather than
    // null.
    const { email: _e, fcm_token: _f, ...required } = customer;
    const user = UserModel.fromJson({ ...required, ...optional });
    expect(user.email).toBeNull();
    expect(user.fcmToken).toBeNull();
  });

  it.each([
    ['id', '7'],
    ['id', 7.5],
    ['id', undefined],
    ['name', 12],
    ['name', null],
    ['phone', undefined],
    ['email', 5],
    ['fcm_token', false],
    ['status', '1'],
    ['status', null],
  ])('throws a TypeError when "%s" is %p', (key, value) => {
    const json: Record<string, unknown> = { ...customer, [key]: value };
    // A key set to undefined would still be present, so it is deleted to make it truly missing.
    if (value === undefined) delete json[key];
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([null, 'text', 3, [customer]])('throws a TypeError for %p', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('rejects any record where one field has another JSON type', () => {
    // None of these values is a string or null, so they break the text fields too. NaN and the
    // infinities may stay, since Number.isInteger refuses them.
    const wrongValue = fc.oneof(fc.boolean(), fc.double(), fc.constant([]), fc.constant({}));
    fc.assert(
      fc.property(
        validJson,
        fc.constantFrom('id', 'name', 'phone', 'email', 'fcm_token', 'status'),
        wrongValue,
        (json, key, value) => {
          // A whole double would still be a valid integer.
          fc.pre(!(typeof value === 'number' && Number.isInteger(value)));
          expect(() => UserModel.fromJson({ ...json, [key]: value })).toThrow(TypeError);
        },
      ),
    );
  });
});

describe('UserModel.toJson', () => {
  it('writes the keys in order, absent optional fields as null', () => {
    // The email is overridden because placeholderUser has the text N/A there; its fcmToken is null
    // already.
    const text = JSON.stringify(UserModel.toJson({ ...placeholderUser, email: null }));
    expect(text).toBe(
      '{"id":-1,"name":"N/A","phone":"N/A","email":null,"fcm_token":null,"status":1}',
    );
  });

  it('is read back as the same JSON, keys in order', () => {
    fc.assert(
      fc.property(validJson, (json) => {
        const written = JSON.stringify(UserModel.toJson(UserModel.fromJson(json)));
        expect(written).toBe(JSON.stringify(json));
      }),
    );
  });
});

describe('placeholderUser', () => {
  it('is the stand-in customer "N/A"', () => {
    expect(placeholderUser).toEqual({
      id: -1,
      name: 'N/A',
      phone: 'N/A',
      email: 'N/A',
      fcmToken: null,
      status: 1,
    });
  });
});
