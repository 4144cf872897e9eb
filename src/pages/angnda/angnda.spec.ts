import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { TestBed } from '@angular/core/testing';
import { buildScreen, setUpKit, type TestKit } from '../../testing/kit';
import { AngndaPage } from './angnda';
import { AngndaPageModule } from './angnda.module';

describe('AngndaPage', () => {
  let kit: TestKit;
  let page: AngndaPage;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ imports: [AngndaPageModule] });
    // The range rules live in the page class: rendering the calendar costs each
    // build a few hundred milliseconds in jsdom (seconds on a loaded machine)
    // and none of these cases looks at it. The last case renders it.
    page = TestBed.runInInjectionContext(() => new AngndaPage());
  });

  /** What the calendar reports after a tap on `day`: the days it had marked, with that day switched. */
  function tapDay(day: string): void {
    const marked = page.selected();
    const value = marked.includes(day) ? marked.filter((d) => d !== day) : [...marked, `${day}T10:15:00`];
    page.pick(new CustomEvent<DatetimeChangeEventDetail>('ionChange', { detail: { value } }));
  }

  it.each([
    ['in order', ['2026-12-03', '2026-12-09'], { from: '2026-12-03', to: '2026-12-09' }],
    ['backwards', ['2027-01-09', '2026-12-28'], { from: '2026-12-28', to: '2027-01-09' }],
    ['on one day and then the same day again', ['2026-12-03', '2026-12-03'], null],
    ['three taps: the third starts a new range', ['2026-12-03', '2026-12-09', '2026-12-20'], null],
    ['four taps', ['2026-12-03', '2026-12-09', '2026-12-20', '2026-12-15'], { from: '2026-12-15', to: '2026-12-20' }],
  ])('makes a range of two taps: %s', (_name, days, range) => {
    days.forEach(tapDay);
    expect(page.dateRange()).toEqual(range);
  });

  it('marks both ends, highlights the days between and logs each finished range', () => {
    tapDay('2026-12-03');
    expect(page.selected()).toEqual(['2026-12-03']);
    expect(kit.log.lines).toHaveLength(0);
    tapDay('2026-12-09');
    expect(page.selected()).toEqual(['2026-12-03', '2026-12-09']);
    expect(page.highlightBetween('2026-12-05')).toBeDefined();
    expect(page.highlightBetween('2026-12-03')).toBeUndefined();
    expect(page.highlightBetween('2026-12-10')).toBeUndefined();
    expect(kit.log.lines).toHaveLength(1);
    expect(kit.log.lines[0][2]).toEqual({ from: '2026-12-03', to: '2026-12-09' });
  });

  it('shows its title and the calendar in range mode', () => {
    const screen = buildScreen(AngndaPage);
    expect(screen.query('ion-title')?.textContent).toBe('angnda');
    expect(screen.query('ion-datetime')).not.toBeNull();
    expect(screen.page.optionsRange.pickMode).toBe('range');
    // The calendar renders three months of days after this returns, the slow
    // part of this file in jsdom: several seconds on a loaded machine.
  }, 30_000);
});
