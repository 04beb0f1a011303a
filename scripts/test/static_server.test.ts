/*
 * Tests the static file server over real HTTP, after checking on its own the function that turns
 * an HTML file name into a route pattern. Two servers each run on a temporary folder that is
 * filled before the start and removed after closing. The first covers which file answers an
 * address; the second covers compression, caching and security headers, with raw requests where
 * the bytes on the wire matter.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { htmlRouteOf, startStaticServer, type StaticServer } from '../static_server';
import { writeCompressedCopies } from '../web/precompress';

describe('htmlRouteOf', () => {
  // Each row holds a file, the paths it must answer and the paths it must not. `[id]` stands for
  // exactly one segment, `[...rest]` for one or more, and a folder in parentheses is not part of
  // the address.
  const cases: [string, string[], string[]][] = [
    ['login.html', ['/login', '/login/'], ['/login.html', '/login/x', '/']],
    ['index.html', ['/'], ['/index', '/x']],
    ['trip/[id].html', ['/trip/123', '/trip/abc/'], ['/trip', '/trip/1/2']],
    ['trip_request/index.html', ['/trip_request'], ['/trip_request/x']],
    ['(signed_in)/home.html', ['/home'], ['/(signed_in)/home']],
    ['docs/[...rest].html', ['/docs/a', '/docs/a/b'], ['/docs']],
  ];
  for (const [file, matches, misses] of cases) {
    it(`${file} answers ${matches.join(', ')}`, () => {
      const route = htmlRouteOf(file);
      assert.ok(route);
      for (const pathname of matches) assert.ok(route.pattern.test(pathname), pathname);
      for (const pathname of misses) assert.ok(!route.pattern.test(pathname), pathname);
    });
  }
  it('skips the not-found page and the layout files', () => {
    // null means that the file answers no address of its own.
    assert.equal(htmlRouteOf('+not-found.html'), null);
    assert.equal(htmlRouteOf('_sitemap.html'), null);
  });
});

describe('static server', () => {
  let root = '';
  let server: StaticServer;
  const files: Record<string, string> = {
    'index.html': 'start',
    'login.html': 'login page',
    'trip/[id].html': 'one trip',
    'trip/new.html': 'new trip',
    '+not-found.html': 'not found',
    '_expo/static/js/web/entry-1.js': 'code',
  };
  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'static-server-'));
    for (const [file, body] of Object.entries(files)) {
      // Some of the names contain folders, and writeFile does not create them.
      await mkdir(path.dirname(path.join(root, file)), { recursive: true });
      await writeFile(path.join(root, file), body);
    }
    server = await startStaticServer(root);
  });
  after(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  // `/trip/new` also fits the pattern of `trip/[id].html`, so its row shows that the file with the
  // fixed name wins. `/login?next=1` shows that the query plays no part in the choice.
  const cases: [string, number, string][] = [
    ['/', 200, 'start'],
    ['/login', 200, 'login page'],
    ['/login?next=1', 200, 'login page'],
    ['/trip/123', 200, 'one trip'],
    ['/trip/new', 200, 'new trip'],
    ['/_expo/static/js/web/entry-1.js', 200, 'code'],
    ['/no/such/page', 404, 'not found'],
    ['/trip/1/2', 404, 'not found'],
  ];
  for (const [pathname, status, body] of cases) {
    it(`${pathname} -> ${status} ${body}`, async () => {
      const response = await fetch(`${server.origin}${pathname}`);
      assert.equal(response.status, status);
      assert.equal(await response.text(), body);
    });
  }

  it('answers a single-page build (no not-found page) with its index.html', async () => {
    // Needs a folder and server of its own, because the shared one has a not-found page and would
    // answer 404.
    const single = await mkdtemp(path.join(tmpdir(), 'static-single-'));
    await writeFile(path.join(single, 'index.html'), 'app');
    const singleServer = await startStaticServer(single);
    // The finally block closes the server and removes the folder even when an assertion throws; a
    // server left listening would keep the process alive.
    try {
      const response = await fetch(`${singleServer.origin}/trip/17`);
      assert.equal(response.status, 200);
      assert.equal(await response.text(), 'app');
    } finally {
      await singleServer.close();
      await rm(single, { recursive: true, force: true });
    }
  });
});

/** A GET that keeps the body as it came over the wire (fetch would decode it). */
function rawGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Node's http client neither decodes the body nor adds an Accept-Encoding of its own, so the "no
  // header" case really sends none.
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Without this a refused connection would leave the promise pending or crash the run as an
    // unhandled error event.
    req.on('error', reject);
    req.end();
  });
}

