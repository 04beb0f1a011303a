// What the bench's scenarios share: the local backend they run against (its demo
// customer with 1,000 invoices) and that customer's sign-in.
import type { Page } from '@playwright/test';
import { createServer } from 'node:net';

import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';

export const INVOICE_COUNT = 1000;
export const DEMO = { phone: '0790000001', password: 'demo1234' };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** A backend whose demo customer has 1,000 invoices, on loopback; `port` 0 picks one. */
export async function startBenchBackend(
  port: number,
): Promise<{ port: number; close: () => Promise<void> }> {
  const chosen = port === 0 ? await freePort() : port;
  const config = {
    ...loadConfig({ NODE_ENV: 'development' }),
    port: chosen,
    host: '127.0.0.1',
    dbPath: ':memory:',
    logLevel: 'silent',
    demoInvoices: INVOICE_COUNT,
    // The bench signs the demo customer in many times, and keeps every session it opened.
    tokensPerCustomer: 100_000,
  };
  const backend = await buildApp(config);
  await backend.app.listen({ port: chosen, host: '127.0.0.1' });
  return { port: chosen, close: () => backend.app.close() };
}

/** Signs the demo customer in on the app at `origin` and waits for home. */
export async function signInDemo(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/login`);
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/home$/);
}
