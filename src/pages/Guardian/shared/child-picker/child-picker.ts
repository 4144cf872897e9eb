import { Component, input, output } from '@angular/core';
import type { GuardianChild } from '../../../../models/records';
import type { ChildList } from '../child-list';

/**
 * The guardian's child picker: the title `CHILDRENS`, one row per child of a
 * `ChildList`, the empty placeholder when the list is empty. The screen owns
 * the list (its request, its error rule and its entries) and opens the next
 * screen on `picked`. It stands for the screen's header and content, so it is
 * laid out as if they were the screen's own.
 */
@Component({
  selector: 'child-picker',
  standalone: false,
  templateUrl: 'child-picker.html',
  styleUrl: 'child-picker.scss',
})
export class ChildPicker {
  readonly list = input.required<ChildList<GuardianChild>>();
  readonly picked = output<GuardianChild>();
  /** Whether rows show only for the language codes "ar" and "en" (the timetable's picker). */
  readonly knownLanguageOnly = input(false);

  showsRows(): boolean {
    const lang = this.list().LangType();
    return !this.knownLanguageOnly() || lang === 'ar' || lang === 'en';
  }
}
