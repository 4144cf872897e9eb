/*
 * Runs a two-step exchange: a lookup by e-mail and phone, then, only when exactly one account
 * comes back, a mail request built from that account. Two toggles decide which input is shown,
 * while the typed values stay in signals of their own, so a hidden e-mail still counts. Alert
 * texts are picked on entry, so `ionViewWillEnter` has to run before a lookup is answered. No
 * match or several end in an alert, a failed request in a log line.
 */
import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { DataDuplicate, NotFoundEmailOrPhone } from '../../Enums/RequestErrorMessage';
import { DebugLog } from '../../platform/debug-log';
import { HttpProvider, type RequestFailure } from '../../providers/http/http';
import { passwordAccounts, sendPasswordMail } from '../../providers/endpoints/shell';
import { LoadingProvider } from '../../providers/loading/loading';
import { LanguageService, pickArabicForAr } from '../../providers/language/language';

/** One account that matched the typed e-mail and phone. */
export interface ForgotPasswordAccount {
  Password?: string;
  [member: string]: unknown;
}

/** What the screen keeps of a matched account: everything but its password. */
export type MatchedAccount = Omit<ForgotPasswordAccount, 'Password'>;

/** The body of the mail request; the server spells `EmailToAdress` so. */
export interface PasswordMail {
  EmailToAdress: string;
  EmailSubject: string;
  EmailBody: string;
}

export const MAIL_SUBJECT = 'Navren App Restore password ';
export const MAIL_BODY_LEAD = 'كلمة المرور الخاصة بك هي';

/**
 * Asks the school to mail a forgotten password to the account's own address.
 * The password passes through this screen only on its way into that one mail
 * request: it is never shown, kept, stored or logged.
 */
@Component({
  selector: 'page-rest-password',
  standalone: false,
  templateUrl: 'rest-password.html',
  styleUrl: 'rest-password.scss',
})
export class RestPasswordPage {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly log = inject(DebugLog);
  private readonly language = inject(LanguageService);

  /**
   * At most one of `sms` and `email` is true, because each toggle clears the other before flipping
   * its own; a second tap on the same one leaves both false.
   */
  readonly sms = signal(false);
  readonly email = signal(false);
  /**
   * `undefined` until something is typed, '' once it is cleared. Both are falsy, so `send` and the
   * phone fallback treat them alike.
   */
  readonly phoneInput = signal<string | undefined>(undefined);
  readonly emailInput = signal<string | undefined>(undefined);

  LangType: string | null = null;
  titleMessage = '';
  bodyMessage = '';
  notFoundMessage = '';
  UserInfo: MatchedAccount[] = [];

  ionViewWillEnter(): void {
    this.LangType = this.language.snapshot().code();
    const lang = this.LangType;
    this.titleMessage = pickArabicForAr(lang, DataDuplicate, 'title');
    this.bodyMessage = pickArabicForAr(lang, DataDuplicate, 'Message');
    this.notFoundMessage = pickArabicForAr(lang, NotFoundEmailOrPhone, 'Message');
  }

  SMS(): void {
    this.email.set(false);
    this.sms.update((shown) => !shown);
  }

  Email(): void {
    this.sms.set(false);
    this.email.update((shown) => !shown);
  }

  /**
   * Keeps "nothing" apart from "empty": null becomes undefined, '' stays '', and the number 79
   * becomes '79'.
   */
  typed(value: string | number | null | undefined): string | undefined {
    return value === null || value === undefined ? undefined : String(value);
  }

  /**
   * Without an e-mail this ends silently, with no indicator and no request, even when a phone
   * number was typed.
   */
  send(): void {
    if (this.emailInput()) this.checkEmailandPhone();
  }

  cancel(): void {
    void this.nav.pop();
  }

  checkEmailandPhone(): void {
    // Read once into a local, so the mail goes to the address that was looked up even if the input
    // changes while the request is pending.
    const email = this.emailInput() ?? '';
    // Installed apps send "undefined" for an untyped phone; the server's route expects two segments.
    const phone = this.phoneInput() || 'undefined';
    const loading = this.loading.presentLoadingCustom();
    passwordAccounts<ForgotPasswordAccount>(this.http, email, phone)
      .subscribe({
        next: (accounts) => {
          // An answer that is not an array counts as no match and leads to the not-found alert.
          const matches = Array.isArray(accounts) ? accounts : [];
          if (matches.length > 1) {
            // The alert waits for the dismissal, so it does not open while the indicator is still
            // up.
            void loading.dismiss().then(() => this.presentMessage(this.titleMessage, this.bodyMessage));
          } else if (matches.length === 0) {
            void loading.dismiss().then(() => this.presentMessage(this.notFoundMessage));
          } else {
            // Destructuring drops the password from what the page keeps; `matches` still holds it,
            // but only as a local of this callback, for the call below.
            this.UserInfo = matches.map(({ Password: _secret, ...rest }) => rest);
            this.sendPasswordMail(email, matches[0].Password);
            void loading.dismiss();
          }
        },
        error: (failure: RequestFailure) => {
          this.log.write('password lookup failed', failure.status);
          void loading.dismiss();
        },
      });
  }

  /**
   * Without `message` the alert shows its header alone, as in the not-found case.
   */
  async presentMessage(title: string, message?: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: title, message, buttons: ['Ok'] });
    await alert.present();
  }

  private sendPasswordMail(email: string, password: string | undefined): void {
    const mail: PasswordMail = {
      EmailToAdress: email,
      EmailSubject: MAIL_SUBJECT,
      EmailBody: MAIL_BODY_LEAD + String(password ?? ''),
    };
    // Success needs no handler, since nothing is shown for it. A failure leaves only its status in
    // the log, as the request body holds the password.
    sendPasswordMail(this.http, mail).subscribe({
      error: (failure: RequestFailure) => this.log.write('password mail request failed', failure.status),
    });
  }
}
