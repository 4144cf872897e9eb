/*
 * Builds four screens from their modules and checks that each shows its title and leaves storage,
 * navigation and the fake database untouched. One test body serves them all, because each module
 * hands over its page class as `screen`.
 */
import type { Type } from '@angular/core';
import { buildScreen, setUpKit, type TestKit } from '../testing/kit';
import { AngndaPageModule } from './angnda/angnda.module';
import { ErrorPageModule } from './error/error.module';
import { FirebaseTestPageModule } from './firebase-test/firebase-test.module';
import { SkllsPageModule } from './sklls/sklls.module';

describe('the screens that no control opens', () => {
  let kit: TestKit;

  it.each<[string, Type<unknown> & { screen: Type<unknown> }, string]>([
    ['AngndaPage', AngndaPageModule, 'angnda'],
    ['FirebaseTestPage', FirebaseTestPageModule, 'firebaseTest'],
    ['ErrorPage', ErrorPageModule, 'ErrorPage'],
    ['SkllsPage', SkllsPageModule, 'Sklls'],
  ])('%s shows the title %s and does nothing by itself', async (_name, module, title) => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [module] });
    const screen = buildScreen(module.screen);
    // Settling first means that work started asynchronously while building would also show up in
    // the checks below.
    await screen.settle();
    expect(screen.query('ion-title')?.textContent?.trim()).toBe(title);
    expect(kit.storage.memory.operations).toEqual([]);
    expect(kit.nav.records).toEqual([]);
    expect(kit.hosted.databaseFake.root).toEqual({});
  });
});
