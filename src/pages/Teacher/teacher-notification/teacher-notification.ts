import { Component, OnInit, computed, input } from '@angular/core';
import type { SmsMessage } from '../../../models/records';
import type { MessageRow } from '../../../components/message-rows/message-rows';
import { SMS_LIST_ROLES, SmsList } from '../../../providers/message-list/message-list';

/** The messages that the school sent to the teacher. */
@Component({
  selector: 'page-teacher-notification',
  standalone: false,
  templateUrl: 'teacher-notification.html',
  styleUrl: 'teacher-notification.scss',
})
export class TeacherNotificationPage implements OnInit {
  readonly param = input<number | string>();

  private readonly list = new SmsList(SMS_LIST_ROLES.teacher);
  Teacher_Id: number | string | undefined;
  readonly resultString = this.list.messages;
  readonly bodyRtl = this.list.role.bodyRtl;
  readonly rows = computed<MessageRow[]>(() =>
    this.resultString().map((m) => ({ heading: m.SMS_Subject, text: m.SMS_Body, date: m.SentDateTime })),
  );

  ngOnInit(): void {
    this.getTeacherNoti();
  }

  getTeacherNoti(): void {
    this.Teacher_Id = this.param();
    this.list.load(this.Teacher_Id);
  }

  noti(message: SmsMessage): Promise<void> {
    return this.list.noti(message);
  }

  tap(index: number): void {
    const message = this.resultString()[index];
    if (message) void this.noti(message);
  }
}
