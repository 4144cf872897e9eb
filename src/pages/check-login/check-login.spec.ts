/*
 * Checks where the start screen leads after its delay, using a fake clock and the kit's recorded
 * storage reads and root changes. An account leads to the tab frame, while a missing or unreadable
 * one leads to sign-in.
 */
import { buildScreen, setUpKit, type TestKit } from '../../testing/kit';
import { CheckLoginPage } from './check-login';
import { CheckLoginPageModule } from './check-login.module';

describe('the start screen', () => {
  let kit: TestKit;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [CheckLoginPageModule] });
  });

  // Stopping at 249 ms proves that storage is not even read early; the one remaining millisecond
  // triggers both the read and the routing. The account is handed on as the parameter, and the
  // sign-in screen gets none.
  it.each([
    ['a stored account opens the tab frame with it', { UserType: 5, UserGuid: 'g-1001-guid' }, 'TabsPage'],
    ['no stored account opens the sign-in screen', undefined, 'HomePage'],
  ])('%s once 250 ms have passed', async (_case, account, root) => {
    if (account) kit.storage.seed({ data: account });
    const screen = buildScreen(CheckLoginPage);
    await screen.advance(249);
    expect(kit.storage.memory.operations).toEqual([]);
    expect(kit.nav.roots).toEqual([]);
    await screen.advance(1);
    expect(kit.storage.memory.operations).toEqual(['get:data']);
    expect(kit.nav.roots.map((r) => [r.name, r.param])).toEqual([[root, account]]);
    expect(screen.text()).toBe('');
    expect(kit.loadings.created).toHaveLength(0);
    expect(kit.alerts.created).toHaveLength(0);
  });

  it('opens the sign-in screen when the account cannot be read', async () => {
    kit.storage.memory.get = () => Promise.reject(new Error('locked'));
    const screen = buildScreen(CheckLoginPage);
    await screen.advance(250);
    expect(kit.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
  });

  // Destroying the screen clears its timer, so running well past 250 ms must open nothing.
  it('routes nowhere once discarded before its timer', async () => {
    const screen = buildScreen(CheckLoginPage);
    screen.destroy();
    await vi.advanceTimersByTimeAsync(500);
    expect(kit.nav.roots).toEqual([]);
  });
});
