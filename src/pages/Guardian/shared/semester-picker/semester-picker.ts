import { Component, input, output } from '@angular/core';

/**
 * The semester picker: the title and two tiles, the first semester above the
 * second. The screen decides what a tap does (and whether it does anything
 * yet). Labels are the translation keys `SELECT_SEMESTER`, `FIRST_SEMESTER`
 * and `SECOND_SEMESTER`, or with `fixedTexts` the same words in English
 * whatever the language. It stands for the screen's header and content.
 */
@Component({
  selector: 'semester-picker',
  standalone: false,
  templateUrl: 'semester-picker.html',
  styleUrl: 'semester-picker.scss',
})
export class SemesterPicker {
  readonly fixedTexts = input(false);
  readonly first = output<void>();
  readonly second = output<void>();
}