/**
 * The keys are the values of the Content-Encoding header, so an answer's encoding picks its
 * decoder.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('the static server as a host', () => {
  let root = '';
  let server: StaticServer;
  const hash = '0123456789abcdef0123456789abcdef';
  const entry = `/_expo/static/js/web/entry-${hash}.js`;
  // Over 9,000 ASCII characters of repeated text: long enough to be worth compressing, and its
  // length in characters equals its length in bytes.
  const code = `export const screens = [${'"a screen of the app", '.repeat(400)}];\n`;
  const policy = "default-src 'self'; script-src 'self' 'sha256-abc='";
  const page = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}"><title>t</title></head><body>${'<p>page</p>'.repeat(200)}</body></html>`;
  // `sw.js` and `.routes.json` have the same content as the hashed entry, so a difference in their
  // caching can only come from the path.
  const files: Record<string, string> = {
    'login.html': page,
    '+not-found.html': page,
    [entry.slice(1)]: code,
    'sw.js': code,
    'manifest.webmanifest': `{"name": "${'n'.repeat(2000)}"}`,
    '_expo/.routes.json': code,
    'tiny.js': 'x',
  };
  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'static-host-'));
    for (const [file, body] of Object.entries(files)) {
      await mkdir(path.dirname(path.join(root, file)), { recursive: true });
      await writeFile(path.join(root, file), body);
    }
    // The order matters: the copies are made from the files just written, and they must exist
    // before requests come in.
    await writeCompressedCopies(root);
    server = await startStaticServer(root);
  });
  after(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  // The quality values decide: in `br;q=0.5, gzip` gzip counts as 1 and wins, and `br;q=0` rules
  // brotli out. With equal weights, or a bare `*`, brotli is chosen.
  const encodings: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ];
  for (const [accepted, expected] of encodings) {
    it(`answers "${accepted ?? '(no Accept-Encoding)'}" with ${expected ?? 'the file as it is'}`, async () => {
      const answer = await rawGet(
        `${server.origin}${entry}`,
        accepted === undefined ? {} : { 'accept-encoding': accepted },
      );
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected);
      // Expected even when the plain file is sent, since a shared cache must know that the answer
      // depends on this header.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // The length is that of the bytes sent, so for a compressed answer it is the compressed
      // size.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      const body = expected === undefined ? answer.body : (decode[expected] ?? String)(answer.body);
      assert.equal(body.toString('utf8'), code);
      // Shows that the body really was small on the wire and not merely labelled as compressed.
      if (expected !== undefined) assert.ok(answer.body.length < code.length / 4);
    });
  }

  it('sends a file without copies as it is, not varying', async () => {
    const answer = await rawGet(`${server.origin}/tiny.js`, { 'accept-encoding': 'br, gzip' });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers.vary, undefined);
    assert.equal(answer.body.toString(), 'x');
  });

  // 31536000 seconds are 365 days, allowed only where the name carries a hash and the file exists.
  // Files with fixed names must be checked again after a release, and a 404 for a hashed name must
  // not stay cached for a year.
  const caching: [string, number, string][] = [
    [entry, 200, 'public, max-age=31536000, immutable'],
    ['/login', 200, 'no-cache'],
    ['/sw.js', 200, 'no-cache'],
    ['/manifest.webmanifest', 200, 'no-cache'],
    ['/_expo/.routes.json', 200, 'no-cache'],
    [`/_expo/static/js/web/gone-${hash}.js`, 404, 'no-cache'],
  ];
  for (const [pathname, status, cacheControl] of caching) {
    it(`caches ${pathname} with "${cacheControl}"`, async () => {
      const answer = await rawGet(`${server.origin}${pathname}`, { 'accept-encoding': 'br' });
      assert.equal(answer.status, status);
      assert.equal(answer.headers['cache-control'], cacheControl);
    });
  }

  it('sends the security headers with every answer, and the page policy as a header', async () => {
    for (const pathname of ['/login', entry, '/no/such/page', '/sw.js']) {
      const answer = await rawGet(`${server.origin}${pathname}`);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', pathname);
      assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      const permissions = String(answer.headers['permissions-policy']);
      for (const feature of ['camera=()', 'microphone=()', 'geolocation=()', 'payment=()']) {
        assert.ok(permissions.includes(feature), `${pathname}: ${feature}`);
      }
      // The not-found file has the same content as the login page, so an unknown address also
      // carries the policy; scripts do not.
      const html = pathname === '/login' || pathname === '/no/such/page';
      assert.equal(
        answer.headers['content-security-policy'],
        html ? `${policy}; frame-ancestors 'none'` : undefined,
        pathname,
      );
    }
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    // fetch will do here, as there is no body for it to decode.
    const head = await fetch(`${server.origin}${entry}`, {
      method: 'HEAD',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(head.headers.get('content-encoding'), 'br');
    assert.equal(await head.text(), '');
  });
});
