/*
 * Checks the general behaviour request from the caller's side: the URL it is sent to, its method,
 * and what reaches the subscriber on success and on failure. Each case starts from a fresh
 * setUpKit; httpTesting then hands over the pending request, and flush answers it on the spot. The
 * verify in finally also runs after a failed expectation and reports requests that no expectation
 * matched.
 */
import { TestBed } from '@angular/core/testing';
import { API2, httpTesting, setUpKit } from '../../testing/kit';
import { GetSkills } from './get-skills';

describe('GetSkills', () => {
  beforeEach(() => {
    setUpKit();
  });

  it('is one instance for the app and sends nothing when built', () => {
    try {
      expect(TestBed.inject(GetSkills)).toBe(TestBed.inject(GetSkills));
      httpTesting().expectNone(() => true);
    } finally {
      httpTesting().verify();
    }
  });

  it('asks the general behaviour of a student, class section and semester, and hands the answer on untouched', () => {
    try {
      const seen: unknown[] = [];
      const failed: unknown[] = [];
      const skills = TestBed.inject(GetSkills);
      skills.getGetAcademicYear(2001, 41, 1).subscribe((answer) => seen.push(answer));
      // Text arguments go into the URL just as numbers do, and the 404 arrives as a plain status
      // and body.
      skills.getGetAcademicYear('2002', '52', 'second').subscribe({ error: (failure: unknown) => failed.push(failure) });
      const first = httpTesting().expectOne(`${API2}GeneralBehavior/2001/41/1`);
      expect(first.request.method).toBe('GET');
      const answer = { data: [{ Value: 9 }], extra: true };
      first.flush(answer);
      httpTesting().expectOne(`${API2}GeneralBehavior/2002/52/second`).flush({ code: 404 }, { status: 404, statusText: 'x' });
      expect(seen).toEqual([answer]);
      expect(failed).toEqual([{ status: 404, error: { code: 404 } }]);
    } finally {
      httpTesting().verify();
    }
  });
});
