/*
 * Asks for one guardian's record ahead, answers or fails that request, then takes it, sometimes
 * with another step in between. The sign of reuse is the count of requests: none is open after a
 * matching take, exactly one after any other.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { API1, httpTesting, setUpKit } from '../../testing/kit';
import { HomeRecordAhead } from './home-record';

const GUARDIAN_URL = `${API1}test/g-1001-guid`;

describe('HomeRecordAhead', () => {
  let ahead: HomeRecordAhead;

  beforeEach(() => {
    setUpKit();
    ahead = TestBed.inject(HomeRecordAhead);
  });

  it('hands the record asked ahead to the home that opens for that account, without asking again', async () => {
    ahead.ask('HomedashboardPage', 'g-1001-guid');
    httpTesting().expectOne(GUARDIAN_URL).flush({ data: { Id: 7, FatherName: 'Khalid' } });
    await expect(firstValueFrom(ahead.take('HomedashboardPage', 'g-1001-guid'))).resolves.toMatchObject({ Id: 7 });
    // Without this check a take that wrongly sent a second request would pass, since the held
    // answer alone settles the promise.
    httpTesting().verify();
  });

  // The failure arrives before anyone takes it; the ReplaySubject keeps it and replays it to the
  // late subscriber.
  it('hands a failure asked ahead to the home as its own', async () => {
    ahead.ask('HomedashboardPage', 'g-1001-guid');
    httpTesting().expectOne(GUARDIAN_URL).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    await expect(firstValueFrom(ahead.take('HomedashboardPage', 'g-1001-guid'))).rejects.toMatchObject({ status: 500 });
  });

  // The function in a row runs between the answer and the take under test. The last row takes once
  // beforehand, which empties the slot even for the right account.
  it.each<[string, (a: HomeRecordAhead) => void, 'HomedashboardPage' | 'TeacherDashBoardPage', string, string]>([
    ['another account', () => undefined, 'HomedashboardPage', 'g-2002-guid', `${API1}test/g-2002-guid`],
    ['another role\'s home', () => undefined, 'TeacherDashBoardPage', 'g-1001-guid', `${API1}TeachersInfo/g-1001-guid`],
    ['an answer let go of', (a) => a.drop(), 'HomedashboardPage', 'g-1001-guid', GUARDIAN_URL],
    ['a second opening', (a) => a.take('HomedashboardPage', 'g-1001-guid').subscribe(), 'HomedashboardPage', 'g-1001-guid', GUARDIAN_URL],
  ])('asks afresh for %s', (_case, before, home, userGuid, url) => {
    ahead.ask('HomedashboardPage', 'g-1001-guid');
    httpTesting().expectOne(GUARDIAN_URL).flush({ data: { Id: 7 } });
    before(ahead);
    const taken: Observable<unknown> = ahead.take(home, userGuid);
    taken.subscribe();
    // The first request was already matched and removed, so the same URL here can only be a new
    // request.
    httpTesting().expectOne(url);
    httpTesting().verify();
  });
});
