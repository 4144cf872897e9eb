/*
 * Runs the database test page against the kit's fake database. It checks that building the page
 * only starts a listener, that each tap adds one record to each of two nodes, and that the
 * listener outlives the page.
 */
import { buildScreen, setUpKit, type TestKit } from '../../testing/kit';
import { FirebaseTestPage } from './firebase-test';
import { FirebaseTestPageModule } from './firebase-test.module';

describe('FirebaseTestPage', () => {
  let kit: TestKit;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [FirebaseTestPageModule] });
  });

  it('listens to Names from creation, writes nothing until tapped, then two records per tap', async () => {
    const screen = buildScreen(FirebaseTestPage);
    const db = kit.hosted.databaseFake;
    await screen.settle();
    expect(db.listenerCount).toBe(1);
    expect(db.read('Names')).toBeNull();

    const tap = async () => {
      screen.query<HTMLElement>('ion-button')!.click();
      await screen.settle();
    };
    await tap();
    await tap();

    const names = db.read('Names') as Record<string, unknown>;
    // The second node lies beneath the first, under key 5, so it turns up in the same read and is
    // filtered out to leave the two pushed records.
    const top = Object.entries(names).filter(([key]) => key !== '5');
    expect(top.map(([, v]) => v)).toEqual([
      { sendby: { name: 'pelvor', Lname: 'Dorvesk' } },
      { sendby: { name: 'pelvor', Lname: 'Dorvesk' } },
    ]);
    // The fake keeps the server timestamp as its placeholder object, so the records can be
    // compared exactly.
    expect(Object.values(db.read('Names/5/ggggg') as object)).toEqual([
      { sendby: 'pelvor', content: 'hi there!', DataTime: { '.sv': 'timestamp' } },
      { sendby: 'pelvor', content: 'hi there!', DataTime: { '.sv': 'timestamp' } },
    ]);
    // The listener saw the empty node and then each of the four writes.
    expect(kit.log.lines.filter((l) => l[0] === 'Names changed')).toHaveLength(5);
    expect(db.listenerCount).toBe(1);
  });

  // The page has no teardown, so the count stays at one after it is destroyed.
  it('keeps its listener after the screen is gone', async () => {
    const screen = buildScreen(FirebaseTestPage);
    await screen.settle();
    screen.destroy();
    expect(kit.hosted.databaseFake.listenerCount).toBe(1);
  });
});
