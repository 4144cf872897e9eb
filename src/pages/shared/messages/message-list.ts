import { inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { SmsMessage } from '../../../models/records';
import { DebugLog } from '../../../platform/debug-log';
import { HttpProvider } from '../../../providers/http/http';
import { smsMessages } from '../../../providers/endpoints/homes';

/** The list in the reverse of the server's order, as a new list: the answer itself is left as it came. */
export function reversedList<T>(list: readonly T[]): T[] {
  return [...list].reverse();
}

/** Where the three message lists differ. */
export interface SmsListRole {
  /** Whether a JSON null answer shows the placeholder; otherwise it counts as a failure. */
  readonly absentShowsPlaceholder: boolean;
  /** Whether a message's text is set right to left. */
  readonly bodyRtl: boolean;
}

export const SMS_LIST_ROLES = {
  guardian: { absentShowsPlaceholder: true, bodyRtl: true },
  student: { absentShowsPlaceholder: false, bodyRtl: false },
  teacher: { absentShowsPlaceholder: false, bodyRtl: false },
} as const satisfies Record<string, SmsListRole>;

/**
 * The messages that the school sent to one person, shared by the three message
 * screens: one blank block until an answer replaces it, then the answer in
 * reverse order; failures are not reported.
 */
export class SmsList {
  private readonly http = inject(HttpProvider);
  private readonly alerts = inject(AlertController);
  private readonly log = inject(DebugLog);

  readonly messages = signal<readonly SmsMessage[]>([{}]);
  readonly emptypage = signal(false);

  constructor(readonly role: SmsListRole) {}

  load(id: string | number | undefined): void {
    smsMessages(this.http, id).subscribe({
      next: (answer) => {
        if (Array.isArray(answer)) this.messages.set(reversedList(answer));
        else if (answer === null && this.role.absentShowsPlaceholder) this.emptypage.set(true);
        else this.log.write('messages answer is not a list', answer);
      },
      error: (failure: unknown) => this.log.write('messages request failed', failure),
    });
  }

  /** Shows one message in the platform's own alert style. */
  async noti(message: SmsMessage): Promise<void> {
    const alert = await this.alerts.create({
      header: message.SMS_Subject,
      subHeader: message.SMS_Body,
      buttons: ['OK'],
    });
    await alert.present();
  }
}
