/*
 * Drives HttpProvider against Angular's HTTP testing backend and checks what goes out, what comes
 * back and what is never sent. The first suite subscribes to a request, matches it at the backend,
 * answers it and compares the outcome; refused paths must leave the backend untouched. Failures
 * are compared in the one shape that toFailure and refusal produce. The second suite swaps in its
 * own backend for a success answer that cannot be parsed, which the testing backend is not used
 * for, and calls toFailure directly.
 */
import { HttpBackend, HttpErrorResponse, type HttpEvent, type HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, throwError } from 'rxjs';
import type { TestRequest } from '@angular/common/http/testing';
import { API1, API2, httpTesting, setUpKit } from '../../testing/kit';
import { PendingWork } from '../code-load/pending-work';
import { HttpProvider, absentIdFailure, isAbsentId, toFailure, type RequestFailure } from './http';
import { path } from './path';

type GetName = 'getDataApi' | 'apiGet' | 'getDataApi2' | 'apiGet_2';
type PostName = 'postData' | 'postData2';

/** Runs a request to its end and answers the failure it ended in. */
async function failureOf(request: Observable<unknown>): Promise<RequestFailure> {
  // The subscription happens synchronously inside this call, before its first await gives way, so
  // a caller can match the request at the backend straight after calling and await the result
  // later.
  try {
    await firstValueFrom(request);
  } catch (failure) {
    return failure as RequestFailure;
  }
  // Stands outside the try, so an unexpected success rejects the helper instead of being caught
  // and returned as if it were the failure.
  throw new Error('the request succeeded');
}

