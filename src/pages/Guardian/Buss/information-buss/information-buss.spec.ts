/*
 * Runs the bus screen against a controlled HTTP backend and reads back what it rendered and which
 * alerts, loading indicators and navigation the kit recorded. A shared helper enters the screen
 * and claims its request; each test then decides when and how that request is answered, and waits
 * for the screen to settle or for an alert. Verification sits in `finally` blocks, so unclaimed
 * requests are looked for even when an assertion has thrown.
 */
import { EnternetMessageError as Net, RequestErrorMessage as Req } from '../../../../Enums/RequestErrorMessage';
import { LocalKey } from '../../../../providers/storage/keys';
import { API1, buildScreen, httpTesting, setUpKit, type TestKit } from '../../../../testing/kit';
import { InformationBussPage, type BusSubscription } from './information-buss';

const NO_BUSES_TITLE = 'No Buses..!';
const NO_BUSES_TEXT = 'This student is not registered on buses';
import { InformationBussPageModule } from './information-buss.module';

/**
 * `Arrival` and `Leave2` are set and `Leave1` is not, so exactly two runs are expected under this
 * subscription, the second one labelled "Second Leave".
 */
const morning: BusSubscription = {
  BusPath: 'North loop',
  DriverNameL1: 'سامي',
  DriverNameL2: 'Sami',
  AssistanceNameL1: 'منى',
  AssistanceNameL2: 'Mona',
  Phone1: '0791111111',
  Phone2: '0792222222',
  Phone3: '0793333333',
  BusNumber: '12',
  TitleL1: 'اشتراك الصباح',
  TitleL2: 'Morning',
  Arrival: true,
  Leave1: false,
  Leave2: true,
};
/**
 * Has no assistant, no phones and no set run, which is why the details test expects an empty
 * assistant name and an empty list of runs for it.
 */
const other: BusSubscription = {
  BusPath: 'South loop',
  DriverNameL2: 'Other driver',
  BusNumber: '99',
  TitleL1: 'اشتراك المساء',
  TitleL2: 'Evening',
  Arrival: false,
  Leave1: false,
  Leave2: false,
};

