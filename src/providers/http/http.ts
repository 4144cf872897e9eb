import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import type { ErrorBody } from '../../models/records';
import { PendingWork } from '../code-load/pending-work';
import type { RequestPath } from './path';

/** A failed request: the HTTP status and, when the server sent a JSON object, its body. */
export interface RequestFailure {
  status: number;
  error: ErrorBody | null;
  /** Set when the request was never sent because an identifier it needs is absent. */
  absentId?: true;
}

/**
 * How a request that needs an absent identifier ends: at once, unsent. It is
 * no failure to tell the user of: the site does nothing, closing its
 * indicator (`RequestErrorRule` does so).
 */
export function absentIdFailure(): RequestFailure {
  return { status: 0, error: null, absentId: true };
}

/** Whether a failure is that of a request never sent for an absent identifier. */
export function isAbsentId(failure: unknown): boolean {
  return (failure as Partial<RequestFailure> | null)?.absentId === true;
}

/** The failure of a path that cannot be sent, or null when it can. */
function refusal(url: RequestPath): RequestFailure | null {
  if (url.refused === 'absent id') return absentIdFailure();
  // A value that cannot stand as one segment is a fault of the value: shown as a failure without a code.
  return url.refused ? { status: 0, error: null } : null;
}

/** Options of a POST; none are used today. */
export type RequestOptions = Record<string, never>;

/** The host root of the school server: the build's setting, or the page's own origin. */
export function serverRoot(): string {
  return environment.serverRoot ?? `${window.location.origin}/`;
}

/** Only a parsed JSON object counts: a connection failure hands over a ProgressEvent, which is an object too. */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Turns what the HTTP client reports into the one failure shape that the screens read. */
export function toFailure(err: unknown): RequestFailure {
  if (err instanceof HttpErrorResponse) {
    // A body that failed to parse arrives as { error: SyntaxError, text }: not the server's ErrorBody.
    const body = err.error;
    const parsed = isJsonObject(body) && !(body['error'] instanceof Error) ? (body as ErrorBody) : null;
    return { status: err.status, error: parsed };
  }
  return { status: 0, error: null };
}

/**
 * The one client for the school's REST server. It adds nothing to a request:
 * no header, no credential, no time limit, no retry, no cache.
 * Requests are sent when subscribed; callers subscribe at once.
 */
@Injectable({ providedIn: 'root' })
export class HttpProvider {
  private readonly http = inject(HttpClient);
  private readonly work = inject(PendingWork);

  /** The host root of the school server, for picture paths that the server sends. */
  readonly subjectImage = serverRoot();
  private readonly urlbase_1 = `${this.subjectImage}api/`;
  private readonly urlbase_2 = `${this.subjectImage}api2/`;

  getDataApi<T = unknown>(url: RequestPath): Observable<T> {
    return this.get<T>(this.urlbase_1, url);
  }

  apiGet<T = unknown>(url: RequestPath): Observable<T> {
    return this.get<T>(this.urlbase_1, url);
  }

  getDataApi2<T = unknown>(url: RequestPath): Observable<T> {
    return this.get<T>(this.urlbase_2, url);
  }

  apiGet_2<T = unknown>(url: RequestPath): Observable<T> {
    return this.get<T>(this.urlbase_2, url);
  }

  /** `header` is the request's options; every caller passes an empty record: no headers, a JSON answer. */
  postData<T = unknown>(url: RequestPath, body: object, header: RequestOptions = {}): Observable<T> {
    return this.post<T>(this.urlbase_1, url, body, header);
  }

  postData2<T = unknown>(url: RequestPath, body: object, header: RequestOptions = {}): Observable<T> {
    return this.post<T>(this.urlbase_2, url, body, header);
  }

  private get<T>(base: string, url: RequestPath): Observable<T> {
    const refused = refusal(url);
    if (refused) return throwError(() => refused);
    return this.http.get<T>(base + url.text).pipe(catchError((e: unknown) => throwError(() => toFailure(e))));
  }

  private post<T>(base: string, url: RequestPath, body: object, header: RequestOptions): Observable<T> {
    const refused = refusal(url);
    if (refused) return throwError(() => refused);
    // A post not answered yet may still land: a restart of the app waits for it.
    const sent = this.http.post<T>(base + url.text, body, { ...header, responseType: 'json' });
    return this.work.track(sent.pipe(catchError((e: unknown) => throwError(() => toFailure(e)))));
  }
}
