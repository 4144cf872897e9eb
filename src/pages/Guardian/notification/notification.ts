import { Component, OnInit, computed, input } from '@angular/core';
import type { GuardianInfo, SmsMessage } from '../../../models/records';
import type { MessageRow } from '../../../components/message-rows/message-rows';
import { SMS_LIST_ROLES, SmsList } from '../../../providers/message-list/message-list';

/** The messages that the school sent to the guardian. */
@Component({
  selector: 'page-notification',
  standalone: false,
  templateUrl: 'notification.html',
  styleUrl: 'notification.scss',
})
export class NotificationPage implements OnInit {
  readonly param = input<GuardianInfo>();

  private readonly list = new SmsList(SMS_LIST_ROLES.guardian);
  getIdOfParent: number | string | undefined;
  readonly smsList = this.list.messages;
  readonly emptypage = this.list.emptypage;
  readonly bodyRtl = this.list.role.bodyRtl;
  readonly rows = computed<MessageRow[]>(() =>
    this.smsList().map((m) => ({ heading: m.SMS_Subject, text: m.SMS_Body, date: m.SentDateTime })),
  );

  ngOnInit(): void {
    this.getSMSList();
  }

  getSMSList(): void {
    this.getIdOfParent = this.param()?.Id;
    this.list.load(this.getIdOfParent);
  }

  noti(message: SmsMessage): Promise<void> {
    return this.list.noti(message);
  }

  tap(index: number): void {
    const message = this.smsList()[index];
    if (message) void this.noti(message);
  }
}
