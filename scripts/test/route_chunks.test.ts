/*
 * Runs small made-up pages and a made-up chunk list through the functions that add script hints to
 * exported HTML. The page key decides which chunks are preloaded, and the tests read the result
 * back out of the returned HTML. Nothing touches the disk.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { pageKey, withRouteChunks, type ChunkFiles } from '../web/route_chunks';

const dir = '/_expo/static/js/web';
const chunks: ChunkFiles = {
  byName: new Map([
    ['__common', `${dir}/__common-aa.js`],
    ['signed_in_base', `${dir}/signed_in_base-bb.js`],
    ['invoices_screen_code', `${dir}/invoices_screen_code-cc.js`],
    ['home_screen_code', `${dir}/home_screen_code-dd.js`],
  ]),
};

const page = `<html><head><meta charset="utf-8"></head><body><div id="root"></div>
<script src="${dir}/__expo-metro-runtime-ee.js" defer></script><script src="${dir}/__common-aa.js" defer></script><script src="${dir}/entry-ff.js" defer></script></body></html>`;

/**
 * Returns the addresses in page order, so the comparisons below also fix the order of the
 * preloads.
 */
const preloads = (html: string) =>
  [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)">/g)].map((m) => m[1]);

describe('the pages chunk hints', () => {
  it('takes the common chunk off every page and names it instead', () => {
    // The common chunk's script goes while the entry script stays, on signed-in, sign-in and
    // not-found pages alike.
    for (const key of ['login.html', 'invoices.html', '+not-found.html']) {
      const html = withRouteChunks(page, key, chunks);
      assert.ok(!html.includes(`<script src="${dir}/__common-aa.js"`), key);
      assert.ok(html.includes(`<meta name="app-common-chunk" content="${dir}/__common-aa.js">`));
      assert.ok(html.includes(`<script src="${dir}/entry-ff.js" defer></script>`), key);
    }
  });

  it('has a signed-in page preload what it draws, and a sign-in page nothing', () => {
    const cases: [string, string[]][] = [
      ['invoices.html', ['__common-aa', 'signed_in_base-bb', 'invoices_screen_code-cc']],
      ['home.html', ['__common-aa', 'signed_in_base-bb', 'home_screen_code-dd']],
      ['login.html', []],
    ];
    for (const [key, expected] of cases) {
      const html = withRouteChunks(page, key, chunks);
      assert.deepEqual(
        preloads(html),
        expected.map((name) => `${dir}/${name}.js`),
        key,
      );
    }
  });

  it('changes a finished page no further', () => {
    const once = withRouteChunks(page, 'invoices.html', chunks);
    // A second pass must not add the hints twice, so the result has to be the same string.
    assert.equal(withRouteChunks(once, 'invoices.html', chunks), once);
  });

  it('keys a page by its path without route groups', () => {
    const out = '/build';
    // The folder in parentheses drops out of the key, while the brackets of a dynamic segment
    // stay.
    assert.equal(
      pageKey(out, path.join(out, '(signed_in)', 'trip', '[id].html')),
      'trip/[id].html',
    );
    assert.equal(
      pageKey(out, path.join(out, 'trip_request', 'submit.html')),
      'trip_request/submit.html',
    );
  });
});
