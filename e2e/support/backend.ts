import { expect, type APIRequestContext } from '@playwright/test';

import { backendUrl } from './app';

/** The seeded demo customer of the local backend. */
export const demo = { phone: '0790000001', password: 'demo1234' } as const;

/**
 * Switches a fault on in the shared backend (`/dev/faults`) and gives its id, so that
 * the test takes off its own switches only: clearing them all would clear those of
 * tests running beside it.
 */
export async function addFault(
  request: APIRequestContext,
  fault: Readonly<Record<string, unknown>>,
): Promise<number> {
  const added = await request.post(`${backendUrl}/dev/faults`, { data: fault });
  expect(added.ok()).toBe(true);
  return ((await added.json()) as { data: { id: number } }).data.id;
}

/** Takes off the faults of these ids; one already used up is gone already. */
export async function removeFaults(
  request: APIRequestContext,
  ids: readonly number[],
): Promise<void> {
  for (const id of ids) await request.delete(`${backendUrl}/dev/faults/${id}`);
}

let counter = 0;

/** A phone number no other test uses. */
export function freshPhone(): string {
  counter += 1;
  const unique = `${Date.now() % 1_000_000}${process.pid % 100}${counter}`.slice(-7);
  return `078${unique.padStart(7, '0')}`;
}

/** The latest one-time code the backend sent to `phone`. */
export async function latestCode(request: APIRequestContext, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await request.get(`${backendUrl}/dev/otp/${phone}`);
      if (!answer.ok()) return '';
      code = ((await answer.json()) as { code?: string }).code ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/** Registers a customer straight through the backend. */
export async function registerCustomer(
  request: APIRequestContext,
  customer: { name: string; phone: string; password: string },
): Promise<void> {
  const sent = await request.post(`${backendUrl}/api/customer/send-otp`, {
    data: { phone: customer.phone },
  });
  expect(sent.ok()).toBe(true);
  const otp = await latestCode(request, customer.phone);
  const registered = await request.post(`${backendUrl}/api/customer/register`, {
    data: { ...customer, otp },
  });
  expect(registered.ok()).toBe(true);
}

export async function setCustomerStatus(
  request: APIRequestContext,
  phone: string,
  status: 0 | 1,
): Promise<void> {
  const answer = await request.post(`${backendUrl}/dev/customers/${phone}/status`, {
    data: { status },
  });
  expect(answer.ok()).toBe(true);
}
