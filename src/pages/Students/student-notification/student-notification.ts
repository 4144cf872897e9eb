import { Component, OnInit, computed, input } from '@angular/core';
import type { StudentInfo, SmsMessage } from '../../../models/records';
import type { MessageRow } from '../../../components/message-rows/message-rows';
import { SMS_LIST_ROLES, SmsList } from '../../../providers/message-list/message-list';

/** The messages that the school sent to the student. */
@Component({
  selector: 'page-student-notification',
  standalone: false,
  templateUrl: 'student-notification.html',
  styleUrl: 'student-notification.scss',
})
export class StudentNotificationPage implements OnInit {
  readonly param = input<StudentInfo>();

  private readonly list = new SmsList(SMS_LIST_ROLES.student);
  getStudent_Id: number | string | undefined;
  readonly Messages = this.list.messages;
  readonly bodyRtl = this.list.role.bodyRtl;
  readonly rows = computed<MessageRow[]>(() =>
    this.Messages().map((m) => ({ heading: m.SMS_Subject, text: m.SMS_Body, date: m.SentDateTime })),
  );

  ngOnInit(): void {
    this.getDataOfGuardian();
  }

  getDataOfGuardian(): void {
    this.getStudent_Id = this.param()?.Student_Id;
    this.list.load(this.getStudent_Id);
  }

  noti(message: SmsMessage): Promise<void> {
    return this.list.noti(message);
  }

  tap(index: number): void {
    const message = this.Messages()[index];
    if (message) void this.noti(message);
  }
}
