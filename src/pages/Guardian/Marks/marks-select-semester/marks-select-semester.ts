import { Component, OnInit, input } from '@angular/core';
import type { ScreenParams } from '../../../../app/screens';
import { MarksSemesterPicker } from '../shared/marks-semester-picker';

/** The guardian's semester picker for one child's marks. */
@Component({
  selector: 'page-marks-select-semester',
  standalone: false,
  templateUrl: '../shared/marks-semester-picker.html',
})
export class MarksSelectSemesterPage extends MarksSemesterPicker implements OnInit {
  /** The tapped child, under `item`. */
  readonly param = input<ScreenParams['MarksSelectSemesterPage']>();

  ngOnInit(): void {
    this.getDataOfStudent();
  }

  getDataOfStudent(): void {
    this.start(this.param()?.item);
  }
}
