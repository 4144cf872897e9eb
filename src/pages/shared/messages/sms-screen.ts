import { Directive, OnInit, computed, input } from '@angular/core';
import type { MessageRow } from '../../../components/message-rows/message-rows';
import type { SmsMessage } from '../../../models/records';
import { SmsList, type SmsListRole } from './message-list';

/**
 * A screen of the messages the school sent to one person (the guardian, the
 * student, the teacher): the list of its role (`SMS_LIST_ROLES`) in the
 * shared template `sms-screen.html`. A screen gives its role and its first
 * step, under the name it is known by, which takes the person's id from the
 * parameter and loads the list.
 */
@Directive()
export abstract class SmsScreen<P> implements OnInit {
  readonly param = input<P>();

  protected readonly list = new SmsList(this.role());
  readonly emptypage = this.list.emptypage;
  readonly bodyRtl = this.list.role.bodyRtl;
  readonly rows = computed<MessageRow[]>(() =>
    this.list.messages().map((m) => ({ heading: m.SMS_Subject, text: m.SMS_Body, date: m.SentDateTime })),
  );

  protected abstract role(): SmsListRole;
  protected abstract start(): void;

  ngOnInit(): void {
    this.start();
  }

  noti(message: SmsMessage): Promise<void> {
    return this.list.noti(message);
  }

  tap(index: number): void {
    const message = this.list.messages()[index];
    if (message) void this.noti(message);
  }
}
