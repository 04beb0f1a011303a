/** The signed-in customer, as the backend sends it and as it is stored. */
export interface UserModel {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly email: string | null;
  readonly fcmToken: string | null;
  readonly status: number;
}

/** The customer's JSON, keys in the backend's order. */
export interface UserModelJson {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  fcm_token: string | null;
  status: number;
}

/** Stands in for the customer when a token is stored without its record. */
export const placeholderUser: UserModel = {
  id: -1,
  name: 'N/A',
  phone: 'N/A',
  email: 'N/A',
  fcmToken: null,
  status: 1,
};

type JsonObject = Readonly<Record<string, unknown>>;

function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function requiredInteger(json: JsonObject, key: string): number {
  const value = own(json, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`UserModel: "${key}" must be an integer`);
  }
  return value;
}

function requiredString(json: JsonObject, key: string): string {
  const value = own(json, key);
  if (typeof value !== 'string') throw new TypeError(`UserModel: "${key}" must be a string`);
  return value;
}

function optionalString(json: JsonObject, key: string): string | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`UserModel: "${key}" must be a string or null`);
  return value;
}

/**
 * Reads a customer strictly: a missing required key or a value of another JSON
 * type throws a TypeError; nothing is defaulted.
 */
function fromJson(json: unknown): UserModel {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('UserModel: the customer must be a JSON object');
  }
  const object = json as JsonObject;
  return {
    id: requiredInteger(object, 'id'),
    name: requiredString(object, 'name'),
    phone: requiredString(object, 'phone'),
    email: optionalString(object, 'email'),
    fcmToken: optionalString(object, 'fcm_token'),
    status: requiredInteger(object, 'status'),
  };
}

function toJson(user: UserModel): UserModelJson {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    fcm_token: user.fcmToken,
    status: user.status,
  };
}

/** The customer record's JSON reader and writer. */
export const UserModel = { fromJson, toJson } as const;
