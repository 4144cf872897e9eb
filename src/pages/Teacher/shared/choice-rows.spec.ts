import { Subject, of, throwError, type Observable } from 'rxjs';
import type { EnrolledStudent } from '../../../models/teacher-entry';
import { ChoiceRows } from './choice-rows';

const sara: EnrolledStudent = { StudentBranch_Id: 9001, FullNameL1: 'سارة', FullNameL2: 'Sara' };
const omar: EnrolledStudent = { StudentBranch_Id: 9002, FullNameL1: 'عمر', FullNameL2: 'Omar' };
interface Row {
  Id: string;
  value?: number;
}
const rowsOf = (...ids: string[]): Row[] => ids.map((Id) => ({ Id }));
const handlers = () => ({ answered: vi.fn(), failed: vi.fn(), overtaken: vi.fn() });

describe('ChoiceRows', () => {
  it('shows a choice\'s rows once loaded, and none while a newer load is pending, also a reload of the same choice', () => {
    const rows = new ChoiceRows<EnrolledStudent, Row>();
    const h = handlers();
    rows.choose(sara, of(rowsOf('a', 'b')), h);
    expect([rows.chosen(), rows.visible(), rows.pending()]).toEqual([sara, rowsOf('a', 'b'), false]);
    expect(h.answered).toHaveBeenCalledWith(rowsOf('a', 'b'));

    const pending = new Subject<Row[]>();
    rows.choose(omar, pending, h);
    expect([rows.chosen(), rows.shownFor(), rows.visible(), rows.pending()]).toEqual([omar, sara, [], true]);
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
    const rows = new ChoiceRows<EnrolledStudent, Row>();
    const h = handlers();
    rows.choose(sara, of(rowsOf('a')), h);
    const [a] = rows.list();
    rows.choose(omar, throwError(() => ({ status: 500 })), h);
    expect([rows.chosen(), rows.shownFor(), rows.visible(), rows.pending()]).toEqual([sara, sara, [a], false]);
    expect(rows.shows(a)).toBe(true);
    // A new value, so a select that the user set to the failed choice is written again.
    expect(rows.chosen()).not.toBe(sara);
    expect(h.failed).toHaveBeenCalledTimes(1);

    const first = new ChoiceRows<EnrolledStudent, Row>();
    first.choose(omar, throwError(() => ({ status: 0 })), h);
    expect([first.chosen(), first.visible()]).toEqual([null, []]);
  });

  it('drops a load that a newer choice overtook: its late answer or failure is never shown, and its end is told once', () => {
    const rows = new ChoiceRows<EnrolledStudent, Row>();
    const older = new Subject<Row[]>();
    const newer = new Subject<Row[]>();
    const first = handlers();
    rows.choose(sara, older as Observable<Row[]>, first);
    rows.choose(omar, newer, handlers());
    expect(first.overtaken).toHaveBeenCalledTimes(1);
    expect(older.observed).toBe(false);
    older.next(rowsOf('sara'));
    older.error({ status: 500 });
    expect([rows.chosen(), rows.visible()]).toEqual([omar, []]);
    newer.next(rowsOf('omar'));
    expect(rows.visible()).toEqual(rowsOf('omar'));
    expect([first.answered, first.failed].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('a row takes an entry only while it is drawn: not while a newer choice is held or loading, never once replaced', () => {
    const rows = new ChoiceRows<EnrolledStudent, Row>();
    rows.choose(sara, of(rowsOf('a')), handlers());
    const [a] = rows.list();
    rows.change(a, { value: 3 });
    expect([rows.shows(a), rows.list()[0]]).toEqual([true, { Id: 'a', value: 3 }]);
    expect(rows.list()[0]).toBe(a);

    rows.hold(omar);
    expect([rows.chosen(), rows.visible(), rows.shows(a)]).toEqual([omar, [], false]);
    rows.choose(omar, of(rowsOf('a')), handlers());
    expect(rows.visible()).toEqual(rowsOf('a'));
    expect(rows.shows(a)).toBe(false);
  });
});
