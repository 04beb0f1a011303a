/*
 * Tests the exported web build as an installable app: its manifest, its security and cache
 * headers, and how it behaves offline and when a new version arrives. The first group uses the
 * shared web server, while some of the later tests start servers of their own on separate ports,
 * because they stop the server or change the build. Offline tests first wait until the service
 * worker controls the page and only then cut the network; without that wait a reload would have
 * nothing to answer it. Servers started by a test are kept in one list, which is emptied after the
 * test.
 */
import type { Page } from '@playwright/test';
import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from '../scripts/static_server';
import { writeCompressedCopies } from '../scripts/web/precompress';
import { ownWebPort } from './ports';
import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { hydrationMessages } from './support/hydration';
import { demo } from './support/backend';
import { fillLogin, snackBar, text } from './support/screens';
import { signIn } from './support/session';

const BUILD = path.resolve(__dirname, '..', 'dist-e2e');

/** Waits until the service worker has precached the build and controls the page. */
async function serviceWorkerInControl(page: Page): Promise<void> {
  // An active worker does not yet mean a controlled page: `ready` can resolve while `controller`
  // is still null, so the control is polled for separately.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test.describe('installable web app', () => {
  test('links a manifest with both names, icons, theme colour, direction and language', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const answer = await request.get(href ?? '');
    expect(answer.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await answer.json()) as {
      name: string;
      short_name: string;
      lang: string;
      dir: string;
      theme_color: string;
      start_url: string;
      display: string;
      icons: { src: string; sizes: string; purpose: string }[];
      translations: { en: { name: string } };
    };
    expect(manifest.name).toContain(text('ar', 'app_name'));
    expect(manifest.name).toContain(text('en', 'app_name'));
    expect(manifest.translations.en.name).toBe(text('en', 'app_name'));
    expect(manifest).toMatchObject({
      lang: 'ar',
      dir: 'rtl',
      start_url: '/',
      display: 'standalone',
    });
    expect(manifest.theme_color).toBe('#1A2340');
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const image = await request.get(icon.src);
      expect(image.headers()['content-type']).toBe('image/png');
      // Icon sizes are written as width and height, so "192x192" gives "192", which is compared
      // with the number read from the image itself.
      const [width] = icon.sizes.split('x');
      // The PNG header's width (bytes 16 to 19) is the size the manifest claims.
      expect((await image.body()).readUInt32BE(16)).toBe(Number(width));
    }
  });

  test('sets a strict Content-Security-Policy in the page', async ({ page, cspViolations }) => {
    await page.goto('/login');
    const policy =
      (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ??
      '';
    // Splits the policy into directive names and their values: "object-src 'none'" becomes the key
    // object-src with the list ["'none'"]. Whole lists can then be compared, so an extra source in
    // connect-src fails the test too.
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    const scripts = directives.get('script-src') ?? [];
    expect(scripts).toContain("'self'");
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(directives.get('connect-src')).toEqual(["'self'", backendUrl]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // A script the page did not ship is refused.
    const ran = await page.evaluate(() => {
      // An inline script runs at the moment it is appended, so the flag can be read straight
      // after. It stays undefined when the policy refuses the script, and the comparison turns
      // that into false.
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => cspViolations.some((v) => v.startsWith('script-src-elem'))).toBe(true);
    // That refusal was the point of this test; any other breach still fails it.
    cspViolations.splice(0);
  });

  test('the host sends the page policy as a header, compresses the code and refuses framing', async ({
    page,
  }) => {
    const entries: { url: string; encoding?: string; cache?: string }[] = [];
    // Listens before the navigation, since the entry script is requested while the page loads and
    // its response would otherwise be missed.
    page.on('response', (response) => {
      if (/\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/.test(response.url())) {
        const headers = response.headers();
        entries.push({
          url: response.url(),
          encoding: headers['content-encoding'],
          cache: headers['cache-control'],
        });
      }
    });
    const answer = await page.goto('/login');
    const headers = answer?.headers() ?? {};
    const meta =
      (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ??
      '';
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['cache-control']).toBe('no-cache');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // The list must hold exactly one response, so an entry script that is loaded twice, or not at
    // all, fails here as well.
    expect(entries).toEqual([
      expect.objectContaining({ encoding: 'br', cache: 'public, max-age=31536000, immutable' }),
    ]);
    // Another site framing the login page gets nothing drawn.
    const framer = await page.context().newPage();
    // The wait for the console message starts before the frame is set, because the refusal may be
    // reported before setContent returns.
    const blocked = framer.waitForEvent('console', (message) =>
      message.text().includes('frame-ancestors'),
    );
    await framer.setContent(`<iframe src="${page.url()}"></iframe>`);
    await blocked;
    const frame = framer.frames().find((f) => f !== framer.mainFrame());
    // If the frame were not found, the optional call would give undefined, which is not 0, so a
    // missing frame cannot pass as an empty one.
    expect(await frame?.locator('[data-testid="login-submit"]').count()).toBe(0);
    await framer.close();
  });
});

// These tests serve the build themselves, so that they can stop or change it.
test.describe('without a network', () => {
  const servers: StaticServer[] = [];
  test.afterEach(async () => {
    // `splice(0)` empties the list while handing over its servers, so a server that a test has
    // already closed this way is not closed a second time here.
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

  // Starts a server for one test and returns its origin. The callers pass 0 and 1 for the offline
  // tests and 2 and 3 for the new version tests; with the default web port 8791 these become 8793
  // to 8796, so tests running side by side do not compete for a port.
  async function serve(dir: string, index: number): Promise<string> {
    const server = await startStaticServer(dir, ownWebPort(index));
    servers.push(server);
    return server.origin;
  }

  for (const [index, lang] of (['ar', 'en'] as const).entries()) {
    test(`opens from the precache after a reload offline, signed in, in ${lang}`, async ({
      page,
      context,
      seedStorage,
      cspViolations,
    }) => {
      const origin = await serve(BUILD, index);
      // The language is seeded before the first navigation, so the app finds it in storage when it
      // starts.
      await seedStorage({ locale: lang });
      await page.goto(`${origin}/login`);
      await serviceWorkerInControl(page);
      await signInAt(page, origin);
      // The web server goes away and the device goes offline.
      await Promise.all(servers.splice(0).map((server) => server.close()));
      await context.setOffline(true);
      // Records by path whether the service worker answered. The listener is added after the
      // network is gone, so it sees the reload and not the first visit, and addresses outside the
      // build's origin, such as the backend's, are left out.
      const fromPrecache = new Map<string, boolean>();
      page.on('response', (response) => {
        if (response.url().startsWith(origin)) {
          fromPrecache.set(new URL(response.url()).pathname, response.fromServiceWorker());
        }
      });
      await page.reload();
      await expect(page.getByTestId('home-name')).toBeVisible();
      await expect(page.getByTestId(`shortcut-invoices`)).toBeVisible();
      // `every` is true for an empty list, so the check below would pass even if nothing had been
      // recorded. Requiring the chunk of the signed-in home screen first rules that out.
      const signedInChunk = [...fromPrecache.keys()].find((p) => p.includes('home_screen_code'));
      expect(signedInChunk, 'the signed-in chunk was loaded').toBeDefined();
      expect([...fromPrecache.values()].every(Boolean), JSON.stringify([...fromPrecache])).toBe(
        true,
      );
      await expectAccessible(page, `home offline (${lang})`);
      // A page never opened before opens too: navigations get the precached page.
      await page.goto(`${origin}/settings`);
      await expect(page.getByRole('heading', { name: text(lang, 'settings') })).toBeVisible();
      // A trip's address gets the trip page drawn at build time, taken over without a
      // hydration error; an unknown address the not-found page.
      const hydration = hydrationMessages(page);
      // The hydration messages are collected from before this navigation on and compared once
      // after both pages, so an error on either the trip page or the not-found page fails the
      // test.
      await page.goto(`${origin}/trip/999999`);
      await expect(
        page
          .getByRole('heading', { name: text(lang, 'track_trip_title') })
          .filter({ visible: true }),
      ).toBeVisible();
      await page.goto(`${origin}/no/such/page`);
      await expect(
        page.getByText(text(lang, 'not_found_title')).filter({ visible: true }).first(),
      ).toBeVisible();
      expect(hydration).toEqual([]);
      expect(cspViolations).toEqual([]);
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    test(`offline right after the first sign-in every screen opens, in ${lang}`, async ({
      page,
      context,
      seedStorage,
    }) => {
      await seedStorage({ locale: lang });
      // The first visit ever: nothing is kept yet, and the page was not loaded under the worker.
      await signIn(page);
      await serviceWorkerInControl(page);
      await context.setOffline(true);
      // Pairs the control to press with what shows that its screen was drawn. Invoices may end in
      // a failure or in a list, since the data may not be on the device; both prove that the
      // screen's code was there.
      for (const [shortcut, ready] of [
        ['shortcut-invoices', '[data-testid="invoices-failure"], [data-testid="invoice-list"]'],
        ['shortcut-my_trips', '[data-testid="my-trips-screen"]'],
        ['nav-settings', '[data-testid="settings-logout"]'],
      ] as const) {
        await page.getByTestId(shortcut).filter({ visible: true }).click();
        await expect(page.locator(ready).filter({ visible: true }).first()).toBeVisible();
        await expect(page.getByTestId('lazy-load-failure').filter({ visible: true })).toHaveCount(
          0,
        );
        await page.goBack();
        await expect(page.getByTestId('home-name')).toBeVisible();
      }
    });

    test(`the trips shown a moment before the network went are there after a reload, in ${lang}`, async ({
      page,
      context,
      seedStorage,
    }) => {
      await seedStorage({ locale: lang });
      await page.goto('/login');
      // The worker must control the page before the sign-in, because the later offline reload can
      // only be answered by it.
      await serviceWorkerInControl(page);
      await fillLogin(page, demo.phone, demo.password);
      await page.getByTestId('login-submit').click();
      await expect(page).toHaveURL(/\/home$/);
      // My Trips opened straight away, as a page of its own: the device has no copy of the trips.
      await page.goto('/my_trips');
      const cards = page.locator('[data-testid^="trip-card-"]:visible');
      await expect(cards.first()).toBeVisible();
      // At once, before the next timed write of the device copy.
      await context.setOffline(true);
      await page.reload();
      await expect(cards.first()).toBeVisible();
      // Compares just the words before the %s placeholder, as the value filled in there differs
      // from run to run.
      await expect(page.getByTestId('stale-notice').filter({ visible: true })).toContainText(
        text(lang, 'data_stale_offline').split('%s')[0]!,
      );
    });

    test(`a part that failed to download before the worker took over loads on Retry, in ${lang}`, async ({
      page,
      context,
      seedStorage,
    }) => {
      await seedStorage({ locale: lang });
      // The page's first download of the invoice list fails. The worker's own download of it
      // waits until then, so that the worker cannot have installed and taken over before.
      let failed = false;
      // A promise runs its executor at once, so letWorkerFetch already holds the real resolver
      // when the route below is set up. The empty function is there so that the variable has a
      // value before that.
      let letWorkerFetch: () => void = () => undefined;
      const workerMayFetch = new Promise<void>((resolve) => (letWorkerFetch = resolve));
      await context.route(/invoice_list-[^/]*\.js$/, async (route) => {
        // The same file is asked for by two sides. The worker's request is held until the page's
        // own has failed, and is then passed on untouched.
        if (route.request().serviceWorker()) {
          await workerMayFetch;
          return route.fallback();
        }
        // Only the page's first request is aborted. By the time Retry is pressed `failed` is true,
        // so the second request goes through and the list can load.
        if (failed) return route.fallback();
        failed = true;
        letWorkerFetch();
        return route.abort('internetdisconnected');
      });
      await signIn(page);
      await page.getByTestId('shortcut-invoices').click();
      const failure = page.getByTestId('lazy-load-failure').filter({ visible: true });
      await expect(failure).toContainText(text(lang, 'part_load_failed'));
      await failure.getByRole('button', { name: text(lang, 'retry'), exact: true }).click();
      await expect(
        page.locator('[data-testid="invoice-list"]:visible [data-testid^="invoice-"]').first(),
      ).toBeVisible();
    });
  }

  for (const [index, lang] of (['ar', 'en'] as const).entries()) {
    test(`offers a new version with a reload snack bar at the next start, in ${lang}`, async ({
      page,
      seedStorage,
    }) => {
      const dir = await fs.mkdtemp(path.join(tmpdir(), 'tirvan-web-'));
      try {
        // Works on a copy in a temporary folder, because the test changes the worker script and
        // the build in BUILD is used by other tests.
        await fs.cp(BUILD, dir, { recursive: true });
        const origin = await serve(dir, 2 + index);
        await seedStorage({ locale: lang });
        await page.goto(`${origin}/login`);
        await serviceWorkerInControl(page);
        await expect(page.getByTestId('login-submit')).toBeVisible();
        // A first install is not an update, so no offer may show yet. This also makes sure that
        // the snack bar seen later comes from the changed build.
        await expect(snackBar(page, text(lang, 'new_version_ready'))).toHaveCount(0);

        // A new build is put in place (with its compressed copies); the next start finds it.
        await fs.appendFile(path.join(dir, 'sw.js'), '\n// the next version\n');
        // One added comment line is enough: the browser compares the worker script byte by byte
        // and installs a differing one as a new version. The compressed copies are written again
        // afterwards, so that they match the changed script.
        await writeCompressedCopies(dir);
        await page.reload();
        const offer = snackBar(page, text(lang, 'new_version_ready'));
        await expect(offer).toBeVisible();
        await expectAccessible(page, `new version snack bar (${lang})`);
        // The wait for the load event is set up before the click, as the reload could otherwise
        // finish before anyone listens.
        const reloaded = page.waitForEvent('load');
        await page
          .getByTestId('app-snack-bar')
          .getByRole('button', { name: text(lang, 'reload') })
          .click();
        await reloaded;
        await expect(page.getByTestId('login-submit')).toBeVisible();
        await expect(offer).toHaveCount(0);
        // A new worker stays in `waiting` while the old one still controls pages. Null here shows
        // that it no longer waits, so the reload did more than draw the old version again.
        const waiting = await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting ?? null;
        });
        expect(waiting, 'the new version took over').toBeNull();
      } finally {
        // Runs after a failed check as well, so no copy of the build stays behind in the temporary
        // folder.
        await fs.rm(dir, { recursive: true, force: true });
      }
    });
  }
});

/** Signs the demo customer in on the build served at `origin` (not the shared one). */
async function signInAt(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/login`);
  await fillLogin(page, demo.phone, demo.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/home$/);
  // Returns only once home is drawn, since the caller stops the server and goes offline right
  // after.
  await expect(page.getByTestId('home-name')).toBeVisible();
}
