/*
 * Fits the shared message screen to the teacher. It supplies the teacher's list role and, when the
 * base class calls `start`, loads the list for the id read from the navigation parameter at that
 * moment.
 */
import { Component } from '@angular/core';
import { SMS_LIST_ROLES, type SmsListRole } from '../../shared/messages/message-list';
import { SmsScreen } from '../../shared/messages/sms-screen';

/** The messages that the school sent to the teacher. */
@Component({
  selector: 'page-teacher-notification',
  standalone: false,
  templateUrl: '../../shared/messages/sms-screen.html',
})
export class TeacherNotificationPage extends SmsScreen<number | string> {
  Teacher_Id: number | string | undefined;
  readonly resultString = this.list.messages;

  protected role(): SmsListRole {
    return SMS_LIST_ROLES.teacher;
  }
  protected start(): void {
    this.getTeacherNoti();
  }

  getTeacherNoti(): void {
    this.Teacher_Id = this.param();
    this.list.load(this.Teacher_Id);
  }
}
