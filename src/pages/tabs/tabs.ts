import { Component, input } from '@angular/core';
import type { UserAccount } from '../../models/records';

/** The tab frame of a signed-in user. */
@Component({
  selector: 'page-tabs',
  standalone: false,
  templateUrl: 'tabs.html',
})
export class TabsPage {
  readonly param = input<UserAccount>();
}
