/*
 * Checks the steps that finish an exported web build, first as string transforms on one sample
 * page, then by running the whole finish over a temporary folder. The sample page goes through the
 * policy, manifest and head functions, and a small parser turns the policy tag back into a map so
 * that single directives can be compared. Transforms and the full finish are run twice where a
 * repeat must leave one tag, or one set of copies. The folder test reads the written files back
 * from disk and unpacks the copies to compare them.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serviceOriginFor } from '../../src/core/network/api_endpoints';
import { inlineScripts, withContentSecurityPolicy } from '../web/content_security_policy';
import { finishWebBuild } from '../web/finish_web_build';
import { withPageHead } from '../web/page_head_html';
import { CHUNK_DIR, SCREEN_CHUNKS } from '../web/route_chunks';
import { tr } from '../../src/core/localization/app_strings';
import { APP_TITLE } from '../../src/core/root/page_head';
import { withManifestLinks } from '../web/web_manifest';

/**
 * Has four scripts: plain inline code, a JSON block, an inline module and one with a src. The
 * charset precedes them all, which leaves a place for the policy between the two.
 */
const page = `<!DOCTYPE html><html><head><meta charset="utf-8" /><title>x</title>
<script>document.documentElement.dir = localStorage.getItem('locale') === 'en' ? 'ltr' : 'rtl';</script>
<script type="application/json" id="data">{"a":1}</script>
<script type="module">import('/x.js')</script>
</head><body><div id="root"></div><script src="/_expo/static/js/web/entry-0123.js" defer></script></body></html>`;

const policyOf = (html: string) =>
  new Map(
    (/http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '')
      .replace(/&quot;/g, '"')
      .split('; ')
      .map((part) => {
        const [name = '', ...values] = part.split(' ');
        return [name, values] as const;
      }),
  );

