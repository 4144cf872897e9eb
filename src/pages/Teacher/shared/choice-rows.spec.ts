/*
 * Checks how `ChoiceRows` keeps three things in step: the choice made, the choice whose rows are
 * shown, and the rows themselves. `of` and `throwError` finish a load at once, so a result can be
 * checked on the next line, while a `Subject` keeps a load pending until the test sends its
 * answer. The cases cover success, failure, an overtaken load and entries on rows, first with a
 * single student and then with a pair.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import type { EnrolledStudent } from '../../../models/teacher-entry';
import { ChoiceRows } from './choice-rows';

const sara: EnrolledStudent = { StudentBranch_Id: 9001, FullNameL1: 'سارة', FullNameL2: 'Sara' };
const omar: EnrolledStudent = { StudentBranch_Id: 9002, FullNameL1: 'عمر', FullNameL2: 'Omar' };
interface Row {
  Id: string;
  value?: number;
}
/**
 * Builds new objects at each call, so two calls with 'a' give rows that are equal but not
 * identical. `toEqual` compares their content, `toBe` the object itself.
 */
const rowsOf = (...ids: string[]): Row[] => ids.map((Id) => ({ Id }));
/**
 * New spies at each call, so counts belong to the loads that were given the same set.
 */
const handlers = () => ({ answered: vi.fn(), failed: vi.fn(), overtaken: vi.fn() });

