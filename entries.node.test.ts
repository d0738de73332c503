import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = __dirname;
const SKIP = new Set(['node_modules', 'dist', 'dist-e2e', 'dist-android', 'artifacts']);
const ENTRY = /^(foundation|media|content|rooms)\/[^/]+\/index\.ts$/;

// Names an entry keeps although no other folder imports them, each with the reason it must stay.
const KEPT: Record<string, Record<string, string>> = {};

function sourcesUnder(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name) || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(path, out);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function exportedNames(entry: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  entry.forEachChild((node) => {
    if (ts.isExportDeclaration(node) && node.exportClause && ts.isNamedExports(node.exportClause)) {
      for (const element of node.exportClause.elements) names.add(element.name.text);
    }
  });
  return names;
}

/** For each sub-module entry (its folder relative to the root), the names it exports that nothing outside the folder uses. */
function unusedEntryNames(): Record<string, string[]> {
  const files = sourcesUnder(ROOT);
  const exported = new Map<string, Set<string>>();
  for (const file of files) {
    if (ENTRY.test(relative(ROOT, file))) exported.set(dirname(file), exportedNames(parse(file)));
  }
  const used = new Map([...exported.keys()].map((dir) => [dir, new Set<string>()]));

  const entryOf = (from: string, specifier: string): string | null => {
    let path: string;
    if (specifier.startsWith('@/')) path = join(ROOT, specifier.slice(2));
    else if (specifier.startsWith('.')) path = resolve(dirname(from), specifier);
    else return null;
    if (path.endsWith('/index')) path = dirname(path);
    return exported.has(path) && !from.startsWith(`${path}/`) ? path : null;
  };

  for (const file of files) {
    const source = parse(file);
    const visit = (node: ts.Node): void => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        const dir = entryOf(file, node.moduleSpecifier.text);
        if (dir) {
          const names = used.get(dir)!;
          if (ts.isImportDeclaration(node)) {
            const bindings = node.importClause?.namedBindings;
            if (bindings && ts.isNamedImports(bindings)) {
              for (const element of bindings.elements) names.add((element.propertyName ?? element.name).text);
            } else if (bindings) {
              // A namespace import may reach any of the entry's names.
              for (const name of exported.get(dir)!) names.add(name);
            }
          } else if (node.exportClause && ts.isNamedExports(node.exportClause)) {
            for (const element of node.exportClause.elements) names.add((element.propertyName ?? element.name).text);
          }
        }
      }
      // jest.mock('@/x', () => ({ name: ... })) and jest.requireActual<typeof import('@/x')>('@/x') name the entry's exports in their text.
      if (
        ts.isCallExpression(node) &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0]) &&
        /^jest\.(mock|requireActual)$/.test(node.expression.getText(source))
      ) {
        const dir = entryOf(file, node.arguments[0].text);
        if (dir) {
          const text = node.getText(source);
          for (const name of exported.get(dir)!) if (new RegExp(`\\b${name}\\b`).test(text)) used.get(dir)!.add(name);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  const unused: Record<string, string[]> = {};
  for (const [dir, names] of exported) {
    const folder = relative(ROOT, dir);
    const left = [...names].filter((name) => !used.get(dir)!.has(name) && !(name in (KEPT[folder] ?? {})));
    if (left.length > 0) unused[folder] = left.sort();
  }
  return unused;
}

describe('sub-module entries', () => {
  it('export only names another folder uses', () => {
    expect(unusedEntryNames()).toEqual({});
  });

  it('keep no name on the allow-list that their entry no longer exports', () => {
    const stale = Object.entries(KEPT).flatMap(([folder, names]) => {
      const exported = exportedNames(parse(join(ROOT, folder, 'index.ts')));
      return Object.keys(names)
        .filter((name) => !exported.has(name))
        .map((name) => `${folder}: ${name}`);
    });
    expect(stale).toEqual([]);
  });
});
