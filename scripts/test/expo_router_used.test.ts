/*
 * Compares two sets of names by reading source code, without running or type-checking it. Every
 * non-test TypeScript file under src and app is parsed for the values it imports from expo-router,
 * and each must be among the names that USED_FILE exports. The failure message lists each missing
 * name with the file that wants it.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const USED_FILE = 'src/core/router/expo_router_used.ts';

/**
 * Returned paths stay relative to the repository root, which is the form parse expects and the
 * failure messages show.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(
    file,
    readFileSync(path.join(root, file), 'utf8'),
    ts.ScriptTarget.Latest,
  );
}

/** The values (not types) that `file` imports from expo-router's index. */
function valuesImported(file: string): string[] {
  return parse(file).statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement)) return [];
    if (!ts.isStringLiteral(statement.moduleSpecifier)) return [];
    // Only the exact specifier counts; an import from a subpath such as expo-router/head is
    // skipped.
    if (statement.moduleSpecifier.text !== 'expo-router') return [];
    const clause = statement.importClause;
    // An import without a clause only runs the module, and a type-only import is gone at run time,
    // so neither needs a name offered.
    if (!clause || clause.isTypeOnly) return [];
    assert.equal(clause.name, undefined, `${file}: expo-router has no default export`);
    const bindings = clause.namedBindings;
    // A namespace import would hide which names are used, so it fails the test instead of being
    // passed over.
    assert.ok(bindings && ts.isNamedImports(bindings), `${file}: import names, not a namespace`);
    // For `Link as L` the name wanted is Link, which the parser keeps in propertyName; without an
    // alias that field is undefined and name is used.
    return bindings.elements
      .filter((element) => !element.isTypeOnly)
      .map((element) => (element.propertyName ?? element.name).text);
  });
}

/**
 * Only `export { ... }` lists count, with or without a `from`. For `A as B` this yields B, the
 * name an importer sees; `export *` and exported declarations add nothing.
 */
function namesExported(file: string): Set<string> {
  return new Set(
    parse(file).statements.flatMap((statement) =>
      ts.isExportDeclaration(statement) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
        ? statement.exportClause.elements.map((element) => element.name.text)
        : [],
    ),
  );
}

describe('the browser build resolves expo-router to the names the app uses', () => {
  it('offers every value that the app imports from expo-router', () => {
    const offered = namesExported(USED_FILE);
    // Entries look like "Link (app/home.tsx)", so the part before the first space is the name to
    // look up, while the whole entry stays readable in the failure.
    const missing = [...sourceFiles('src'), ...sourceFiles('app')]
      .filter((file) => file !== USED_FILE)
      .flatMap((file) => valuesImported(file).map((name) => `${name} (${file})`))
      .filter((entry) => !offered.has(entry.split(' ')[0] ?? ''));
    assert.deepEqual(missing, [], `add these to ${USED_FILE}`);
  });
});
