// npm run lint: the project's own rules, checked without extra packages.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { importProblems } from './imports.mjs';
import { ROOT } from './lib.mjs';

const problems = [];
const report = (file, line, message) => problems.push(`${file}${line ? `:${line}` : ''}: ${message}`);

function repoFiles() {
  const list = (args) =>
    execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);
  const files = new Set([...list(['ls-files', '--cached']), ...list(['ls-files', '--others', '--exclude-standard'])]);
  return [...files].sort();
}

function read(file) {
  try {
    return readFileSync(join(ROOT, file), 'utf8');
  } catch {
    return null; // deleted in the working tree
  }
}

/** Blanks comments but keeps line numbers, so a rule about code does not trip on prose. */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (comment) => comment.replace(/[^\n]/g, ' '));
}

function eachMatch(file, text, pattern, message) {
  text.split('\n').forEach((line, index) => {
    pattern.lastIndex = 0;
    if (pattern.test(line)) report(file, index + 1, message);
  });
}

const files = repoFiles();
const source = files.filter((file) => file.startsWith('src/'));
const code = source.filter((file) => /\.(ts|mjs|js)$/.test(file));
const templates = source.filter((file) => file.endsWith('.html'));

const WHOLE_LAYER = new Set([
  '@ionic/angular/common',
  '@ionic/angular/ion-back-button',
  '@ionic/angular/ion-nav',
  '@ionic/angular/ion-router-outlet',
  '@ionic/angular/ion-router-link',
]);

// Native and hosted-service packages only behind the platform layer.
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+|\brequire\s*\(\s*)['"]([^'"]+)['"]/gm;
for (const file of code) {
  const text = withoutComments(read(file) ?? '');
  const lines = text.split('\n');
  lines.forEach((line, index) => {
    for (const match of line.matchAll(IMPORT)) {
      const name = match[1];
      const hosted = name === 'firebase' || name.startsWith('firebase/') || name.startsWith('@firebase/');
      if ((name.startsWith('@capacitor/') || hosted) && !file.startsWith('src/platform/')) {
        report(file, index + 1, `imports ${name}: only src/platform may`);
      }
      if (name === '@ionic/angular') {
        report(file, index + 1, 'imports the @ionic/angular barrel: import from its deep path');
      }
      // These bring the router and the framework's whole Angular layer (every part of it that any
      // screen uses) into the first download, whichever screen imports them.
      if (WHOLE_LAYER.has(name) && !file.endsWith('.spec.ts')) {
        report(file, index + 1, `imports ${name}: use the framework's own element (defineCustomElement from @ionic/core/components)`);
      }
      // The native plugins are loaded inside the phone shell only.
      const typeOnly = /^\s*(import|export)\s+type\b/.test(line);
      if (name.startsWith('@capacitor/') && !match[0].includes('(') && !typeOnly && !file.endsWith('.spec.ts')) {
        report(file, index + 1, `imports ${name} statically: load it with import() where the app runs in the phone shell`);
      }
    }
  });
}

// Server text is shown as text.
for (const file of [...code, ...templates]) {
  eachMatch(file, withoutComments(read(file) ?? ''), /innerHTML/, 'uses innerHTML');
}

// No untyped escape hatches in the app.
for (const file of code.filter((one) => !one.startsWith('src/testing/'))) {
  eachMatch(file, withoutComments(read(file) ?? ''), /:\s*any\b|\bas\s+any\b|<any>/, 'uses the type any');
}

// The translation catalogues.
const EXPECTED_KEYS = 112;
const catalogues = {};
for (const lang of ['en', 'ar']) {
  const file = `src/assets/i18n/${lang}.json`;
  const text = read(file);
  if (text === null) {
    report(file, 0, 'is missing');
    continue;
  }
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    report(file, 0, `is not JSON: ${error.message}`);
    continue;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    report(file, 0, 'is not a JSON object');
    continue;
  }
  const keys = Object.keys(parsed);
  const written = [...text.matchAll(/"((?:[^"\\]|\\.)*)"\s*:/g)].map((match) => JSON.parse(`"${match[1]}"`));
  for (const key of new Set(written.filter((key, index) => written.indexOf(key) !== index))) {
    report(file, 0, `holds the key ${key} twice`);
  }
  for (const key of keys) {
    if (typeof parsed[key] !== 'string') report(file, 0, `key ${key} is not a flat text`);
  }
  if (keys.length !== EXPECTED_KEYS) report(file, 0, `holds ${keys.length} keys, not ${EXPECTED_KEYS}`);
  catalogues[lang] = keys;
}
if (catalogues.en && catalogues.ar) {
  const { en, ar } = catalogues;
  const length = Math.max(en.length, ar.length);
  for (let i = 0; i < length; i++) {
    if (en[i] !== ar[i]) {
      report('src/assets/i18n', 0, `en.json and ar.json differ at key ${i + 1}: ${en[i] ?? '(none)'} / ${ar[i] ?? '(none)'}`);
      break;
    }
  }
  const known = new Set(en);
  const TRANSLATED = /['"]([^'"\s|]+)['"]\s*\|\s*translate\b/g;
  for (const file of [...templates, ...code.filter((one) => !one.endsWith('.spec.ts') && !one.startsWith('src/testing/'))]) {
    (read(file) ?? '').split('\n').forEach((line, index) => {
      for (const match of line.matchAll(TRANSLATED)) {
        if (!known.has(match[1])) report(file, index + 1, `translates ${match[1]}, which the catalogues lack`);
      }
    });
  }
}

// The language service is the one owner of the language: nothing else touches its keys or the translation language.
for (const file of code.filter((one) => !one.startsWith('src/providers/language/') && !one.startsWith('src/testing/') && !one.endsWith('.spec.ts'))) {
  eachMatch(file, withoutComments(read(file) ?? ''), /LocalKey\.LangType\b|StoreKey\.Lang\b|\.setFallbackLang\(|\btranslate\.use\(/, 'touches the language: use LanguageService');
}

// Screens send requests through the endpoint functions and build no request path themselves.
for (const file of code.filter((one) => /^src\/(pages|components)\//.test(one) && !one.endsWith('.spec.ts'))) {
  eachMatch(file, withoutComments(read(file) ?? ''), /providers\/http\/path['"]/, 'builds a request path: call an endpoint function');
}

// No import circle in src/, and the layers point one way.
for (const [file, message] of importProblems(files, read)) report(file, 0, message);

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\nlint: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log(`lint: ${files.length} files checked, no problems`);
