/*
 * Checks the import rules on made-up projects held in memory. Paths and source texts are plain
 * objects, and importProblems() gets a lookup in them as its `read`, so no file has to exist on
 * disk. The first two tests take import reading and loop finding separately; the last two run both
 * together with the layer and shell rules, and pick the messages they are about from the full
 * list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { circles, importProblems, importsOf } from './imports.mjs';

test('reads static, re-exported and loaded imports, not comments or packages', () => {
  const files = ['src/a.ts', 'src/b.ts', 'src/c/index.ts', 'src/d.ts'];
  const text = [
    "import { x } from './b';",
    "export * from './c';",
    "const m = () => import('./d');",
    "// import { y } from './nothing';",
    "import { Component } from '@angular/core';",
  ].join('\n');
  // './b' resolves by adding .ts and './c' by adding /index.ts. The package name is skipped
  // because the pattern wants a leading dot.
  assert.deepEqual(importsOf('src/a.ts', text, files).sort(), ['src/b.ts', 'src/c/index.ts', 'src/d.ts']);
});

test('finds each loop once, and no loop in a line of imports', () => {
  // c leads back to a, which closes the loop; d is reached from it but leads nowhere, so it stays
  // out. e is a loop of one, reported because it imports itself.
  const graph = new Map([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a', 'd']],
    ['d', []],
    ['e', ['e']],
  ]);
  assert.deepEqual(circles(graph), [['a', 'b', 'c'], ['e']]);
  assert.deepEqual(circles(new Map([['a', ['b']], ['b', []]])), []);
});

test('a page module loaded by the navigation it imports is a circle; a platform file may not use a provider', () => {
  // The circle runs navigation, loaders, p.module, p and back to navigation. Its second step is an
  // import(), which counts here like a static one.
  const sources = {
    'src/app/navigation.ts': "import { L } from './loaders';",
    'src/app/loaders.ts': "const l = () => import('../pages/p/p.module');",
    'src/pages/p/p.module.ts': "import { P } from './p';",
    'src/pages/p/p.ts': "import { NavService } from '../../app/navigation';",
    'src/platform/x.ts': "import { S } from '../providers/s/s';",
    'src/providers/s/s.ts': '',
  };
  const problems = importProblems(Object.keys(sources), (f) => sources[f]);
  assert.equal(problems.filter(([, m]) => m.startsWith('import circle of 4 files')).length, 1);
  // The fixture breaks another rule too, as navigation.ts imports loaders.ts, so this looks for
  // one message and does not compare the whole list.
  assert.ok(problems.some(([f, m]) => f === 'src/platform/x.ts' && m.includes('base must not use providers')));
});

test('the shell reaches a screen only with import(): a static import would put that screen in the app bundle', () => {
  // Only the first import of app.module.ts may be reported: the type import and the import() are
  // stripped before the shell check, and spec files are skipped.
  const sources = {
    'src/main.ts': "import { AppModule } from './app/app.module';",
    'src/app/app.module.ts': "import { HomePageModule } from '../pages/home/home.module';\nimport type { T } from '../pages/t/t';",
    'src/app/loaders.ts': "const l = () => import('../pages/home/home.module');",
    'src/app/spec.spec.ts': "import { HomePage } from '../pages/home/home';",
    'src/pages/home/home.module.ts': "import { HomePage } from './home';",
    'src/pages/home/home.ts': '',
    'src/pages/t/t.ts': '',
  };
  const problems = importProblems(Object.keys(sources), (f) => sources[f]).filter(([, m]) => m.includes('statically'));
  assert.deepEqual(problems.map(([f, m]) => [f, m.split(' statically')[0]]), [['src/app/app.module.ts', 'imports src/pages/home/home.module.ts']]);
});
