/*
 * Fills the shared SMS screen for a student: `start` takes the student id from the screen
 * parameter and has the inherited list load that id's messages under the student role.
 */
import { Component } from '@angular/core';
import type { StudentInfo } from '../../../models/records';
import { SMS_LIST_ROLES, type SmsListRole } from '../../shared/messages/message-list';
import { SmsScreen } from '../../shared/messages/sms-screen';

/** The messages that the school sent to the student. */
@Component({
  selector: 'page-student-notification',
  standalone: false,
  templateUrl: '../../shared/messages/sms-screen.html',
})
export class StudentNotificationPage extends SmsScreen<StudentInfo> {
  getStudent_Id: number | string | undefined;
  /**
   * The inherited `list` already exists here, because base class fields are initialised first.
   */
  readonly Messages = this.list.messages;

  protected role(): SmsListRole {
    return SMS_LIST_ROLES.student;
  }
  protected start(): void {
    this.getDataOfGuardian();
  }

  getDataOfGuardian(): void {
    this.getStudent_Id = this.param()?.Student_Id;
    this.list.load(this.getStudent_Id);
  }
}
