import { Subject, of, throwError, type Observable } from 'rxjs';
import type { EnrolledStudent } from '../../../models/teacher-entry';
import { ChoiceRows } from './choice-rows';

const sara: EnrolledStudent = { StudentBranch_Id: 9001, FullNameL1: 'سارة', FullNameL2: 'Sara' };
const omar: EnrolledStudent = { StudentBranch_Id: 9002, FullNameL1: 'عمر', FullNameL2: 'Omar' };
const handlers = () => ({ answered: vi.fn(), failed: vi.fn(), overtaken: vi.fn() });

describe('ChoiceRows', () => {
  it('shows a choice\'s rows once loaded, and none while a newer load is pending, also a reload of the same choice', () => {
    const rows = new ChoiceRows<EnrolledStudent, string>();
    const h = handlers();
    rows.choose(sara, of(['a', 'b']), h);
    expect([rows.chosen(), rows.visible(), rows.pending()]).toEqual([sara, ['a', 'b'], false]);
    expect(h.answered).toHaveBeenCalledWith(['a', 'b']);

    const pending = new Subject<string[]>();
    rows.choose(omar, pending, h);
    expect([rows.chosen(), rows.shownFor(), rows.visible(), rows.pending()]).toEqual([omar, sara, [], true]);
    pending.next(['c']);
    expect([rows.shownFor(), rows.visible()]).toEqual([omar, ['c']]);

    // Another type of the same student: the rows shown are not the ones on their way.
    const again = new Subject<string[]>();
    rows.choose(omar, again, h);
    expect(rows.visible()).toEqual([]);
    again.next(['d']);
    expect(rows.visible()).toEqual(['d']);
  });

  it('goes back to the choice whose rows are shown when a load fails, and those rows take entries again', () => {
    const rows = new ChoiceRows<EnrolledStudent, string>();
    const h = handlers();
    rows.choose(sara, of(['a']), h);
    rows.choose(omar, throwError(() => ({ status: 500 })), h);
    expect([rows.chosen(), rows.shownFor(), rows.visible(), rows.pending()]).toEqual([sara, sara, ['a'], false]);
    // A new value, so a select that the user set to the failed choice is written again.
    expect(rows.chosen()).not.toBe(sara);
    expect(h.failed).toHaveBeenCalledTimes(1);

    const first = new ChoiceRows<EnrolledStudent, string>();
    first.choose(omar, throwError(() => ({ status: 0 })), h);
    expect([first.chosen(), first.visible()]).toEqual([null, []]);
  });

  it('drops a load that a newer choice overtook: its late answer or failure is never shown, and its end is told once', () => {
    const rows = new ChoiceRows<EnrolledStudent, string>();
    const older = new Subject<string[]>();
    const newer = new Subject<string[]>();
    const first = handlers();
    rows.choose(sara, older as Observable<string[]>, first);
    rows.choose(omar, newer, handlers());
    expect(first.overtaken).toHaveBeenCalledTimes(1);
    expect(older.observed).toBe(false);
    older.next(['sara']);
    older.error({ status: 500 });
    expect([rows.chosen(), rows.visible()]).toEqual([omar, []]);
    newer.next(['omar']);
    expect(rows.visible()).toEqual(['omar']);
    expect([first.answered, first.failed].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('a held choice stops the earlier rows taking entries until its load has answered', () => {
    const rows = new ChoiceRows<EnrolledStudent, string>();
    rows.choose(sara, of(['a']), handlers());
    rows.hold(omar);
    expect([rows.chosen(), rows.visible()]).toEqual([omar, []]);
    rows.choose(omar, of(['b']), handlers());
    expect(rows.visible()).toEqual(['b']);
  });
});
