/*
 * Reads a customer's invoices page by page and checks order, amounts, wording, page sizes, cursors
 * and the separation between customers. Two customers sign in once on a shared server, and most
 * tests go through page for a single request or allPages to follow the cursors to the end. One
 * test writes an invoice into that shared database and leaves it there, so tests placed after it
 * see one more than those before. The seeding tests start a server of their own for each size.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SECOND_CUSTOMER_PHONE, call, signIn, type ErrorJson } from './support/api';
import { startServer, type TestServer } from './support/test_server';
import { PAYMENT_METHODS, billingMonthText } from '../src/db/seed/demo_invoices';

interface PaymentJson {
  id: number;
  method: string;
  amount: number;
  date: string;
  notes: string | null;
}
/**
 * The amounts and status depend on each other: paid is the sum of the payments, remaining is total
 * less paid, and status is 0 for nothing paid, 1 for a part and 2 for the full amount.
 */
interface InvoiceJson {
  id: number;
  invoice_number: string;
  month: string;
  issue_date: string;
  total_amount: number;
  paid_amount: number;
  remaining_amount: number;
  status: number;
  status_text: string;
  trips_count: number;
  payments: PaymentJson[];
  notes: string | null;
}
/**
 * A next_cursor of null marks the last page; any other value goes back as the cursor parameter.
 */
interface PageJson {
  data: InvoiceJson[];
  next_cursor: string | null;
}

/**
 * The order counts, because the keys of each invoice are compared with this list as an array.
 */
const INVOICE_KEYS = [
  'id',
  'invoice_number',
  'month',
  'issue_date',
  'total_amount',
  'paid_amount',
  'remaining_amount',
  'status',
  'status_text',
  'trips_count',
  'payments',
  'notes',
];
/**
 * Turns an amount into whole thousandths so that sums compare exactly. The rounding is needed:
 * 1.005 * 1000 gives 1004.9999999999999 in floating point, which becomes 1005.
 */
const fils = (amount: number): number => Math.round(amount * 1000);

