import { localeProvider, tr } from '../localization/app_strings';
import { appMessenger } from '../utils/snack_bar';

/** Written next to index.html by the web build's last step (scripts/web/finish_web_build.ts). */
const SCRIPT_URL = '/sw.js';

let registered = false;
const offered = new WeakSet<ServiceWorker>();

/** Once the stored language is known, offers the waiting version with a "reload" snack bar. */
function offerNewVersion(waiting: ServiceWorker): void {
  if (offered.has(waiting)) return;
  offered.add(waiting);
  const show = () => {
    const locale = localeProvider.getState().locale;
    appMessenger.show({
      text: tr(locale, 'new_version_ready'),
      action: { label: tr(locale, 'reload'), onPress: () => activate(waiting) },
    });
  };
  if (localeProvider.getState().restored) {
    show();
    return;
  }
  const stop = localeProvider.subscribe((state) => {
    if (!state.restored) return;
    stop();
    show();
  });
}

/** Lets the waiting version take over; the page reloads once it controls it. */
function activate(waiting: ServiceWorker): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/**
 * Registers the service worker of the web build, which keeps the app's files so that it opens
 * without a network. A new version downloads in the background at the next start and waits:
 * the snack bar offers to reload into it. The development server has no service worker.
 */
export function registerServiceWorker(): void {
  if (registered || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  navigator.serviceWorker
    .register(SCRIPT_URL, { scope: '/' })
    .then((registration) => {
      // Installed while an older version controls the page: a new version is waiting.
      const offerWhenInstalled = (worker: ServiceWorker) => {
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed' && navigator.serviceWorker.controller) {
            offerNewVersion(worker);
          }
        });
      };
      if (registration.waiting && navigator.serviceWorker.controller) {
        offerNewVersion(registration.waiting);
      }
      if (registration.installing) offerWhenInstalled(registration.installing);
      registration.addEventListener('updatefound', () => {
        if (registration.installing) offerWhenInstalled(registration.installing);
      });
    })
    .catch(() => {
      // No service worker (a host that does not serve sw.js): the app works online as before.
    });
}
