import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Invoice page cursors: the customer and the sort key of the last invoice shown, signed with
 * the app key. The client cannot read meaning into them, forge them or use another's.
 */

export interface InvoicePosition {
  issueDate: string;
  id: number;
}

const MAX_CURSOR_LENGTH = 512;

function signature(key: Buffer, payload: string): Buffer {
  return createHmac('sha256', key).update(`invoice-cursor:${payload}`).digest();
}

export function encodeInvoiceCursor(
  key: Buffer,
  customerId: number,
  position: InvoicePosition,
): string {
  const payload = Buffer.from(
    JSON.stringify({ c: customerId, d: position.issueDate, i: position.id }),
  ).toString('base64url');
  return `${payload}.${signature(key, payload).toString('base64url')}`;
}

/** Gives the position, or null for a cursor that is malformed, forged or another customer's. */
export function decodeInvoiceCursor(
  key: Buffer,
  customerId: number,
  cursor: string,
): InvoicePosition | null {
  if (cursor.length > MAX_CURSOR_LENGTH) return null;
  const [payload, sig, extra] = cursor.split('.');
  if (!payload || !sig || extra !== undefined) return null;
  const given = Buffer.from(sig, 'base64url');
  const expected = signature(key, payload);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null) return null;
  const { c, d, i } = decoded as Record<string, unknown>;
  if (c !== customerId || typeof d !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(d)) return null;
  if (typeof i !== 'number' || !Number.isSafeInteger(i)) return null;
  return { issueDate: d, id: i };
}
