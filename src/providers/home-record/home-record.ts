import { Injectable, inject } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';
import type { HomeName } from '../../app/screens';
import { guardianRecord, studentRecord, teacherRecord } from '../endpoints/homes';
import { HttpProvider } from '../http/http';

/** The record request of each role's home. */
const RECORDS = {
  HomedashboardPage: guardianRecord,
  TeacherDashBoardPage: teacherRecord,
  StudentDashBoardPage: studentRecord,
} as const satisfies Record<HomeName, unknown>;

type RecordOf<H extends HomeName> = ReturnType<(typeof RECORDS)[H]>;

/**
 * A home's record asked for at the start, as soon as the stored account has
 * been read, while the home's code is still on its way: the home that then
 * opens for that account takes the answer, or the failure, instead of asking
 * again. Held for that one home only, and only until the start has drawn it.
 */
@Injectable({ providedIn: 'root' })
export class HomeRecordAhead {
  private readonly http = inject(HttpProvider);
  private held: { home: HomeName; userGuid: string; answer: Observable<unknown> } | null = null;

  /** Asks for the record of `home` for the account now. */
  ask(home: HomeName, userGuid: string): void {
    const answer = new ReplaySubject<unknown>(1);
    const request: Observable<unknown> = RECORDS[home](this.http, userGuid);
    request.subscribe(answer);
    this.held = { home, userGuid, answer };
  }

  /** The record asked ahead for this home and account, handed out once; any other request is made now. */
  take<H extends HomeName>(home: H, userGuid: string): RecordOf<H> {
    const held = this.held;
    this.held = null;
    if (held && held.home === home && held.userGuid === userGuid) return held.answer as RecordOf<H>;
    return RECORDS[home](this.http, userGuid) as RecordOf<H>;
  }

  /** Lets go of an answer that no home took, so that a later opening asks afresh. */
  drop(): void {
    this.held = null;
  }
}
