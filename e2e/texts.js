// The app's own texts for a person's locale, so the scenarios read what the screens say in any of the
// app's languages: the translation instance of `i18n/` itself, loaded from its TypeScript sources.
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const ts = require('typescript');

const ROOT = path.join(__dirname, '..');

/** Requires a TypeScript module of the app (with its "@/" paths) through a transpile-only hook. */
function requireAppModule(file) {
  const previousHook = require.extensions['.ts'];
  const previousResolve = Module._resolveFilename;
  require.extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: filename,
    });
    module._compile(outputText, filename);
  };
  Module._resolveFilename = function resolve(request, ...rest) {
    const mapped = request.startsWith('@/') ? path.join(ROOT, request.slice(2)) : request;
    return previousResolve.call(this, mapped, ...rest);
  };
  try {
    return require(path.join(ROOT, file));
  } finally {
    Module._resolveFilename = previousResolve;
    if (previousHook) require.extensions['.ts'] = previousHook;
    else delete require.extensions['.ts'];
  }
}

let setup = null;
const pages = new WeakMap();

/** `t` of the namespace "app" for the locale ("common:…", "web:…" reach the others), as the app fills texts in. */
function textsFor(locale) {
  setup ??= requireAppModule('i18n/setup.ts');
  const instance = setup.createI18n(locale);
  return instance.getFixedT(locale, 'app');
}

/** Keeps the texts of a person's page, so helpers that get only the page read its language. */
function rememberTexts(page, t) {
  pages.set(page, t);
}

/** The texts of the page's person (Spanish for a page opened without them). */
function textsOf(page) {
  let t = pages.get(page);
  if (!t) {
    t = textsFor('es');
    pages.set(page, t);
  }
  return t;
}

module.exports = { rememberTexts, textsFor, textsOf };
