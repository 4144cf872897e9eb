/*
 * Drives the Location page through the test kit and checks when it asks for the address, what it
 * shows and what its buttons open. A test builds the screen, answers the captured requests by
 * hand, lets the screen settle and then reads the DOM or the kit's records. Building the screen
 * already sends a request, so most tests never enter it. The closing `verify()` fails a test that
 * leaves a request unclaimed.
 */
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../testing/kit';
import { LocationPage } from './location';
import { LocationPageModule } from './location.module';

const ADDRESS = {
  AppSchoolAddressImg: 'https://cdn.example/school.png',
  AppSchoolAddressText: '12 King Fahd Road',
  AppSchoolAddressUrl: 'https://maps.example/school',
};

describe('the Location tab', () => {
  let kit: TestKit;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [LocationPageModule] });
  });

  // `match` also removes what it returns from the open requests, so each call yields only those
  // sent since the last one, and none is a valid result.
  const requests = () => httpTesting().match(`${API1}SchoolAddress`);

  it('asks for the address when created and on every entry: two on the first selection, one more on each return', async () => {
    try {
      const screen = buildScreen(LocationPage);
      screen.enter();
      const first = requests();
      // One GET comes from the constructor and one from `ionViewWillEnter`.
      expect(first.map((r) => r.request.method)).toEqual(['GET', 'GET']);
      first.forEach((r) => r.flush(ADDRESS));
      await screen.settle();
      expect(screen.query('[data-test="address"]')?.textContent).toBe('12 King Fahd Road');
      // The picture stays the bundled one although the answer carried its own
      // `AppSchoolAddressImg`.
      expect(screen.query<HTMLImageElement>('img')?.getAttribute('src')).toBe('assets/imgs/address.jpg');

      screen.leave();
      screen.enter();
      const again = requests();
      // Coming back reuses the page instance, so the constructor's request is not repeated.
      expect(again).toHaveLength(1);
      again[0].flush({ ...ADDRESS, AppSchoolAddressText: 'New address' });
      await screen.settle();
      expect(screen.query('[data-test="address"]')?.textContent).toBe('New address');
    } finally {
      httpTesting().verify();
    }
  });

  it('opens the latest map link through the link opener from both buttons', async () => {
    try {
      const screen = buildScreen(LocationPage);
      requests()[0].flush(ADDRESS);
      await screen.settle();
      screen.query<HTMLElement>('[data-test="map-pin"]')!.click();
      screen.query<HTMLElement>('[data-test="start"]')!.click();
      expect(kit.links.opened).toEqual([ADDRESS.AppSchoolAddressUrl, ADDRESS.AppSchoolAddressUrl]);
    } finally {
      httpTesting().verify();
    }
  });

  it.each([['javascript:alert(1)'], ['/relative/path'], ['file:///etc/passwd']])(
    'opens nothing for a link %j outside the allowed kinds',
    async (link) => {
      try {
        const screen = buildScreen(LocationPage);
        requests()[0].flush({ ...ADDRESS, AppSchoolAddressUrl: link });
        await screen.settle();
        screen.query<HTMLElement>('[data-test="start"]')!.click();
        expect(kit.links.opened).toEqual([]);
        // The refusal record proves that the tap reached the link opener; an empty `opened` alone
        // would also fit a dead button.
        expect(kit.links.refused).toEqual([link]);
      } finally {
        httpTesting().verify();
      }
    },
  );

  // The 500 and the lost connection end in the error callback, while the array arrives as a
  // success and is stopped by the `isRecord` check.
  it.each([
    ['a failure', (r: ReturnType<typeof requests>[number]) => r.flush(null, { status: 500, statusText: 'x' })],
    ['an answer that is not an object', (r: ReturnType<typeof requests>[number]) => r.flush([ADDRESS])],
    ['no connection', (r: ReturnType<typeof requests>[number]) => r.error(new ProgressEvent('error'))],
  ])('after %s shows the heading alone, says nothing, and the buttons open nothing', async (_case, answer) => {
    try {
      const screen = buildScreen(LocationPage);
      answer(requests()[0]);
      await screen.settle();
      expect(screen.query('[data-test="address"]')?.textContent).toBe('');
      screen.query<HTMLElement>('[data-test="start"]')!.click();
      expect(kit.links.opened).toEqual([]);
      expect(kit.alerts.created).toHaveLength(0);
      expect(kit.loadings.created).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps the last values when a later request fails', async () => {
    try {
      const screen = buildScreen(LocationPage);
      requests()[0].flush(ADDRESS);
      screen.enter();
      // The creation request was already claimed above, so index 0 is now the one sent by
      // `enter()`.
      requests()[0].flush(null, { status: 500, statusText: 'x' });
      await screen.settle();
      expect(screen.query('[data-test="address"]')?.textContent).toBe('12 King Fahd Road');
    } finally {
      httpTesting().verify();
    }
  });
});
