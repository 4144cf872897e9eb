import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { pickEnglishForEn } from '../../../providers/language/language';

export const NOT_SAVED_TOAST_MS = 3000;

/** The texts of the toast, before the name of what was not saved. */
export const NOT_SAVED_TEXT = {
  en: 'Not saved: ',
  ar: 'لم يتم الحفظ: ',
} as const;

/** Tells the teacher that one entry did not reach the school server; the entry stays on screen. */
@Injectable({ providedIn: 'root' })
export class NotSavedToast {
  private readonly toasts = inject(ToastController);

  /** `what` names the entry as the teacher sees it, e.g. the student and the value. */
  async show(what: string, lang: string | null): Promise<void> {
    const toast = await this.toasts.create({
      message: pickEnglishForEn(lang, NOT_SAVED_TEXT.ar, NOT_SAVED_TEXT.en) + what,
      duration: NOT_SAVED_TOAST_MS,
      cssClass: 'toast-error',
      position: 'bottom',
    });
    await toast.present();
  }
}

/** The alert of a save that found entries not saved: how many, in the screen's language. */
export function notSavedCount(count: number, lang: string | null): { title: string; text: string } {
  return pickEnglishForEn(
    lang,
    { title: 'لم يتم حفظ الدرجات', text: `لم يتم حفظ ${count} من الدرجات، يرجى إدخالها مرة أخرى.` },
    { title: 'Marks not saved', text: `${count} of the marks were not saved. Enter them again.` },
  );
}