describe('HttpProvider', () => {
  let http: HttpProvider;
  beforeEach(() => {
    setUpKit();
    http = TestBed.inject(HttpProvider);
  });

  // Picture paths and both API bases are joined by plain concatenation, so the root must end in a
  // slash: without it the base would run into the host name as one word.
  it('offers the host root for picture paths, and both bases lie under it', () => {
    expect(API1).toBe(`${http.subjectImage}api/`);
    expect(API2).toBe(`${http.subjectImage}api2/`);
    expect(http.subjectImage.endsWith('/')).toBe(true);
  });

  it.each<[GetName, string, string]>([
    ['getDataApi', API1, 'AppVersions'],
    ['apiGet', API1, 'AppVersions'],
    ['getDataApi2', API2, 'TeacherPutSkill/7'],
    ['apiGet_2', API2, 'TeacherPutSkill/7'],
  ])('%s asks GET on its base followed directly by the path', async (name, base, expected) => {
    // The finally block looks for unmatched requests even when an assertion has failed. If both
    // throw, the error from verify is the one reported.
    try {
      // The expected text also picks the path: 'AppVersions' takes no parameter, while
      // 'TeacherPutSkill/' with 7 must become 'TeacherPutSkill/7', with no slash added or lost
      // between base and path.
      const p = expected === 'AppVersions' ? path('AppVersions') : path('TeacherPutSkill/', 7);
      const answer = firstValueFrom(http[name](p));
      const req = httpTesting().expectOne({ method: 'GET', url: base + expected });
      // An empty key list shows that the provider sets no header itself.
      expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.body).toBeNull();
      req.flush({ data: [1, 2] });
      await expect(answer).resolves.toEqual({ data: [1, 2] });
    } finally {
      httpTesting().verify();
    }
  });

  it.each<[PostName, string]>([
    ['postData', API1],
    ['postData2', API2],
  ])('%s posts the JSON body to its base with no headers of its own', async (name, base) => {
    try {
      // The body holds a blank and Arabic text because values in a body travel as they are, unlike
      // path parameters, which are percent-encoded.
      const body = { user_Id: 'g-1001-guid', old_Password: 'a b', new_Password: 'سارة' };
      const answer = firstValueFrom(http[name](path('PasswordChange/'), body, {}));
      const req = httpTesting().expectOne({ method: 'POST', url: `${base}PasswordChange/` });
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.responseType).toBe('json');
      req.flush({ data: true });
      await expect(answer).resolves.toEqual({ data: true });
    } finally {
      httpTesting().verify();
    }
  });

  // The status comes from the HTTP answer and never from the body, so 500 with code 400 keeps both
  // numbers apart. Only a plain object counts as an ErrorBody: the list in the fifth row is an
  // object to typeof, but its prototype is Array.prototype, so it becomes null, as does the
  // ProgressEvent in the last row.
  it.each<[string, (req: ReturnType<ReturnType<typeof httpTesting>['expectOne']>) => void, RequestFailure]>([
    [
      'an ErrorBody',
      (req) => req.flush({ code: 404, message: 'nothing' }, { status: 404, statusText: 'Not Found' }),
      { status: 404, error: { code: 404, message: 'nothing' } },
    ],
    [
      'an ErrorBody whose status disagrees with its code',
      (req) => req.flush({ code: 400, message: 'x' }, { status: 500, statusText: 'Server Error' }),
      { status: 500, error: { code: 400, message: 'x' } },
    ],
    ['an empty body', (req) => req.flush(null, { status: 500, statusText: 'Server Error' }), { status: 500, error: null }],
    [
      'a text body',
      (req) => req.flush('<html>oops</html>', { status: 502, statusText: 'Bad Gateway' }),
      { status: 502, error: null },
    ],
    ['a JSON list', (req) => req.flush([{ code: 400 }], { status: 400, statusText: 'Bad' }), { status: 400, error: null }],
    ['a connection failure', (req) => req.error(new ProgressEvent('error')), { status: 0, error: null }],
  ])('a failure with %s carries the status and the parsed ErrorBody or null', async (_kind, answer, expected) => {
    try {
      // One GET and one POST go through the same answers, because the two private senders each
      // have their own catchError and could drift apart.
      for (const send of [
        () => http.getDataApi(path('test/', 'g-1001-guid')),
        () => http.postData2(path('dataProperties/'), { username: 'guardian' }, {}),
      ]) {
        const failure = failureOf(send());
        // Matches whatever single request is open. It must come after failureOf has subscribed and
        // before its result is awaited, or the await would never settle.
        answer(httpTesting().expectOne(() => true));
        await expect(failure).resolves.toEqual(expected);
      }
    } finally {
      httpTesting().verify();
    }
  });

  it.each([
    ['.', (h: HttpProvider) => h.getDataApi(path('dataOfStudents/', '.'))],
    ['..', (h: HttpProvider) => h.apiGet_2(path('GeneralBehavior/', 2001, '..', 1))],
    ['.. in a POST', (h: HttpProvider) => h.postData(path('MobilToken/', '..'), {}, {})],
  ])('a path parameter %s fails without a code and sends nothing', async (_kind, send) => {
    try {
      // This equality also proves that absentId is not set: a dot segment is a failure to show to
      // the user, unlike an absent identifier, which ends quietly.
      await expect(failureOf(send(http))).resolves.toEqual({ status: 0, error: null });
      httpTesting().expectNone(() => true);
    } finally {
      httpTesting().verify();
    }
  });

  // The POST row has a complete path and an empty id that belongs to the body. Carrying the id on
  // the path lets the provider refuse such a post before sending it.
  it.each([
    ['GET', (h: HttpProvider) => h.getDataApi(path('dataOfStudents/', undefined))],
    ['GET on the second base', (h: HttpProvider) => h.apiGet_2(path('SubjectDetailsForFirstSemester/', 7, null, 12))],
    ['POST', (h: HttpProvider) => h.postData(path('TeacherPutMark/').carrying(''), {}, {})],
  ])('a %s with an absent id ends unsent, marked so', async (_kind, send) => {
    try {
      const failure = await failureOf(send(http));
      expect(failure).toEqual(absentIdFailure());
      // Callers tell this case by the mark, since status 0 with a null error also describes a lost
      // connection.
      expect(isAbsentId(failure)).toBe(true);
      httpTesting().expectNone(() => true);
    } finally {
      httpTesting().verify();
    }
  });

  // The observable is cold. Building it leaves the backend empty, and one subscription yields
  // exactly one request, so subscribing twice to a post would send it twice.
  it('sends nothing until subscribed, once per subscription', () => {
    try {
      const request = http.getDataApi(path('AppVersions'));
      httpTesting().expectNone(`${API1}AppVersions`);
      request.subscribe({ error: () => undefined });
      httpTesting().expectOne(`${API1}AppVersions`).flush({});
    } finally {
      httpTesting().verify();
    }
  });
  // Both endings are tried because a failed post must release the count too; otherwise a restart
  // that waits for pending posts would wait forever.
  it.each([
    ['answered', (request: TestRequest) => request.flush({})],
    ['failed', (request: TestRequest) => request.flush({ code: 500 }, { status: 500, statusText: 'Server Error' })],
  ])('counts a post as on its way from its sending until it is %s; a GET never', (_end, end) => {
    try {
      const work = TestBed.inject(PendingWork);
      http.getDataApi(path('AppVersions')).subscribe({ error: () => undefined });
      expect(work.busy).toBe(false);
      const post = http.postData(path('MobilToken/').carrying('g-1'), {});
      // Building the post does not count yet; only the subscription below turns busy on.
      expect(work.busy).toBe(false);
      post.subscribe({ error: () => undefined });
      expect(work.busy).toBe(true);
      httpTesting().expectOne(`${API1}AppVersions`).flush({});
      // The GET has finished but the post is still open, so busy must not be cleared by some other
      // request's end.
      expect(work.busy).toBe(true);
      end(httpTesting().expectOne(`${API1}MobilToken/`));
      expect(work.busy).toBe(false);
    } finally {
      httpTesting().verify();
    }
  });
});

describe('HttpProvider answers that are not JSON', () => {
  // The HTTP client reports a success answer it cannot parse as a failure with the raw text;
  // this backend answers the way the browser's does.
  class UnparsableBackend implements HttpBackend {
    /**
     * The error is a plain object, so the prototype test alone would accept it as an ErrorBody.
     * Its inner SyntaxError is what makes toFailure drop it.
     */
    handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
      return throwError(
        () =>
          new HttpErrorResponse({
            status: 200,
            url: req.url,
            error: { error: new SyntaxError('Unexpected token <'), text: '<html>ok</html>' },
          }),
      );
    }
  }

  it('a success status with a body that is not JSON ends as a failure without a code', async () => {
    setUpKit({ providers: [{ provide: HttpBackend, useClass: UnparsableBackend }] });
    const failure = await failureOf(TestBed.inject(HttpProvider).getDataApi(path('AboutUs')));
    // A failure can therefore carry a success status: code that reads a RequestFailure must not
    // take 200 to mean that the request worked.
    expect(failure).toEqual({ status: 200, error: null });
  });

  it.each([
    ['something that is not an HTTP failure', new Error('boom'), { status: 0, error: null }],
    ['a ProgressEvent', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), { status: 0, error: null }],
  ])('toFailure turns %s into a failure without a body', (_kind, err, expected) => {
    // Called directly, without a request, since an Error that is no HttpErrorResponse has no
    // status to pass on and falls back to 0.
    expect(toFailure(err)).toEqual(expected);
  });
});
