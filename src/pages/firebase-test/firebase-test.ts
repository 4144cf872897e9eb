import { Component, inject } from '@angular/core';
import { DebugLog } from '../../platform/debug-log';
import { HostedServices, type HostedDatabase } from '../../platform/hosted';

export const TEST_NODE = 'Names';
export const TEST_CHILD_NODE = 'Names/5/ggggg';

/** A bench test of the realtime database: writes two records per tap and logs what the node holds. */
@Component({
  selector: 'page-firebase-test',
  standalone: false,
  templateUrl: 'firebase-test.html',
})
export class FirebaseTestPage {
  private readonly hosted = inject(HostedServices);
  private readonly log = inject(DebugLog);
  private readonly database: Promise<HostedDatabase> = this.hosted.database();

  constructor() {
    this.AppStart();
  }

  /** Watches the test node for as long as the app runs; it is a bench test, so the listener is kept. */
  AppStart(): void {
    this.database
      .then((db) => db.onValue(TEST_NODE, (value) => this.log.write('Names changed', value)))
      .catch((e: unknown) => this.log.write('test node not watched', e));
  }

  ToPustVal(): void {
    void this.database.then(
      (db) => {
        db.push(TEST_NODE, { sendby: { name: 'pelvor', Lname: 'Dorvesk' } }).catch((e: unknown) =>
          this.log.write('test write failed', e),
        );
        db.push(TEST_CHILD_NODE, { sendby: 'pelvor', content: 'hi there!', DataTime: db.serverTimestamp() }).catch(
          (e: unknown) => this.log.write('test write failed', e),
        );
      },
      (e: unknown) => this.log.write('test database not reached', e),
    );
  }
}
