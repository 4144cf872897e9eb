/*
 * Adapts the shared message screen to the guardian by supplying the role and loading the list with
 * the parameter's `Id`.
 */
import { Component } from '@angular/core';
import type { GuardianInfo } from '../../../models/records';
import { SMS_LIST_ROLES, type SmsListRole } from '../../shared/messages/message-list';
import { SmsScreen } from '../../shared/messages/sms-screen';

/** The messages that the school sent to the guardian. */
@Component({
  selector: 'page-notification',
  standalone: false,
  templateUrl: '../../shared/messages/sms-screen.html',
})
export class NotificationPage extends SmsScreen<GuardianInfo> {
  getIdOfParent: number | string | undefined;
  /**
   * Base class fields are initialised before this one, so `list` already exists here.
   */
  readonly smsList = this.list.messages;

  protected role(): SmsListRole {
    return SMS_LIST_ROLES.guardian;
  }
  protected start(): void {
    this.getSMSList();
  }

  getSMSList(): void {
    this.getIdOfParent = this.param()?.Id;
    this.list.load(this.getIdOfParent);
  }
}
