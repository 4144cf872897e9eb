/*
 * Checks both date writers against fixed texts and against the platform's own en-US formatter.
 * Cases run through `inZone`, which switches the process's time zone, because a day read as a
 * moment can shift with the zone.
 */
import { usFullDate, usMediumDate } from './dates';

/**
 * `run` must finish synchronously: the old zone is restored as soon as it returns, so work left in
 * a promise would run in the wrong one.
 */
function inZone<T>(zone: string, run: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return run();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted instead.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

describe('usFullDate', () => {
  // West of Greenwich, east of it, and far east (where UTC midnight is already the next day's morning).
  describe.each(['America/Los_Angeles', 'Asia/Amman', 'Pacific/Kiritimati'])('in the time zone %s', (zone) => {
    it.each([
      ['2019-11-15T00:00:00', 'Friday, November 15, 2019'],
      ['2019-11-15T23:59:59', 'Friday, November 15, 2019'],
      ['2019-11-15T00:00:00Z', 'Friday, November 15, 2019'],
      ['2019-11-15T22:30:00-08:00', 'Friday, November 15, 2019'],
      ['2019-11-15', 'Friday, November 15, 2019'],
      ['2024-02-29T12:00:00', 'Thursday, February 29, 2024'],
      ['2027-01-01T00:00:00.000', 'Friday, January 1, 2027'],
    ])('shows %s as "%s"', (value, shown) => {
      expect(inZone(zone, () => usFullDate(value))).toBe(shown);
    });
  });

  it('keeps the day where reading the text as a moment in UTC would give the day before', () => {
    inZone('America/Los_Angeles', () => {
      // Midnight UTC is 16:00 on the 14th in Los Angeles, which proves that the zone switch works
      // and that this input can lose a day.
      expect(new Date('2019-11-15T00:00:00Z').getDate()).toBe(14);
      expect(usFullDate('2019-11-15T00:00:00Z')).toBe('Friday, November 15, 2019');
    });
  });

  it('writes every day of a leap year, and years of fewer digits, as the en-US full date style does', () => {
    const days: string[] = [];
    // `Date.UTC` carries day numbers past the month's end, so day 32 of January becomes February
    // 1.
    for (let day = 0; day < 366; day++) days.push(new Date(Date.UTC(2024, 0, 1 + day)).toISOString().slice(0, 10));
    days.push('0001-03-05', '0099-12-31', '0999-07-04', '0000-06-15T08:00:00');
    const expected = days.map((text) => {
      const [y, m, d] = text.slice(0, 10).split('-').map(Number);
      const date = new Date(2000, 0, 1);
      // The `Date` constructor reads years 0 to 99 as 1900 to 1999; `setFullYear` takes year 99 as
      // written.
      date.setFullYear(y, m - 1, d);
      return date.toLocaleDateString('en-US', { dateStyle: 'full' });
    });
    expect(days.map((text) => usFullDate(text))).toEqual(expected);
  });

  it.each([undefined, null, '', 'soon', '15/11/2019', '2019-02-30T00:00:00', '2019-13-01', 1573776000000, {}])(
    'shows nothing for %j',
    (value) => {
      expect(usFullDate(value)).toBe('');
    },
  );
});

describe('usMediumDate', () => {
  it.each(['America/Los_Angeles', 'Asia/Amman'])('writes every day of a year as the en-US medium date style does, in %s', (zone) => {
    inZone(zone, () => {
      const shown: string[] = [];
      const expected: string[] = [];
      for (let day = 0; day < 366; day++) {
        // 10:00 UTC falls on the same calendar day in both zones, so the 366 steps cover each day
        // of 2024.
        const at = Date.UTC(2024, 0, 1, 10) + day * 86_400_000;
        shown.push(usMediumDate(at));
        expected.push(new Date(at).toLocaleDateString('en-US', { dateStyle: 'medium' }));
      }
      expect(shown).toEqual(expected);
    });
  });
});
