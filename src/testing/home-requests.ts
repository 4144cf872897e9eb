import type { TestRequest } from '@angular/common/http/testing';
import { appVersionNumber } from '../models/Version';
import { API1, httpTesting } from './kit';

/** Requests of the home frame, answered or inspected by the home tests. */

/** Takes every request to `url` off the pending list and answers those not cancelled. */
function live(url: string): TestRequest[] {
  return httpTesting()
    .match(url)
    .filter((r) => !r.cancelled);
}

export function countRequests(userGuid: string): TestRequest[] {
  return httpTesting().match((r) => r.method === 'GET' && r.url === `${API1}NotificationStatus/${userGuid}`);
}

export function markReadRequests(): TestRequest[] {
  return httpTesting().match((r) => r.method === 'POST' && r.url === `${API1}NotificationStatus/`);
}

export const STORE_LINKS = {
  AndroidAppLinkStore: 'https://play.example.org/store/apps/school',
  IOSAppLinkStore: 'https://apps.example.org/app/school',
};

/** Answers every pending `AppVersions` request with this version text (the app's own by default). */
export function answerVersion(appVersion: string = appVersionNumber.appVersionNumber): number {
  const requests = live(`${API1}AppVersions`);
  requests.forEach((r) => r.flush({ data: { appVersion, ...STORE_LINKS } }));
  return requests.length;
}

/** Answers every pending request to `url` with `body`; answers how many there were. */
export function answerAll(url: string, body: unknown): number {
  const requests = live(url);
  requests.forEach((r) => r.flush(body as Parameters<TestRequest['flush']>[0]));
  return requests.length;
}

/** A connection failure, as the HTTP client reports it. */
export function failAll(url: string): number {
  const requests = live(url);
  requests.forEach((r) => r.error(new ProgressEvent('error')));
  return requests.length;
}
