import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { serviceOriginFor } from '../../src/core/network/api_endpoints';
import { inlineScripts, withContentSecurityPolicy } from '../web/content_security_policy';
import { withManifestLinks } from '../web/web_manifest';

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
    assert.equal(twice, once);
    assert.equal(twice.match(/Content-Security-Policy/g)?.length, 1);
    const at = twice.indexOf('Content-Security-Policy');
    assert.ok(at > twice.indexOf('charset') && at < twice.indexOf('<script'));
  });

  it('links the manifest once in the head', () => {
    const linked = withManifestLinks(withManifestLinks(page));
    assert.equal(linked.match(/rel="manifest"/g)?.length, 1);
    assert.ok(linked.indexOf('rel="manifest"') < linked.indexOf('</head>'));
  });
});
