/**
 * `npm run build:web`: the web app for hosting, in dist/ (manifest, Content-Security-Policy and
 * service worker included). Set EXPO_PUBLIC_SERVICE_HOST (and the other EXPO_PUBLIC_* settings)
 * first; the README says how to host the folder.
 */
import { execFileSync } from 'node:child_process';

import { finishWebBuild } from './web/finish_web_build';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
});
finishWebBuild('dist', { serviceHost: process.env.EXPO_PUBLIC_SERVICE_HOST }).then(
  (report) =>
    console.log(`dist/: ${report.htmlFiles} page(s), ${report.precachedFiles} files precached.`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
