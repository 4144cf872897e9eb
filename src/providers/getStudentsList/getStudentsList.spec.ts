/*
 * Checks the two list requests of the teacher screens, the students of a section and the marking
 * periods, against a fake server. A case subscribes first, then flushes the answer, then awaits
 * the promise, since the answer cannot arrive before the flush. The rows show that an answer
 * without its list becomes an empty list, while a failed request still rejects.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GetAcademicYearProvider } from '../get-academic-year/get-academic-year';
import { API1, httpTesting, setUpKit, type TestKit } from '../../testing/kit';
import { GetStudentsList } from './getStudentsList';

const sara = { StudentBranch_Id: 9001, FullNameL1: 'سارة أحمد', FullNameL2: 'Sara Ahmad' };
const period = { Id: 71, TitleL1: 'الفترة الأولى', Semester: 1 };

describe('the teacher data services', () => {
  let kit: TestKit;
  beforeEach(() => {
    kit = setUpKit();
  });

  it.each<[string, object | null, unknown[]]>([
    ['a list under data', { data: [sara] }, [sara]],
    ['an empty list', { data: [] }, []],
    ['no data', {}, []],
    ['null', null, []],
  ])('getStudentsList asks StudentList/ with the section and answers %s as its list', async (_case, body, list) => {
    try {
      // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
      // for it.
      const answer = firstValueFrom(TestBed.inject(GetStudentsList).getStudentsList(41));
      httpTesting().expectOne({ method: 'GET', url: `${API1}StudentList/41` }).flush(body);
      await expect(answer).resolves.toEqual(list);
    } finally {
      httpTesting().verify();
    }
  });

  // The envelope that fills the list in the test above empties it here: { data: [period] } gives
  // [].
  it.each<[string, object | null, unknown[]]>([
    ['a bare list', [period], [period]],
    ['an envelope, which is not the periods list', { data: [period] }, []],
    ['null', null, []],
  ])('getGetAcademicYear asks TeacherPutMark without a slash and answers %s as its list', async (_case, body, list) => {
    try {
      const answer = firstValueFrom(TestBed.inject(GetAcademicYearProvider).getGetAcademicYear());
      httpTesting().expectOne({ method: 'GET', url: `${API1}TeacherPutMark` }).flush(body);
      await expect(answer).resolves.toEqual(list);
    } finally {
      httpTesting().verify();
    }
  });

  it('leaves the failure, the indicator and the alert to the caller', async () => {
    try {
      const answer = firstValueFrom(TestBed.inject(GetStudentsList).getStudentsList(41));
      httpTesting().expectOne(`${API1}StudentList/41`).flush({ code: 404 }, { status: 404, statusText: 'Not Found' });
      await expect(answer).rejects.toMatchObject({ status: 404, error: { code: 404 } });
      // After the failure there is still no indicator, no alert and no stored key.
      expect([kit.loadings.created, kit.alerts.created, [...kit.storage.memory.values.keys()]]).toEqual([[], [], []]);
    } finally {
      httpTesting().verify();
    }
  });
});
