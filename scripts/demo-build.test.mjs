// node --test scripts/demo-build.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { markBuilt, whyBuild } from './demo-build.mjs';

/**
 * Every time below is an offset in ms from this moment, so the order of changes is set by the
 * tests and not by how fast they run.
 */
const T0 = Date.parse('2027-01-01T10:00:00Z');

/** A project folder whose every file was last changed at T0. */
function project() {
  const root = mkdtempSync(join(tmpdir(), 'demo-build-'));
  // scripts/build.mjs is a source too but is never created here: newest() gives 0 for an absent
  // path, so it cannot outdate the stamp.
  for (const dir of ['src/app', 'scripts', 'www']) mkdirSync(join(root, dir), { recursive: true });
  for (const file of ['src/app/app.ts', 'angular.json', 'package.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json', 'scripts/after-build.mjs', 'README.md']) {
    writeFileSync(join(root, file), 'x');
  }
  // Folders are listed as well because newest() counts a folder's own modification time, which
  // creating a file in it has just moved. Hence all writing comes first and the times are set
  // last.
  for (const path of ['src/app/app.ts', 'src/app', 'src', 'angular.json', 'package.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json', 'scripts/after-build.mjs', 'scripts']) {
    touch(root, path, T0);
  }
  return root;
}

/**
 * utimesSync takes seconds, hence the division.
 */
const touch = (root, path, ms) => utimesSync(join(root, path), ms / 1000, ms / 1000);

/** Runs `check` on a fresh project folder and removes the folder after. */
function inProject(check) {
  // `check` must be synchronous: its result is not awaited, so a promise would find the folder
  // already removed.
  const root = project();
  try {
    check(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

test('builds when www/ holds no finished demo build', () =>
  inProject((root) => {
    assert.match(whyBuild(root), /no finished demo build/);
    // Output alone does not count; whyBuild() looks for the stamp, which only markBuilt() writes.
    writeFileSync(join(root, 'www', 'index.html'), 'built by another command');
    assert.match(whyBuild(root), /no finished demo build/);
  }));

test('serves a demo build that started after the last change of every source', () =>
  inProject((root) => {
    // The stamp gets the time T0 + 1000 and the newest source is at T0, so nothing is newer.
    markBuilt(root, T0 + 1000);
    assert.equal(whyBuild(root), null);
    // Files that the build does not read change nothing.
    touch(root, 'README.md', T0 + 5000);
    writeFileSync(join(root, 'www', 'index.html'), 'x');
    assert.equal(whyBuild(root), null);
  }));

// One source at a time moves to T0 + 2000, past the stamp at T0 + 1000. tsconfig.app.json is not
// in SOURCES and is found by its name pattern.
for (const source of ['src/app/app.ts', 'angular.json', 'package.json', 'package-lock.json', 'tsconfig.app.json', 'scripts/after-build.mjs']) {
  test(`builds again after ${source} changed`, () =>
    inProject((root) => {
      markBuilt(root, T0 + 1000);
      touch(root, source, T0 + 2000);
      assert.match(whyBuild(root), /sources changed/);
    }));
}

test('builds again after a source was added, or saved while the last build ran', () =>
  inProject((root) => {
    markBuilt(root, T0 + 1000);
    writeFileSync(join(root, 'tsconfig.e2e.json'), 'x');
    touch(root, 'tsconfig.e2e.json', T0 + 1500);
    assert.match(whyBuild(root), /sources changed/);
    // Removed so that the next assertion rests on app.ts alone.
    rmSync(join(root, 'tsconfig.e2e.json'));
    // The build started at T0 + 1000 and ended later; a save at T0 + 1500 may not be in it.
    touch(root, 'src/app/app.ts', T0 + 1500);
    assert.match(whyBuild(root), /sources changed/);
  }));
