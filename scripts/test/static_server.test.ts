import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { htmlRouteOf, startStaticServer, type StaticServer } from '../static_server';

describe('htmlRouteOf', () => {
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
      await mkdir(path.dirname(path.join(root, file)), { recursive: true });
      await writeFile(path.join(root, file), body);
    }
    server = await startStaticServer(root);
  });
  after(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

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
    const single = await mkdtemp(path.join(tmpdir(), 'static-single-'));
    await writeFile(path.join(single, 'index.html'), 'app');
    const singleServer = await startStaticServer(single);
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
