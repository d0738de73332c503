#!/usr/bin/env node
// Bytes of a bundle per package, read from its source map: each mapped stretch of the output counts
// for the package of the source it comes from (the app's own files count as "(app)"). On a Hermes
// bundle the stretches are bytecode; its string table and headers are left unmapped.
//
//   node scripts/bundle-packages.js [dist-android | path/to/bundle.map ...] [--top N]
//
// Run it on the output of `npm run export:android` (made with --source-maps).
const fs = require('node:fs');

const { sourceMapsOf } = require('./check-android-bundle');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of one line of a version-3 `mappings` text: [generated column, source index or -1]. */
function* segments(mappings) {
  let line = 0;
  let column = 0;
  let source = 0;
  let fields = [];
  let value = 0;
  let shift = 0;
  const flush = () => {
    if (fields.length === 0) return null;
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    const segment = { line, column, source: fields.length > 1 ? source : -1 };
    fields = [];
    return segment;
  };
  for (const char of mappings) {
    if (char === ',' || char === ';') {
      const segment = flush();
      if (segment) yield segment;
      if (char === ';') {
        line += 1;
        column = 0;
      }
      continue;
    }
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map mapping character: ${JSON.stringify(char)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    // The field's lowest bit is its sign; the mapping's other fields are not needed here.
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  const segment = flush();
  if (segment) yield segment;
}

/** The package a source belongs to ("@scope/name" or "name", the innermost install), or "(app)". */
function packageOfSource(source) {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at === -1) return '(app)';
  const [first, second] = normalized.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') && second !== undefined ? `${first}/${second}` : first;
}

/**
 * Bytes per package of a source map's output. A stretch runs from one segment to the next one on its
 * line; the last stretch of a line runs to `lineLengths[line]` when given, else it is not counted.
 * @param {{ sources: string[], mappings: string }} map
 * @param {number[]} [lineLengths]
 * @returns {Map<string, number>}
 */
function bytesByPackage(map, lineLengths = []) {
  const bytes = new Map();
  const add = (segment, end) => {
    if (segment.source < 0 || end <= segment.column) return;
    const name = packageOfSource(map.sources[segment.source] ?? '');
    bytes.set(name, (bytes.get(name) ?? 0) + end - segment.column);
  };
  const byLine = new Map();
  for (const segment of segments(map.mappings)) {
    const list = byLine.get(segment.line) ?? [];
    list.push(segment);
    byLine.set(segment.line, list);
  }
  for (const [line, list] of byLine) {
    list.sort((a, b) => a.column - b.column);
    list.forEach((segment, index) => {
      const next = list[index + 1];
      add(segment, next ? next.column : (lineLengths[line] ?? segment.column));
    });
  }
  return bytes;
}

/** The file a source map describes, when it lies beside it under the map's name without ".map". */
function outputLineLengths(mapFile) {
  const output = mapFile.replace(/\.map$/, '');
  if (output === mapFile || !fs.existsSync(output)) return [];
  if (output.endsWith('.hbc')) return [fs.statSync(output).size];
  return fs
    .readFileSync(output, 'utf8')
    .split('\n')
    .map((line) => Buffer.byteLength(line));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** A table of the largest packages, largest first, with the rest summed on one line. */
function report(bytes, total, top) {
  const rows = [...bytes].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  const mapped = rows.reduce((sum, [, size]) => sum + size, 0);
  const shown = rows.slice(0, top);
  const rest = rows.slice(top);
  const width = Math.max(...shown.map(([name]) => name.length), 'unmapped'.length);
  const line = (name, size) => `  ${name.padEnd(width)}  ${kb(size).padStart(10)}  ${((100 * size) / total).toFixed(1).padStart(5)} %`;
  const lines = shown.map(([name, size]) => line(name, size));
  if (rest.length > 0) lines.push(line(`${rest.length} more`, rest.reduce((sum, [, size]) => sum + size, 0)));
  if (total > mapped) lines.push(line('unmapped', total - mapped));
  return lines.join('\n');
}

function main(args) {
  const topAt = args.indexOf('--top');
  const top = topAt === -1 ? 40 : Number(args[topAt + 1]);
  const maps = sourceMapsOf(topAt === -1 ? args : [...args.slice(0, topAt), ...args.slice(topAt + 2)]);
  if (maps === null) return 1;
  for (const file of maps) {
    const map = JSON.parse(fs.readFileSync(file, 'utf8'));
    const lengths = outputLineLengths(file);
    const bytes = bytesByPackage(map, lengths);
    const total = lengths.length > 0 ? lengths.reduce((sum, length) => sum + length, 0) : [...bytes.values()].reduce((a, b) => a + b, 0);
    console.log(`${file}: ${total.toLocaleString('en')} bytes, ${bytes.size} packages`);
    console.log(report(bytes, total, top));
  }
  return 0;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));

module.exports = { bytesByPackage, main, packageOfSource, segments };
