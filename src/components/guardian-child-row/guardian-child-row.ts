import { Component, input, output } from '@angular/core';
import type { GuardianChild } from '../../models/records';
import { pickExact } from '../../providers/language/language';

/**
 * One child in a guardian's child list: the picture, both names in either
 * language, and the grade in the language of `lang` ("ar" or "en" only).
 */
@Component({
  selector: 'guardian-child-row',
  standalone: false,
  templateUrl: 'guardian-child-row.html',
  styleUrl: 'guardian-child-row.scss',
})
export class GuardianChildRow {
  readonly child = input.required<GuardianChild>();
  readonly lang = input<string | null>(null);
  readonly picked = output<GuardianChild>();

  grade(): string {
    const child = this.child();
    return pickExact(this.lang(), child.Student_Grade, child.Student_GradeL2);
  }
}
