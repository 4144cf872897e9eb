// The import rules of src/: no file reaches itself through its imports, and
// the layers point one way. Imports are read as text (static, re-exports and
// import() alike); only relative imports between files of src/ count.
import { posix } from 'node:path';

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+|^\s*export\s+\*\s+from\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;

/** Blanks comments, keeping line breaks. */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (comment) => comment.replace(/[^\n]/g, ' '));
}

/** The files of `files` that `file` imports. */
export function importsOf(file, text, files) {
  const known = new Set(files);
  const found = new Set();
  for (const match of withoutComments(text).matchAll(IMPORT)) {
    const base = posix.normalize(posix.join(posix.dirname(file), match[1]));
    const target = [base, `${base}.ts`, `${base}.mjs`, `${base}.js`, `${base}/index.ts`].find((c) => known.has(c));
    if (target) found.add(target);
  }
  return [...found];
}

/** Groups of two or more files that import each other in a loop, each group sorted (Tarjan's method). */
export function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return groups;
}

/**
 * The layers, from the top: a file may import its own layer and the ones
 * below it. `src/app` holds the shell; of it, the providers may use only the
 * navigation and the screen table.
 */
const LAYERS = [
  { name: 'pages', test: (f) => f.startsWith('src/pages/'), may: ['pages', 'components', 'providers', 'app-nav', 'base'] },
  { name: 'components', test: (f) => f.startsWith('src/components/'), may: ['components', 'providers', 'app-nav', 'base'] },
  { name: 'providers', test: (f) => f.startsWith('src/providers/'), may: ['providers', 'app-nav', 'base'] },
  { name: 'app-nav', test: (f) => f === 'src/app/navigation.ts' || f === 'src/app/screens.ts', may: ['app-nav', 'base'] },
  {
    name: 'base',
    test: (f) => /^src\/(platform|models|Enums|formats|environments)\//.test(f),
    may: ['base'],
  },
];

/** The shell's own files: the app bundle holds them, so they reach every screen only with import(). */
const isShell = (f) => f === 'src/main.ts' || f.startsWith('src/app/');

/** The source without its import() calls and type-only imports: what puts none of the target's code in the importer's bundle. */
function withoutLoads(text) {
  return text.replace(/\bimport\s*\(\s*['"][^'"]*['"]\s*\)/g, '').replace(/^\s*import\s+type\b[^;]*;/gm, '');
}

function layerOf(file) {
  return LAYERS.find((layer) => layer.test(file));
}

/** Every problem of the import rules, as [file, message]. Tests and the test kit are held only to the circle rule. */
export function importProblems(files, read) {
  const source = files.filter((f) => f.startsWith('src/') && /\.(ts|mjs|js)$/.test(f));
  const graph = new Map(source.map((file) => [file, importsOf(file, read(file) ?? '', source)]));
  const problems = [];
  for (const group of circles(graph)) {
    problems.push([group[0], `import circle of ${group.length} files: ${group.join(', ')}`]);
  }
  for (const [file, targets] of graph) {
    if (file.endsWith('.spec.ts') || file.startsWith('src/testing/')) continue;
    if (isShell(file)) {
      for (const target of importsOf(file, withoutLoads(withoutComments(read(file) ?? '')), source)) {
        if (target.startsWith('src/pages/')) problems.push([file, `imports ${target} statically: the shell loads screens with import(), so that the app bundle holds none of their code`]);
      }
    }
    const layer = layerOf(file);
    if (!layer) continue;
    for (const target of targets) {
      const to = layerOf(target);
      if (to && !layer.may.includes(to.name)) problems.push([file, `imports ${target}: ${layer.name} must not use ${to.name}`]);
      if (!to && target.startsWith('src/app/') && layer.name !== 'pages') {
        problems.push([file, `imports ${target}: only the shell itself uses src/app beyond the navigation`]);
      }
    }
  }
  return problems;
}
