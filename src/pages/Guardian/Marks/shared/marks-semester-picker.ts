import { Directive, inject } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import { hasId } from '../../../../models/codes';
import type { SemesterMarksTarget } from '../../../../models/marks';
import { LanguageService } from '../../../../providers/language/language';
import { Enrolment } from '../../shared/semester-picker/enrolment';

/** The student a marks semester picker is about. */
export interface PickedStudent {
  Student_Id: number | string;
  Grade_Id: number | string;
}

/**
 * The marks semester pickers of the guardian and of the student: they differ
 * only in where they read the student. At creation the screen reads the
 * language once and asks for the enrolment; a 404 shows the empty-data text.
 */
@Directive()
export abstract class MarksSemesterPicker {
  private readonly nav = inject(NavService);

  Student_Id: number | string | undefined;
  Grade_Id: number | string | undefined;
  /** Read once, at creation. */
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;
  protected readonly enrolment = new Enrolment({ alert: { lang: this.language } });
  /** The enrolment record as the server sent it. */
  readonly studentInfo = this.enrolment.record;

  /** Takes the student from the parameter and asks for the enrolment. */
  protected start(student: PickedStudent | undefined): void {
    this.Student_Id = student?.Student_Id;
    this.Grade_Id = student?.Grade_Id;
    this.enrolment.load(this.Student_Id);
  }

  goToTeacherFirstSemester(): void {
    const target = this.target();
    if (target) void this.nav.push('MarksFristSemesterPage', target);
  }

  goToTeacherSecondSemester(): void {
    const target = this.target();
    if (target) void this.nav.push('MarksSecondSemesterPage', target);
  }

  private target(): SemesterMarksTarget | null {
    // Without a grade the marks screen could not ask for its subjects: the tile does nothing, as without an enrolment.
    const studentInfo = this.enrolment.held();
    const Grade_Id = this.Grade_Id;
    return studentInfo && hasId(Grade_Id) ? { studentInfo, Grade_Id } : null;
  }
}
