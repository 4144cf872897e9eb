/*
 * Checks two providers that fetch by user id and keep the answer in a field of their own, against
 * a mocked HTTP backend. Each test calls the provider first, then answers the pending request, and
 * only then reads the field. Verification at the end fails a test that leaves a request
 * unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { API1, httpTesting, setUpKit, type TestKit } from '../../testing/kit';
import { NotificationProvider } from '../notification/notification';
import { FirebaseConfigProvider } from './firebase-config';

const served = {
  apiKey: 'AIza-demo-key',
  authDomain: 'demo.example',
  databaseURL: 'https://demo.example',
  projectId: 'demo',
  storageBucket: 'demo.bucket',
  messagingSenderId: '123',
  extra: 'not copied',
};

describe('services that no screen uses', () => {
  let kit: TestKit;
  beforeEach(() => {
    kit = setUpKit();
  });

  it('copies the served hosted configuration and never logs its key', () => {
    try {
      const provider = TestBed.inject(FirebaseConfigProvider);
      provider.GetNotification('g-1001-guid');
      httpTesting().expectOne(`${API1}FirebaseConfig/g-1001-guid`).flush(served);
      provider.GetNotification('g 1001/x');
      // The id's space and slash must arrive as %20 and %2F; a raw slash would split it into two
      // path steps.
      httpTesting().expectOne(`${API1}FirebaseConfig/g%201001%2Fx`).flush({ code: 500 }, { status: 500, statusText: 'x' });

      // Without `extra`, the six members copied by name remain; matching them after the 500 also
      // shows that a failure keeps the earlier configuration.
      const { extra: _extra, ...copied } = served;
      expect(provider.FireBaseConfig).toEqual(copied);
      expect(JSON.stringify(kit.log.lines)).not.toContain(served.apiKey);
      expect(kit.alerts.presented).toHaveLength(0);
    } finally {
      httpTesting().verify();
    }
  });

  it('keeps the unread count and logs a failure instead of throwing it', () => {
    try {
      const provider = TestBed.inject(NotificationProvider);
      provider.GetNotification('g-1001-guid');
      httpTesting().expectOne(`${API1}NotificationStatus/g-1001-guid`).flush(3);
      expect(provider.notificationResult).toBe(3);
      provider.GetNotification('g-1001-guid');
      httpTesting().expectOne(`${API1}NotificationStatus/g-1001-guid`).error(new ProgressEvent('error'));
      expect(kit.log.lines.some((l) => l[0] === 'notice count request failed')).toBe(true);
    } finally {
      httpTesting().verify();
    }
  });
});
