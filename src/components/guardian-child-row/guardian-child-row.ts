import { Component, input, output } from '@angular/core';
import type { GuardianChild } from '../../models/records';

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
    if (this.lang() === 'ar') return child.Student_Grade ?? '';
    if (this.lang() === 'en') return child.Student_GradeL2 ?? '';
    return '';
  }
}