describe('ChoiceRows', () => {
  it('shows a choice\'s rows once loaded, and none while a newer load is pending, also a reload of the same choice', () => {
    const rows = new ChoiceRows<EnrolledStudent | null, Row>(null);
    const h = handlers();
    rows.choose(sara, of(rowsOf('a', 'b')), h);
    expect([rows.chosen(), rows.visible()]).toEqual([sara, rowsOf('a', 'b')]);
    expect(h.answered).toHaveBeenCalledWith(rowsOf('a', 'b'));

    const pending = new Subject<Row[]>();
    rows.choose(omar, pending, h);
    // During the load the choice is already Omar, while `shownFor` still names Sara and no rows
    // are visible.
    expect([rows.chosen(), rows.shownFor(), rows.visible()]).toEqual([omar, sara, []]);
    pending.next(rowsOf('c'));
    expect([rows.shownFor(), rows.visible()]).toEqual([omar, rowsOf('c')]);

    // Another type of the same student: the rows shown are not the ones on their way.
    const again = new Subject<Row[]>();
    rows.choose(omar, again, h);
    expect(rows.visible()).toEqual([]);
    again.next(rowsOf('d'));
    expect(rows.visible()).toEqual(rowsOf('d'));
  });

  it('goes back to the choice whose rows are shown when a load fails, and those rows take entries again', () => {
    const rows = new ChoiceRows<EnrolledStudent | null, Row>(null);
    const h = handlers();
    rows.choose(sara, of(rowsOf('a')), h);
    const [a] = rows.list();
    rows.choose(omar, throwError(() => ({ status: 500 })), h);
    expect([rows.chosen(), rows.shownFor(), rows.visible()]).toEqual([sara, sara, [a]]);
    expect(rows.shows(a)).toBe(true);
    // A new value, so a select that the user set to the failed choice is written again.
    expect(rows.chosen()).not.toBe(sara);
    // Must stand before the next block, which passes the same handlers to another failing load and
    // would raise the count to 2.
    expect(h.failed).toHaveBeenCalledTimes(1);

    const first = new ChoiceRows<EnrolledStudent | null, Row>(null);
    // With no earlier load, a failure goes back to the null given to the constructor.
    first.choose(omar, throwError(() => ({ status: 0 })), h);
    expect([first.chosen(), first.visible()]).toEqual([null, []]);
  });

  it('drops a load that a newer choice overtook: its late answer or failure is never shown, and its end is told once', () => {
    const rows = new ChoiceRows<EnrolledStudent | null, Row>(null);
    const older = new Subject<Row[]>();
    const newer = new Subject<Row[]>();
    const first = handlers();
    rows.choose(sara, older as Observable<Row[]>, first);
    rows.choose(omar, newer, handlers());
    expect(first.overtaken).toHaveBeenCalledTimes(1);
    // The older request is unsubscribed, not just ignored, so the two late signals below have no
    // listener.
    expect(older.observed).toBe(false);
    older.next(rowsOf('sara'));
    older.error({ status: 500 });
    expect([rows.chosen(), rows.visible()]).toEqual([omar, []]);
    newer.next(rowsOf('omar'));
    expect(rows.visible()).toEqual(rowsOf('omar'));
    expect([first.answered, first.failed].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('a row takes an entry only while it is drawn: not while a newer choice is held or loading, never once replaced', () => {
    const rows = new ChoiceRows<EnrolledStudent | null, Row>(null);
    rows.choose(sara, of(rowsOf('a')), handlers());
    const [a] = rows.list();
    const list = rows.list();
    // Writes into the row object itself: `a` gains the value 3 and remains the row in the list.
    rows.change(a, { value: 3 });
    expect([rows.shows(a), rows.list()[0]]).toEqual([true, { Id: 'a', value: 3 }]);
    // The same list of the same rows: nothing drawn is drawn anew.
    expect(rows.list()).toBe(list);
    expect(rows.list()[0]).toBe(a);

    // `hold` takes a choice without a load. It already hides the rows and refuses entries on them.
    rows.hold(omar);
    expect([rows.chosen(), rows.visible(), rows.shows(a)]).toEqual([omar, [], false]);
    rows.choose(omar, of(rowsOf('a')), handlers());
    expect(rows.visible()).toEqual(rowsOf('a'));
    // The new row also has the Id 'a', yet the old object is refused: a row is recognised by
    // identity, not by Id.
    expect(rows.shows(a)).toBe(false);
  });

  describe('a choice made by two selects (a student and a skill type)', () => {
    // Both selects form one choice, so a failure has to restore the two parts together.
    interface Pair {
      student: EnrolledStudent | null;
      type: number;
    }
    const start = (): ChoiceRows<Pair, Row> => {
      const rows = new ChoiceRows<Pair, Row>({ student: null, type: 0 });
      rows.choose({ student: sara, type: 0 }, of(rowsOf('a')), handlers());
      return rows;
    };

    // The first element of each case fills `%s` in the title, the second is the pair whose load
    // fails. All start from Sara with type 0, so each differs from it in type, student or both.
    it.each<[string, Pair]>([
      ['another type of the same student', { student: sara, type: 2 }],
      ['another student of the same type', { student: omar, type: 0 }],
      ['another student and type', { student: omar, type: 1 }],
    ])('after a failed load of %s, both selects go back to the pair whose rows are shown', (_case, failed) => {
      const rows = start();
      const [a] = rows.list();
      rows.choose(failed, throwError(() => ({ status: 500 })), handlers());
      expect([rows.chosen(), rows.shownFor(), rows.visible()]).toEqual([{ student: sara, type: 0 }, { student: sara, type: 0 }, [a]]);
      // The restored pair is equal to the shown one but is a separate object.
      expect(rows.chosen()).not.toBe(rows.shownFor());
      expect(rows.shows(a)).toBe(true);
    });

    it('a choice with nothing to load is shown at once, with no rows, and a failure after it goes back to it', () => {
      const rows = new ChoiceRows<Pair, Row>({ student: null, type: 0 });
      // Takes neither a request nor handlers, and moves `chosen` and `shownFor` together.
      rows.showEmpty({ student: null, type: 2 });
      expect([rows.chosen(), rows.shownFor(), rows.visible()]).toEqual([{ student: null, type: 2 }, { student: null, type: 2 }, []]);
      rows.choose({ student: sara, type: 2 }, throwError(() => ({ status: 0 })), handlers());
      // The way back leads to type 2 from `showEmpty`, not to type 0 from the constructor.
      expect(rows.chosen()).toEqual({ student: null, type: 2 });
    });
  });
});
