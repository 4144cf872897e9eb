import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The titles of the arrival-time alert; the trailing blanks are part of them. */
export const DELAY_TIME_TITLE = {
  ar: 'وقت الحضور ',
  other: 'time attendance  ',
} as const;

/** The title for a language code: Arabic only for exactly "ar". */
export function delayTimeTitle(lang: string | null | undefined): string {
  return lang === 'ar' ? DELAY_TIME_TITLE.ar : DELAY_TIME_TITLE.other;
}

/** An arrival time as hours and minutes: its first five characters, or the whole of a shorter text. */
export function attendanceClock(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 5) : '';
}

/** The arrival-time alert of the absence tables and of the attendance sheet. */
@Injectable({ providedIn: 'root' })
export class DelayTimeAlert {
  private readonly alerts = inject(AlertController);

  /** Shows the entry's arrival time, titled in the language that the screen read last. */
  async delayTime(entry: { readonly AttendanceTime?: unknown }, lang: string | null): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header: delayTimeTitle(lang),
      message: attendanceClock(entry.AttendanceTime),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
