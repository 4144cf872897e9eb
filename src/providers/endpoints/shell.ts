/** The requests of the shell's screens: sign-in, password, school address and about. */
import type { Observable } from 'rxjs';
import type { DataEnvelope } from '../../models/records';
import type { HttpProvider } from '../http/http';
import { path, typed } from '../http/path';

/** The sign-in (POST `dataProperties/` on the second base); the answer as it came. */
export function signIn(http: HttpProvider, body: object): Observable<DataEnvelope<unknown> | null> {
  return http.postData2<DataEnvelope<unknown> | null>(path('dataProperties/'), body, {});
}

/** Registers the phone's push token for an account (POST `MobilToken/`), named by its `Id`. */
export function registerPushToken<B extends { readonly Id: unknown }>(http: HttpProvider, body: B): Observable<unknown> {
  return http.postData(path('MobilToken/').carrying(body.Id), body, {});
}

/** Changes the password of the account that the body's `user_Id` names (POST `PasswordChange/`). */
export function changePassword<B extends { readonly user_Id: unknown }>(http: HttpProvider, body: B): Observable<unknown> {
  return http.postData(path('PasswordChange/').carrying(body.user_Id), body, {});
}

/**
 * The accounts matching an e-mail address and a phone as the user typed them
 * (`PasswordForgot/` on the second base), the bare answer.
 */
export function passwordAccounts<T>(http: HttpProvider, email: string, phone: string): Observable<T[] | null> {
  return http.apiGet_2<T[] | null>(path('PasswordForgot/', typed(email), typed(phone)));
}

/** Sends the password mail (POST `PasswordForgot`). */
export function sendPasswordMail(http: HttpProvider, mail: object): Observable<unknown> {
  return http.postData(path('PasswordForgot'), mail, {});
}

/** The school's address card (`SchoolAddress`), the bare answer. */
export function schoolAddress(http: HttpProvider): Observable<unknown> {
  return http.getDataApi<unknown>(path('SchoolAddress'));
}

/** The school's about card (`AboutUs`), the bare answer. */
export function aboutUs(http: HttpProvider): Observable<unknown> {
  return http.getDataApi<unknown>(path('AboutUs'));
}
