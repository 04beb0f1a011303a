/*
 * Checks which encoding the server picks for an answer and that the body decodes back to JSON. One
 * server and one token serve all cases; `rawGet` fetches the bytes untouched and `decoders` turns
 * them back into text.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { COMPRESSION_THRESHOLD_BYTES } from '../src/http/compression';
import { signIn } from './support/api';
import { startServer, type TestServer } from './support/test_server';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET that leaves the body as it came over the wire (fetch would decode it). */
function rawGet(url: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the content-encoding name. The table of cases takes its second column from these keys,
 * so it cannot name an encoding that has no decoder.
 */
const decoders = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body: Buffer) => body,
} as const;

describe('compressed answers', () => {
  let server: TestServer;
  let token = '';
  before(async () => {
    // Enough invoices to lift the page above the compression threshold.
    server = await startServer({ demoInvoices: 40 });
    token = await signIn(server);
  });
  after(() => server.close());

  // Without weights br wins over gzip, but the client's weights come first: gzip at 1 beats br at
  // 0.5. The empty entry sends no accept-encoding header at all.
  const cases: [string, keyof typeof decoders][] = [
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
  ];
  for (const [accepted, expected] of cases) {
    it(`answers a large JSON page with ${expected} for "${accepted}"`, async () => {
      const headers: Record<string, string> = { authorization: `Bearer ${token}` };
      if (accepted) headers['accept-encoding'] = accepted;
      const answer = await rawGet(`${server.base}/api/customer/invoices`, headers);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'] ?? 'identity', expected);
      const text = decoders[expected](answer.body).toString('utf8');
      // The length counts UTF-16 units, and each takes at least one byte in UTF-8, so a text above
      // the threshold here is above it in bytes too.
      assert.ok(text.length > COMPRESSION_THRESHOLD_BYTES, 'the page is above the threshold');
      const page = JSON.parse(text) as { data: unknown[] };
      assert.ok(Array.isArray(page.data) && page.data.length > 0);
      if (expected !== 'identity') {
        assert.ok(answer.body.length < text.length / 2, 'compression pays on the wire');
        // Vary keeps a cache from giving a compressed copy to a client that did not ask for one.
        assert.match(String(answer.headers.vary), /accept-encoding/i);
      }
    });
  }

  it('leaves an answer under the threshold as it is', async () => {
    const answer = await rawGet(`${server.base}/api/support-contact`, {
      'accept-encoding': 'br, gzip',
    });
    assert.equal(answer.status, 200);
    assert.ok(answer.body.length < COMPRESSION_THRESHOLD_BYTES);
    // The client accepts br and gzip, so only the small size can explain the plain answer.
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.ok(JSON.parse(answer.body.toString('utf8')));
  });
});
