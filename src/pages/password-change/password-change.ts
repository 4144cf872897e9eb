import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EnternetMessageError, PasswordNotSame, RequestErrorMessage } from '../../Enums/RequestErrorMessage';
import { DebugLog } from '../../platform/debug-log';
import { AlertProvider } from '../../providers/alert/alert';
import { HttpProvider, isAbsentId, type RequestFailure } from '../../providers/http/http';
import { changePassword } from '../../providers/endpoints/shell';
import { LoadingProvider } from '../../providers/loading/loading';
import { SessionProvider } from '../../providers/session/session';
import { LocalKey } from '../../providers/storage/keys';
import { LanguageService, pickArabicForAr } from '../../providers/language/language';
import { localStore } from '../../providers/storage/local-store';

export const MISMATCH_TOAST_MS = 2000;
/** What the server answers, exactly so, when the old password is wrong. */
export const WRONG_OLD_PASSWORD = 'old_Password not equle !';
/**
 * Both bounds are inclusive: 6 and 30 characters pass, 5 fails with `minlength` and 31 with
 * `maxlength`.
 */
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 30;

export interface PasswordChangeBody {
  user_Id: string;
  old_Password: string;
  new_Password: string;
}

/**
 * Shared by both new-password controls, so they report the same errors. An empty value fails
 * `required` alone, because Angular's `minLength` skips empty values; 'abc' fails `minlength`
 * alone.
 */
const newPasswordRules = [Validators.required, Validators.minLength(PASSWORD_MIN), Validators.maxLength(PASSWORD_MAX)];

/** Replaces the account's password; a successful change signs the user out. */
@Component({
  selector: 'page-password-change',
  standalone: false,
  templateUrl: 'password-change.html',
  styleUrl: 'password-change.scss',
})
export class PasswordChangePage {
  private readonly http = inject(HttpProvider);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly alert = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly session = inject(SessionProvider);
  private readonly log = inject(DebugLog);

  /** Read once, when the screen is created. */
  readonly LangType = inject(LanguageService).snapshot().code();
  readonly userData = { User_Id: '' };
  /**
   * The old password has no length bounds, so one shorter than 6 characters can still be entered.
   * Validity covers each control by itself; that the two new values are equal is checked in
   * `signup`.
   */
  readonly signupform = new FormGroup({
    oldPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    newPassword: new FormControl('', { nonNullable: true, validators: newPasswordRules }),
    RetypePassword: new FormControl('', { nonNullable: true, validators: newPasswordRules }),
  });

  /**
   * Ionic can show a kept page instance again without rebuilding it, so the id is read on entry
   * and not in a field initialiser. A missing id becomes ''.
   */
  ionViewWillEnter(): void {
    this.userData.User_Id = localStore.get(LocalKey.Guid_Id) ?? '';
  }

  /** Whether a control's message shows: after the input was left once, while the condition holds. */
  shows(control: keyof typeof this.signupform.controls, error: 'required' | 'minlength' | 'maxlength'): boolean {
    const c = this.signupform.controls[control];
    return c.touched && c.hasError(error);
  }

  signup(): void {
    const lang = this.LangType;
    const { oldPassword, newPassword, RetypePassword } = this.signupform.getRawValue();
    if (newPassword !== RetypePassword) {
      void this.showToast(pickArabicForAr(lang, PasswordNotSame.Message_ar_not_same, PasswordNotSame.Message_en_not_same));
      return;
    }
    const loading = this.loadingProvider.presentLoadingCustom();
    const body: PasswordChangeBody = {
      user_Id: this.userData.User_Id,
      old_Password: oldPassword,
      new_Password: newPassword,
    };
    changePassword(this.http, body).subscribe({
      next: () => {
        void this.showSuccess(pickArabicForAr(lang, PasswordNotSame.Message_ar_successful, PasswordNotSame.Message_en_successful));
        void loading.dismiss();
      },
      error: (failure: RequestFailure) => {
        // Only the status: the body holds passwords.
        this.log.write('password change failed', failure.status);
        const closed = loading.dismiss();
        if (isAbsentId(failure)) {
          // The stored account names no id: nothing was sent, and typing again cannot mend it.
          void closed.then(() =>
            this.alert.Message(
              pickArabicForAr(lang, RequestErrorMessage, 'title'),
              pickArabicForAr(lang, RequestErrorMessage, 'notCompletingData'),
            ),
          );
        } else if (failure.error === null) {
          void this.alert.Message(
            pickArabicForAr(lang, EnternetMessageError, 'title'),
            pickArabicForAr(lang, EnternetMessageError, 'Message'),
          );
        } else if (failure.error.message === WRONG_OLD_PASSWORD) {
          void this.showWrongOldPassword(
            pickArabicForAr(lang, PasswordNotSame.Message_ar_oldpassword_not_equal, PasswordNotSame.Message_en_oldpassword_not_equal),
          );
        }
      },
    });
  }

  private async showToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: MISMATCH_TOAST_MS, cssClass: 'toast-error' });
    await toast.present();
  }

  /**
   * Signing out sits in the button's handler, so the session lasts until 'ok' is tapped. The
   * handler yields undefined, and Ionic keeps an alert open only when a handler returns false.
   */
  private async showSuccess(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      mode: 'ios',
      message,
      buttons: [{ text: 'ok', handler: () => void this.session.signOut() }],
    });
    await alert.present();
  }

  /**
   * The plain 'ok' button just closes the alert; the form keeps what was typed, so the old
   * password can be corrected and sent again.
   */
  private async showWrongOldPassword(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ message, buttons: ['ok'] });
    await alert.present();
  }
}