/**
 * Computed here rather than with the policy module's own helper, so that a mistake there cannot
 * cancel itself out. The hash covers the exact text between the tags, whitespace included.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the web build policy', () => {
  it('allows exactly the page own inline scripts, by hash, and never inline scripts at large', () => {
    const scripts = inlineScripts(page);
    assert.equal(scripts.length, 2, 'the JSON block and the src script are not inline code');
    const html = withContentSecurityPolicy(page, serviceOriginFor('127.0.0.1:8787'));
    const scriptSrc = policyOf(html).get('script-src') ?? [];
    // 'unsafe-eval' for the animation player's WebAssembly glue (see the policy's comment).
    assert.deepEqual(scriptSrc, ["'self'", "'unsafe-eval'", ...scripts.map(hashOf)]);
    assert.ok(!scriptSrc.includes("'unsafe-inline'"));
  });

  it('connects only to its own origin and the service host, over the scheme the app uses', () => {
    // Pairs a service host setting with the origin it must give: the loopback address gets http, a
    // named host gets https with or without a port, and no setting falls back to port 8787 on
    // localhost.
    const cases: [string | undefined, string][] = [
      ['127.0.0.1:8830', 'http://127.0.0.1:8830'],
      [undefined, 'http://localhost:8787'],
      ['api.example.com', 'https://api.example.com'],
      ['api.example.com:8443', 'https://api.example.com:8443'],
    ];
    for (const [setting, origin] of cases) {
      const html = withContentSecurityPolicy(page, serviceOriginFor(setting));
      assert.deepEqual(policyOf(html).get('connect-src'), ["'self'", origin], String(setting));
    }
  });

  it('puts the policy right after the charset, before every script, once however often it runs', () => {
    const once = withContentSecurityPolicy(page, 'https://api.example.com');
    const twice = withContentSecurityPolicy(once, 'https://api.example.com');
    // The second run strips the first tag before it hashes the scripts and inserts the policy
    // again, so the result must be identical.
    assert.equal(twice, once);
    assert.equal(twice.match(/Content-Security-Policy/g)?.length, 1);
    const at = twice.indexOf('Content-Security-Policy');
    assert.ok(at > twice.indexOf('charset') && at < twice.indexOf('<script'));
  });

  it('links the manifest once in the head', () => {
    const linked = withManifestLinks(withManifestLinks(page));
    assert.equal(linked.match(/rel="manifest"/g)?.length, 1);
    // The position alone would accept a missing link, because -1 is below any index; the count
    // above rules that out.
    assert.ok(linked.indexOf('rel="manifest"') < linked.indexOf('</head>'));
  });
});

describe('the finished build', () => {
  it('writes Brotli and gzip copies of its text files, which the service worker does not precache', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'web-finish-'));
    const entry = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
    const code = `console.log(${JSON.stringify('the app '.repeat(500))});\n`;
    try {
      await mkdir(path.join(dir, path.dirname(entry)), { recursive: true });
      await writeFile(path.join(dir, entry), code);
      // The finish throws when the folder holds no HTML file.
      await writeFile(path.join(dir, 'index.html'), page);
      // Same compressible content as the entry, so only its name can explain why it gets no
      // copies.
      await writeFile(path.join(dir, 'index.js.map'), code);
      // The later chunks every web build of the app has.
      for (const chunk of [...Object.values(SCREEN_CHUNKS), 'signed_in_base']) {
        await writeFile(path.join(dir, CHUNK_DIR, `${chunk}-${'0'.repeat(32)}.js`), code);
      }
      // Twice, as a second finish of the same folder would: the first run's copies are there.
      await finishWebBuild(dir, { serviceHost: '127.0.0.1:8787' });
      const report = await finishWebBuild(dir, { serviceHost: '127.0.0.1:8787' });

      // Read back from disk instead of reusing `code`: the copies must match what ships, even if
      // finishing changed the file.
      const shipped = await readFile(path.join(dir, entry), 'utf8');
      assert.equal(
        brotliDecompressSync(await readFile(path.join(dir, `${entry}.br`))).toString(),
        shipped,
      );
      assert.equal(gunzipSync(await readFile(path.join(dir, `${entry}.gz`))).toString(), shipped);
      // The copies are of the page as it ships, with its policy, and of the service worker.
      const html = await readFile(path.join(dir, 'index.html'), 'utf8');
      assert.match(html, /Content-Security-Policy/);
      assert.equal(
        brotliDecompressSync(await readFile(path.join(dir, 'index.html.br'))).toString(),
        html,
      );
      // The worker is generated during the finish, so this copy exists only if compression ran
      // after that.
      assert.ok(existsSync(path.join(dir, 'sw.js.br')));
      assert.ok(!existsSync(path.join(dir, 'index.js.map.br')), 'no copies of source maps');
      assert.ok(!existsSync(path.join(dir, `${entry}.br.br`)), 'no copies of copies');

      const worker = await readFile(path.join(dir, 'sw.js'), 'utf8');
      assert.ok(worker.includes(`/${entry}`) || worker.includes(entry), 'the entry is precached');
      // The first run's copies were already in the folder when this worker was generated, so the
      // ignore patterns had to keep them out. The pattern looks for a quoted name that ends in
      // either suffix.
      assert.doesNotMatch(worker, /\.(br|gz)["']/);
      // The entry, the page, the worker and the signed_in_base chunk already make four; other
      // files may add to that.
      assert.ok(report.compressed.files >= 4);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('the page head at build time', () => {
  it('gives every page the app title and the Arabic description once, after the charset', () => {
    // A second form of the page, whose empty title carries an attribute and stands before the
    // charset. The head step must replace that title and also put the new one after the charset.
    const routerPage = page
      .replace('<title>x</title>', '')
      .replace('<head>', '<head><title data-rh="true"></title>');
    for (const html of [page, routerPage]) {
      const once = withPageHead(html);
      assert.equal(withPageHead(once), once);
      // Matches titles with attributes too, so a leftover router title would show up as a second
      // entry.
      assert.deepEqual(once.match(/<title\b[^>]*>[^<]*<\/title>/g), [
        `<title>${APP_TITLE}</title>`,
      ]);
      const descriptions = [...once.matchAll(/<meta name="description" content="([^"]*)">/g)];
      assert.deepEqual(
        descriptions.map((m) => m[1]),
        [tr('ar', 'app_info')],
      );
      assert.ok(once.indexOf('<title>') > once.indexOf('charset'));
    }
  });
});
