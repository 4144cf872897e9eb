import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { buildScreen, setUpKit, type ScreenHarness, type TestKit } from '../../testing/kit';
import { AngndaPage } from './angnda';
import { AngndaPageModule } from './angnda.module';

// Each test draws a whole calendar in jsdom (about 0.4 s alone); on a loaded machine that
// alone has passed the default 5 s, so these tests get a longer limit.
describe('AngndaPage', { timeout: 30_000 }, () => {
  let kit: TestKit;
  let screen: ScreenHarness<AngndaPage>;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [AngndaPageModule] });
    screen = buildScreen(AngndaPage);
  }, 30_000);

  /** What the calendar reports after a tap on `day`: the days it had marked, with that day switched. */
  function tapDay(day: string): void {
    const marked = screen.page.selected();
    const value = marked.includes(day) ? marked.filter((d) => d !== day) : [...marked, `${day}T10:15:00`];
    screen.page.pick(new CustomEvent<DatetimeChangeEventDetail>('ionChange', { detail: { value } }));
  }

  it.each([
    ['in order', ['2026-12-03', '2026-12-09'], { from: '2026-12-03', to: '2026-12-09' }],
    ['backwards', ['2027-01-09', '2026-12-28'], { from: '2026-12-28', to: '2027-01-09' }],
    ['on one day and then the same day again', ['2026-12-03', '2026-12-03'], null],
    ['three taps: the third starts a new range', ['2026-12-03', '2026-12-09', '2026-12-20'], null],
    ['four taps', ['2026-12-03', '2026-12-09', '2026-12-20', '2026-12-15'], { from: '2026-12-15', to: '2026-12-20' }],
  ])('makes a range of two taps: %s', (_name, days, range) => {
    days.forEach(tapDay);
    expect(screen.page.dateRange()).toEqual(range);
  });

  it('marks both ends, highlights the days between and logs each finished range', () => {
    tapDay('2026-12-03');
    expect(screen.page.selected()).toEqual(['2026-12-03']);
    expect(kit.log.lines).toHaveLength(0);
    tapDay('2026-12-09');
    expect(screen.page.selected()).toEqual(['2026-12-03', '2026-12-09']);
    expect(screen.page.highlightBetween('2026-12-05')).toBeDefined();
    expect(screen.page.highlightBetween('2026-12-03')).toBeUndefined();
    expect(screen.page.highlightBetween('2026-12-10')).toBeUndefined();
    expect(kit.log.lines).toHaveLength(1);
    expect(kit.log.lines[0][2]).toEqual({ from: '2026-12-03', to: '2026-12-09' });
  });

  it('shows its title and the calendar in range mode', () => {
    expect(screen.query('ion-title')?.textContent).toBe('angnda');
    expect(screen.query('ion-datetime')).not.toBeNull();
    expect(screen.page.optionsRange.pickMode).toBe('range');
  });
});
