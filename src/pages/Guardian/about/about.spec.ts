/*
 * Checks that the About page sends its two requests on entry, not on creation, and that the two
 * answers fill separate parts of the screen. Each asynchronous test takes the open requests with
 * `sent`, flushes them by position and reads the rendered elements. The position matters: the
 * AboutUs request comes first and AppVersions second.
 */
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../testing/kit';
import { AboutPage } from './about';
import { AboutPageModule } from './about.module';

/**
 * Flushed as it stands, whereas the version answer is wrapped in `data`.
 */
const ABOUT = {
  AppAboutUsImg: 'https://cdn.example/about.png',
  AppAboutUsMessageHeader: 'Welcome',
  AppAboutUsMessageBody: 'Our school',
};

describe('the About tab', () => {
  let kit: TestKit;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [AboutPageModule] });
  });

  // `match` removes what it returns from the open requests, so a later call yields just those sent
  // since.
  const sent = () => httpTesting().match(() => true);

  it('asks nothing when created, then AboutUs and AppVersions on every entry, in that order', async () => {
    try {
      const screen = buildScreen(AboutPage);
      expect(sent()).toEqual([]);
      // Two different versions show that the second entry replaces the first value instead of
      // keeping it.
      for (const version of ['NAVRENApp V20.01.01.01', 'NAVRENApp V21.01.01.01']) {
        screen.enter();
        // `rest` catches a third request, which the destructuring would otherwise drop unnoticed.
        const [about, versions, ...rest] = sent();
        expect([about.request.url, versions.request.url, rest.length]).toEqual([`${API1}AboutUs`, `${API1}AppVersions`, 0]);
        about.flush(ABOUT);
        versions.flush({ data: { appVersion: version, AndroidAppLinkStore: 'https://a', IOSAppLinkStore: 'https://i' } });
        await screen.settle();
        // The server's version, not the app's own.
        expect(screen.query('[data-test="about-version"]')?.textContent).toBe(version);
        screen.leave();
      }
      expect(screen.query('[data-test="about-header"]')?.textContent).toBe('Welcome');
      expect(screen.query('[data-test="about-body"]')?.textContent).toBe('Our school');
      expect(screen.query<HTMLImageElement>('.picture')?.getAttribute('src')).toBe(ABOUT.AppAboutUsImg);
    } finally {
      httpTesting().verify();
    }
  });

  it('fills each part independently and says nothing when the other fails', async () => {
    try {
      const screen = buildScreen(AboutPage);
      screen.enter();
      const [about, versions] = sent();
      // The first request fails while the second succeeds, so an error in one must not stop the
      // other from filling its part.
      about.flush(null, { status: 500, statusText: 'x' });
      versions.flush({ data: { appVersion: 'v9' } });
      await screen.settle();
      expect(screen.query('.picture')).toBeNull();
      expect(screen.query('[data-test="about-header"]')?.textContent).toBe('');
      expect(screen.query('[data-test="about-version"]')?.textContent).toBe('v9');
      // The failure goes to the log; neither an alert nor a loading indicator is created.
      expect(kit.alerts.created).toHaveLength(0);
      expect(kit.loadings.created).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps the shown values after answers it cannot use', async () => {
    try {
      const screen = buildScreen(AboutPage);
      screen.enter();
      let [about, versions] = sent();
      about.flush(ABOUT);
      versions.flush({ data: { appVersion: 'v9' } });
      screen.enter();
      [about, versions] = sent();
      // A string fails the record check, and the null `data` below leaves no version to read, so
      // 'Welcome' and 'v9' from the first entry must survive.
      about.flush('not an object');
      versions.flush({ data: null });
      await screen.settle();
      expect(screen.query('[data-test="about-header"]')?.textContent).toBe('Welcome');
      expect(screen.query('[data-test="about-version"]')?.textContent).toBe('v9');
    } finally {
      httpTesting().verify();
    }
  });

  it('does nothing when the footer is tapped', () => {
    const screen = buildScreen(AboutPage);
    // The `!` makes the test throw if the footer is missing, rather than pass without a click.
    screen.query<HTMLElement>('.about-footer')!.click();
    expect(kit.links.opened).toEqual([]);
    expect(kit.nav.records).toEqual([]);
  });
});
