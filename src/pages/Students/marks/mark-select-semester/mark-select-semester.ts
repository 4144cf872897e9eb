import { Component, OnInit, input } from '@angular/core';
import type { ScreenParams } from '../../../../app/screens';
import { MarksSemesterPicker } from '../../../Guardian/Marks/shared/marks-semester-picker';

/** The signed-in student's semester picker for the own marks. */
@Component({
  selector: 'page-mark-select-semester',
  standalone: false,
  templateUrl: '../../../Guardian/Marks/shared/marks-semester-picker.html',
})
export class MarkSelectSemesterPage extends MarksSemesterPicker implements OnInit {
  /** The signed-in student's record, whole. */
  readonly param = input<ScreenParams['MarkSelectSemesterPage']>();

  ngOnInit(): void {
    this.GetSemesterInfo();
  }

  GetSemesterInfo(): void {
    this.start(this.param());
  }
}