describe('InformationBussPage', () => {
  let kit: TestKit;
  // `vi.waitFor` advances fake timers on each poll, so the tests can wait for alerts without real
  // time passing.
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [InformationBussPageModule] });
  });

  // The language is stored before the screen is built, so it is already there whenever the screen
  // reads it; null leaves the key unwritten. `expectOne` throws unless exactly one request
  // matches, so each call also proves that entering the screen asks once, for the student of the
  // parameter.
  function open(lang: string | null = 'en', param: unknown = { Student_Id: 2001, Student_NameOfArabic: 'سارة' }) {
    if (lang !== null) window.localStorage.setItem(LocalKey.LangType, lang);
    const screen = buildScreen(InformationBussPage, param);
    screen.enter();
    const request = httpTesting().expectOne(`${API1}Buss/2001`);
    return { screen, request };
  }

  const groups = (screen: ReturnType<typeof open>['screen']) =>
    screen.queryAll('.subscription').map((g) => ({
      title: g.querySelector('.subscription-title')?.textContent,
      runs: Array.from(g.querySelectorAll('.run')).map((r) => r.textContent),
    }));

  /** The screen read top to bottom: each bus as its driver, each subscription as its title. */
  const readOrder = (screen: ReturnType<typeof open>['screen']) =>
    screen.queryAll('.driver-name, .subscription-title').map((e) => `${e.classList.contains('driver-name') ? 'bus' : 'sub'} ${e.textContent}`);

  // Same bus as `morning`, but with its number as 12 instead of '12', so grouping has to compare
  // bus numbers by value.
  const afternoon: BusSubscription = { ...morning, TitleL2: 'Afternoon', Arrival: false, BusNumber: 12 };

  // In the last case the bus numbers arrive as '12', '99', 12. The third row joins the first bus,
  // so "Afternoon" is read before "Other driver": a bus keeps the place of its first row, and
  // later rows only add subscriptions to it.
  it.each<[string, BusSubscription[], string[]]>([
    ['two buses', [morning, other], ['bus Sami', 'sub Morning', 'bus Other driver', 'sub Evening']],
    ['one bus, its number once as text and once as a number', [morning, afternoon], ['bus Sami', 'sub Morning', 'sub Afternoon']],
    [
      'a bus whose second subscription comes after another bus',
      [morning, other, afternoon],
      ['bus Sami', 'sub Morning', 'sub Afternoon', 'bus Other driver', 'sub Evening'],
    ],
  ])('with %s, shows each bus once, in answer order, with its own subscriptions under it', async (_case, list, order) => {
    try {
      const { screen, request } = open();
      request.flush({ data: list });
      await screen.settle();
      expect(readOrder(screen)).toEqual(order);
      expect(kit.loadings.created[0].dismissed).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });

  it('shows every detail of a bus and the set runs of each subscription', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: [morning, other] });
      await screen.settle();
      const text = screen.text();
      expect(text).toContain('North loop');
      expect(text).toContain('South loop');
      expect(screen.queryAll('.assistant-name').map((e) => e.textContent)).toEqual(['Mona', '']);
      // The first bus's three phone numbers, rendered in order with no text between them.
      expect(text).toContain('079111111107922222220793333333');
      // Six labels a card for two buses; the blank card alone has six.
      expect(screen.queryAll('.bus-label')).toHaveLength(12);
      expect(groups(screen)).toEqual([
        { title: 'Morning', runs: ['Arrival :Subscribed', 'Second Leave : Subscribed'] },
        { title: 'Evening', runs: [] },
      ]);
    } finally {
      httpTesting().verify();
    }
  });

  // Without a stored language neither name is picked, so the driver and the title stay empty
  // instead of falling back to one language.
  it.each([
    ['ar', 'سامي', 'اشتراك الصباح'],
    ['en', 'Sami', 'Morning'],
    [null, '', ''],
  ])('picks the names and titles by the language %s', async (lang, driver, title) => {
    try {
      const { screen, request } = open(lang);
      request.flush({ data: [morning] });
      await screen.settle();
      expect(screen.query('.driver-name')?.textContent).toBe(driver);
      expect(groups(screen)[0].title).toBe(title);
    } finally {
      httpTesting().verify();
    }
  });

  it('reads only Student_Id, whether a child or the signed-in student opened it', async () => {
    try {
      const { screen, request } = open('en', { Student_Id: 2001, Student_No: 'S-1', CurrentStudentFullName: 'Sara' });
      request.flush({ data: [morning] });
      await screen.settle();
      expect(screen.query('.driver-name')?.textContent).toBe('Sami');
    } finally {
      httpTesting().verify();
    }
  });

  // All checks run before the flush, so they see the pending state: one card with its labels,
  // holding a single subscription without title or runs.
  it('shows the blank bus card under the indicator until the answer', async () => {
    try {
      const { screen, request } = open();
      await screen.settle();
      expect(kit.loadings.shown).toHaveLength(1);
      expect(screen.queryAll('.bus-label')).toHaveLength(6);
      expect(groups(screen)).toEqual([{ title: '', runs: [] }]);
      request.flush({ data: [morning] });
    } finally {
      httpTesting().verify();
    }
  });

  // An empty list is a valid answer: it replaces the blank card with a message and raises no
  // alert, unlike a missing or null list.
  it('shows the empty card for an empty subscription list', async () => {
    try {
      const { screen, request } = open();
      request.flush({ data: [] });
      await screen.settle();
      expect(screen.query('.no-buses')?.textContent).toBe('No Buses..!');
      expect(screen.query('.bus-message')?.textContent).toBe('This student is not subscribed to the school bus');
      expect(screen.query('.bus-label')).toBeNull();
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    ['a null list', { data: null }],
    ['no data member', {}],
    ['a record instead of a list', { data: { BusPath: 'x' } }],
  ])('answers %s with the "No Buses..!" alert, whose OK closes the screen', async (_name, answer) => {
    try {
      const { screen, request } = open();
      request.flush(answer);
      // The alert is presented asynchronously after the flush, so the test polls for it.
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.loadings.created[0].dismissed).toBe(true);
      const alert = kit.alerts.last!;
      expect([alert.header, alert.subHeader]).toEqual([NO_BUSES_TITLE, NO_BUSES_TEXT]);
      expect(alert.options.mode).toBeUndefined();
      expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
      // The screen closes from the OK button's handler, not when the alert appears, so navigation
      // is checked both before and after the tap.
      expect(kit.nav.records).toEqual([]);
      await alert.tap('OK');
      expect(kit.nav.records).toEqual([{ kind: 'pop' }]);
      // Closing is only recorded by the kit, so the blank card is still rendered and can be
      // checked here.
      expect(screen.query('.bus-label')).not.toBeNull();
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    [404, 'en', '', Req.emptyData_en],
    [404, 'ar', '', Req.emptyData_ar],
    [400, 'ar', Req.title_ar, Req.notCompletingData_ar],
    [0, 'en', Net.title_en, Net.Message_en],
  ])('answers a %s failure (language %s) with the 404 branch, over the blank card', async (status, lang, title, text) => {
    try {
      const { screen, request } = open(lang);
      // Status 0 is how HttpClient reports a request that got no response, so it is raised as an
      // error event; the other failures carry their status in the body's `code` as well.
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush({ code: status }, { status, statusText: 'failed' });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.alertTexts()).toEqual([[title, text]]);
      expect(kit.nav.records).toEqual([]);
      // A failure leaves the placeholder card in place, with its six labels, and does not show the
      // "No Buses..!" card.
      expect(screen.queryAll('.bus-label')).toHaveLength(6);
    } finally {
      httpTesting().verify();
    }
  });

  it('a late answer after the screen has closed still ends in its alert, whose OK closes no other screen', async () => {
    try {
      const { screen, request } = open();
      // Destroying the screen must not cancel the request, since flushing a cancelled test request
      // throws. The answer is therefore still handled: the indicator is dismissed and the alert is
      // shown.
      screen.destroy();
      request.flush({ data: null });
      await vi.waitFor(() => expect(kit.alerts.presented).toHaveLength(1));
      expect(kit.loadings.created[0].dismissed).toBe(true);
      expect(kit.alertTexts()).toEqual([[NO_BUSES_TITLE, NO_BUSES_TEXT]]);
      await kit.alerts.last!.tap('OK');
      // With its own screen gone, a pop would close whichever screen is now in front, so OK must
      // record no navigation.
      expect(kit.nav.records).toEqual([]);
    } finally {
      httpTesting().verify();
    }
  });
});