describe('invoice pages', () => {
  let server: TestServer;
  let demo: string;
  let second: string;
  before(async () => {
    server = await startServer();
    demo = await signIn(server);
    second = await signIn(server, SECOND_CUSTOMER_PHONE);
  });
  after(() => server.close());

  // The query is either empty or starts with its own question mark. The joined type lets a caller
  // read the fields of a page or of an error from the same answer.
  const page = (token: string, query: string) =>
    call<PageJson & ErrorJson>(server, 'GET', `/api/customer/invoices${query}`, { token });

  // Follows next_cursor until it is null and keeps the pages apart, so that callers can check
  // their sizes. The guard turns a cursor that never ends into an error after 100 pages.
  async function allPages(token: string, perPage: number): Promise<InvoiceJson[][]> {
    const pages: InvoiceJson[][] = [];
    let cursor: string | null = null;
    for (let guard = 0; guard < 100; guard += 1) {
      // The written type is needed: query depends on cursor, which is assigned from the answer to
      // query, and TypeScript cannot infer a type through that circle.
      const query: string = `?per_page=${perPage}${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
      const answer = await page(token, query);
      assert.equal(answer.status, 200, answer.text);
      pages.push(answer.body.data);
      cursor = answer.body.next_cursor;
      if (cursor === null) return pages;
    }
    throw new Error('The pages never ended');
  }

  it('pages through every invoice once, newest first, with no cursor on the last page', async () => {
    const pages = await allPages(demo, 15);
    assert.ok(pages.length >= 3);
    // Only the last page may be short. With 40 invoices the pages would hold 15, 15 and 10.
    assert.ok(pages.slice(0, -1).every((p) => p.length === 15));
    const invoices = pages.flat();
    assert.ok(invoices.length >= 40);
    // An invoice repeated across a page border would make the set smaller than the list.
    assert.equal(new Set(invoices.map((i) => i.id)).size, invoices.length);
    for (let index = 1; index < invoices.length; index += 1) {
      const [prev, next] = [invoices[index - 1], invoices[index]];
      assert.ok(prev && next);
      // Dates written as YYYY-MM-DD sort correctly as text. On equal dates the higher id comes
      // first, which gives every invoice one fixed place.
      const ordered =
        prev.issue_date > next.issue_date ||
        (prev.issue_date === next.issue_date && prev.id > next.id);
      assert.ok(ordered, `${prev.invoice_number} before ${next.invoice_number}`);
    }
    // Without invoices that share a date, the comparison by id above would never be put to use.
    assert.ok(new Set(invoices.map((i) => i.issue_date)).size < invoices.length, 'shared dates');
    assert.ok(new Set(invoices.map((i) => i.month)).size >= 12);
  });

  it('gives invoices whose amounts, payments and status agree', async () => {
    const invoices = (await allPages(demo, 50)).flat();
    // All three statuses must occur, or a branch of the expected value below would go untested.
    assert.deepEqual([...new Set(invoices.map((i) => i.status))].sort(), [0, 1, 2]);
    for (const invoice of invoices) {
      assert.deepEqual(Object.keys(invoice), INVOICE_KEYS);
      assert.match(invoice.issue_date, /^\d{4}-\d{2}-\d{2}$/);
      const paid = invoice.payments.reduce((sum, p) => sum + fils(p.amount), 0);
      assert.equal(fils(invoice.paid_amount), paid, invoice.invoice_number);
      assert.equal(fils(invoice.remaining_amount), fils(invoice.total_amount) - paid);
      // With a total of 100,000 fils, payments of 0 give status 0, 40,000 give 1 and 100,000 give
      // 2. Zero is tested first, so an invoice without payments is never counted as paid.
      const expected = paid === 0 ? 0 : paid >= fils(invoice.total_amount) ? 2 : 1;
      assert.equal(invoice.status, expected, invoice.invoice_number);
      for (const payment of invoice.payments) {
        assert.deepEqual(Object.keys(payment), ['id', 'method', 'amount', 'date', 'notes']);
        assert.ok(
          PAYMENT_METHODS.some((method) => method === payment.method),
          payment.method,
        );
        assert.match(payment.date, /^\d{4}-\d{2}-\d{2}$/);
        assert.ok(payment.date >= invoice.issue_date);
      }
    }
    // At least one invoice needs several payments, otherwise the sum above would prove little.
    assert.ok(invoices.some((i) => i.payments.length > 1));
  });

  it('words the billing month in Arabic, as the app shows it unchanged', async () => {
    const invoices = (await allPages(demo, 50)).flat();
    for (const invoice of invoices) {
      const [year, month] = invoice.issue_date.split('-').map(Number);
      // Months count from 1 in the text and from 0 in Date, so 2026-05-28 becomes month index 4.
      // Taking the 15th keeps any time zone shift inside the month.
      const issued = new Date(year ?? 0, (month ?? 1) - 1, 15).getTime();
      assert.equal(invoice.month, billingMonthText(issued), invoice.invoice_number);
      assert.match(invoice.month, /^[\u0600-\u06FF ]+ \d{4}$/);
    }
  });

  const monthTexts: [number, number, string][] = [
    [2026, 0, 'كانون الثاني 2026'],
    [2026, 4, 'أيار 2026'],
    [2026, 11, 'كانون الأول 2026'],
  ];
  for (const [year, monthIndex, text] of monthTexts) {
    it(`words month ${monthIndex + 1} of ${year} as "${text}"`, () => {
      // Even a shift of several hours from 23:00 on the 28th stays inside the month, so the result
      // does not depend on the machine's time zone.
      assert.equal(billingMonthText(new Date(year, monthIndex, 28, 23).getTime()), text);
    });
  }

  it('defaults to 15 a page and accepts 1 to 50', async () => {
    // The total is read first because a page of 50 holds fewer when the customer has fewer.
    const total = (await allPages(demo, 50)).flat().length;
    assert.equal((await page(demo, '')).body.data.length, 15);
    assert.equal((await page(demo, '?per_page=1')).body.data.length, 1);
    assert.equal((await page(demo, '?per_page=50')).body.data.length, Math.min(50, total));
  });

  // The empty value sends per_page= and is refused, while leaving the parameter out gives the
  // default of 15.
  for (const value of ['0', '51', 'abc', '1.5', '-1', '']) {
    it(`rejects per_page=${value || '(empty)'} with 422`, async () => {
      const answer = await page(demo, `?per_page=${value}`);
      assert.equal(answer.status, 422);
      assert.ok(answer.body.errors?.per_page?.[0]);
    });
  }

  it('rejects forged and foreign cursors with 422', async () => {
    const first = await page(demo, '?per_page=5');
    const cursor = first.body.next_cursor ?? '';
    // A cursor is a payload and a signature joined by a dot, and the payload is JSON in base64url.
    const [payload = '', signature = ''] = cursor.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    // Changes one claim but keeps the old signature, so the two no longer belong together.
    const moved = Buffer.from(JSON.stringify({ ...claims, i: 1 })).toString('base64url');
    // Swaps the first character for one that is certain to differ: A becomes B, and anything else
    // becomes A.
    const flipped = signature.startsWith('A') ? `B${signature.slice(1)}` : `A${signature.slice(1)}`;
    // A genuine cursor, but sent below with the first customer's token. The second customer needs
    // more than one invoice to get one, which the check that it is not empty makes sure of.
    const secondCursor = (await page(second, '?per_page=1')).body.next_cursor ?? '';
    const forged: [string, string][] = [
      ['changed position', `${moved}.${signature}`],
      ['changed signature', `${payload}.${flipped}`],
      ['no signature', payload],
      ['garbage', 'not-a-cursor'],
      ["another customer's", secondCursor],
    ];
    assert.ok(secondCursor);
    for (const [label, value] of forged) {
      const answer = await page(demo, `?cursor=${encodeURIComponent(value)}`);
      assert.equal(answer.status, 422, label);
      assert.ok(answer.body.errors?.cursor?.[0], label);
    }
  });

  it('keeps the following pages stable when an invoice is added between pages', async () => {
    // Taken before the insert, so it is the list that a reader who had already begun should still
    // see.
    const expected = (await allPages(demo, 50)).flat().map((i) => i.id);
    const first = await page(demo, '?per_page=10');
    const customerId = server.ctx.db
      .prepare<[string], { id: number }>('SELECT id FROM customers WHERE phone = ?')
      .get('0790000001')?.id;
    // Issued on the newest date there is, so it sorts before everything already shown.
    const newestDate = first.body.data[0]?.issue_date ?? '';
    server.ctx.db
      .prepare(
        `INSERT INTO invoices (customer_id, invoice_number, month, issue_date, total_fils, trips_count)
         VALUES (?, 'INV-NEW-1', ?, ?, 100000, 1)`,
      )
      .run(customerId, newestDate.slice(0, 7), newestDate);
    const seen = first.body.data.map((i) => i.id);
    let cursor = first.body.next_cursor;
    while (cursor) {
      const next = await page(demo, `?per_page=10&cursor=${encodeURIComponent(cursor)}`);
      seen.push(...next.body.data.map((i) => i.id));
      cursor = next.body.next_cursor;
    }
    // If pages were counted by offset, the new first row would push the tenth invoice to eleventh
    // place and show it twice. The list must match the old one exactly.
    assert.deepEqual(seen, expected);
    const fresh = await page(demo, '?per_page=1');
    assert.equal(fresh.body.data[0]?.invoice_number, 'INV-NEW-1');
  });

  it('shows each customer only their own invoices', async () => {
    const mine = new Set((await allPages(demo, 50)).flat().map((i) => i.id));
    const theirs = (await allPages(second, 50)).flat();
    // An empty list would pass the next check without proving anything.
    assert.ok(theirs.length > 0);
    assert.equal(theirs.filter((i) => mine.has(i.id)).length, 0);
  });

  // Covers no invoices, a single one, a page that is not full, and 1000, which takes 20 pages of
  // 50.
  for (const count of [0, 1, 46, 1000]) {
    it(`seeds ${count} demo invoices when DEMO_INVOICES asks for them`, async () => {
      const sized = await startServer({ demoInvoices: count });
      try {
        const token = await signIn(sized);
        let cursor: string | null = null;
        const ids: number[] = [];
        for (let pages = 0; pages < 100; pages += 1) {
          const query: string = cursor ? `&cursor=${encodeURIComponent(cursor)}` : '';
          const answer = await call<PageJson>(
            sized,
            'GET',
            `/api/customer/invoices?per_page=50${query}`,
            {
              token,
            },
          );
          ids.push(...answer.body.data.map((i) => i.id));
          cursor = answer.body.next_cursor;
          if (!cursor) break;
        }
        // The loop simply stops after 100 pages, so it is this count that would reveal missing or
        // repeated pages.
        assert.equal(ids.length, count);
        assert.equal(new Set(ids).size, count);
      } finally {
        // Closed even when an assertion fails, so that the server does not stay open behind the
        // remaining tests.
        await sized.close();
      }
    });
  }
});
