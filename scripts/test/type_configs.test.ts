import assert from 'node:assert/strict';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { before, describe, it } from 'node:test';

import ts from 'typescript';

const root = path.resolve(__dirname, '../..');

/**
 * Node-only code that a phone or browser does not have. (Expo's own types let
 * any member of `process` through; lint keeps the app to `process.env`.)
 */
const nodeOnly = [
  "export const bytes = Buffer.from('x').length;",
  'export const dir = __dirname;',
  "import { readFileSync } from 'node:fs';\nexport const read = readFileSync;",
];

function parsed(configFile: string): ts.ParsedCommandLine {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, configFile),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => assert.fail(String(d.messageText)) },
  );
  assert.ok(config, `${configFile} is read`);
  return config;
}

/**
 * Type-checks `text` as if it were the file `file` of the project that
 * `configFile` describes; returns the error messages.
 */
function errorsIn(configFile: string, file: string, text: string): string[] {
  const config = parsed(configFile);
  const probe = path.join(root, file);
  const host = ts.createCompilerHost(config.options);
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (name) => (path.resolve(name) === probe ? text : readFile(name));
  host.fileExists = (name) => path.resolve(name) === probe || ts.sys.fileExists(name);
  host.getSourceFile = (name, language, ...rest) =>
    path.resolve(name) === probe
      ? ts.createSourceFile(name, text, language)
      : getSourceFile(name, language, ...rest);
  // The probe plus the config's declaration files (the generated route types).
  const declarations = config.fileNames.filter((f) => f.endsWith('.d.ts'));
  const program = ts.createProgram({
    rootNames: [probe, ...declarations],
    options: config.options,
    host,
  });
  return ts
    .getPreEmitDiagnostics(program)
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

/** The files the config itself checks. */
function filesOf(configFile: string): string[] {
  return parsed(configFile).fileNames.map((f) => path.relative(root, f));
}

describe('type-check configurations', () => {
  // The route types that expo-router generates from app/ (as the type check does).
  before(() => {
    execFileSync('npx', ['expo', 'customize', 'tsconfig.json'], { cwd: root, stdio: 'ignore' });
  });

  it('reject Node-only code in the app, which runs on phones and in browsers', () => {
    const appFiles = filesOf('tsconfig.json');
    assert.ok(appFiles.includes('src/core/router/route_paths.ts'), 'the app config checks src/');
    assert.ok(!appFiles.some((f) => f.startsWith('server/')), 'and not the backend');
    for (const line of nodeOnly) {
      const errors = errorsIn('tsconfig.json', 'src/core/utils/node_only_probe.ts', line);
      assert.ok(errors.length > 0, `"${line}" fails the app's type check`);
    }
  });

  it('accept the same code in the local backend', () => {
    for (const line of nodeOnly) {
      assert.deepEqual(errorsIn('server/tsconfig.json', 'server/src/node_only_probe.ts', line), []);
    }
  });

  it("reject a path that no route serves and accept the app's paths", () => {
    const use = (href: string) =>
      `import type { AppPath } from './route_paths';\nexport const to: AppPath = '${href}';`;
    const file = 'src/core/router/path_probe.ts';
    for (const good of ['/home', '/trip/42', '/trip_request/submit']) {
      assert.deepEqual(errorsIn('tsconfig.json', file, use(good)), [], good);
    }
    for (const bad of ['/hom', '/trip', '/signed_in/home']) {
      assert.ok(errorsIn('tsconfig.json', file, use(bad)).length > 0, `${bad} is rejected`);
    }
  });
});
