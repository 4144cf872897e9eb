/*
 * Loads the students of the class section given as parameter and lets a teacher enter remarks and
 * behaviour marks for them. Entering the screen requests the student list and the period; choosing
 * a student then needs that period, because its semester goes into the row request. The two
 * segments keep separate `ChoiceRows`, so a choice in one leaves the other alone. An entry changes
 * the row held here first and is then handed to the post queue, which both segments share. Loads
 * and indicators are tied to the screen's scope, posts are not.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ScreenParams } from '../../../app/screens';
import { sameStudent, type AcademicPeriod, type EnrolledStudent } from '../../../models/teacher-entry';
import type { TeacherBranch } from '../../../models/teacher';
import type { BehaviorMark, BehaviorMarkOption, StudentRemark } from '../../../models/teacher-sheets';
import { DebugLog } from '../../../platform/debug-log';
import {
  fillBranchSkillsMark,
  fillStudentRemarkList,
  studentBehaviour,
  studentRemarks,
  updateSkillMarks as postBehaviour,
  updateskillChecked as postRemark,
} from '../../../providers/endpoints/teacher-sheets';
import { GetAcademicYearProvider } from '../../../providers/get-academic-year/get-academic-year';
import { GetStudentsList } from '../../../providers/getStudentsList/getStudentsList';
import { HttpProvider } from '../../../providers/http/http';
import { closeUnsent } from '../../../providers/http/request-error';
import { LanguageService, pickEnglishForEn, pickExact } from '../../../providers/language/language';
import { LoadingProvider } from '../../../providers/loading/loading';
import { ScreenScope } from '../../../providers/screen-scope/screen-scope';
import { ChoiceRows } from '../shared/choice-rows';
import { EntryPostQueue } from '../shared/entry-post-queue';
import { entryRecord } from '../shared/entry-record';
import { BehaviourPosts, REMARK_STATE, entryName, sameOption, selectedOption } from './remarks-behaviour';

export type RemarksSegment = 'REMARK' | 'BEHAVIOR';

/**
 * One student at a time of a class section, for the current period: the
 * remarks that apply, ticked and posted at once, and the general behaviour
 * marks, each posted a second after its choice. Failures are only logged.
 */
@Component({
  selector: 'page-teacher-put-skills',
  standalone: false,
  templateUrl: 'teacher-put-skills.html',
  styleUrl: '../shared/entry-table.scss',
})
export class TeacherPutSkillsPage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly students = inject(GetStudentsList);
  private readonly academicYear = inject(GetAcademicYearProvider);
  private readonly log = inject(DebugLog);
  private readonly scope = new ScreenScope();

  readonly param = input<ScreenParams['TeacherPutSkillsPage']>();

  /**
   * Starts on the remarks. Changing the segment starts no request here and clears no rows: each
   * segment keeps the student and rows it had.
   */
  readonly skill = signal<RemarksSegment>('REMARK');
  /**
   * Stays undefined when the screen gets no parameter; the section requests then return at once.
   */
  branchSubjectTeacher: TeacherBranch | undefined;
  private readonly language = inject(LanguageService).snapshot();
  /** The language code, read again at every entry. */
  readonly LangType = this.language.code;
  readonly studentList = signal<EnrolledStudent[]>([]);
  /** The current period; the student selects stay closed until it is known. */
  readonly acadmicYear = signal<AcademicPeriod | null>(null);

  /** Each segment's student and rows: while a student's rows load, none are shown (they take no entry). */
  private readonly remarks = new ChoiceRows<EnrolledStudent | null, StudentRemark>(null);
  readonly egModelMarkPartition = this.remarks.chosen;
  readonly studentRemarkList = this.remarks.list;
  private readonly behaviour = new ChoiceRows<EnrolledStudent | null, BehaviorMark>(null);
  readonly egModelStudentName = this.behaviour.chosen;
  readonly branchSkill = this.behaviour.list;

  /** Remark and behaviour posts, in order per entry; they run to their end after the screen has closed. */
  readonly posts = new EntryPostQueue(() => this.LangType());
  /**
   * Works on the same queue as the remarks. The sender is passed in as a function, so this page
   * supplies the HTTP provider.
   */
  private readonly behaviourPosts = new BehaviourPosts(this.posts, (body) => postBehaviour(this.http, body));

  /**
   * Angular templates reach only members of the class, so these imported functions are held as
   * fields.
   */
  readonly selectedOption = selectedOption;
  readonly sameOption = sameOption;
  readonly sameStudent = sameStudent;

  /**
   * Ionic calls `ionViewWillEnter` after this, so the section is set before the first requests
   * read it.
   */
  ngOnInit(): void {
    this.branchSubjectTeacher = this.param()?.value;
  }

  /**
   * Runs at each entry, also on coming back to a page kept alive. The requests do not wait for one
   * another, so the period may arrive before or after the student list.
   */
  ionViewWillEnter(): void {
    this.language.read();
    this.Fill_StudentRemarkList();
    this.FILL_BranchSkillsMark();
    this.getStudentsList();
    this.getAcademicYear();
  }

  /** The remarks shown: none while another student's are on their way. */
  readonly shownRemarks = this.remarks.visible;
  readonly shownBehaviour = this.behaviour.visible;

  Fill_StudentRemarkList(): void {
    const row = this.branchSubjectTeacher;
    if (!row) return;
    // Sends the semester of the section row, whereas a student's rows are requested with the
    // semester of the current period.
    this.logOnly(fillStudentRemarkList(this.http, row.Branch_Id, row.Semester), 'remark fill');
  }

  FILL_BranchSkillsMark(): void {
    const row = this.branchSubjectTeacher;
    if (!row) return;
    this.logOnly(fillBranchSkillsMark(this.http, row.Branch_Id, row.Semester), 'behaviour fill');
  }

  /**
   * The indicator opens before the request and closes once the list is set, so the students are
   * there when it goes away.
   */
  private getStudentsList(): void {
    const row = this.branchSubjectTeacher;
    if (!row) return;
    const closeIndicator = this.indicator();
    this.scope.own(
      this.students.getStudentsList(row.Branch_Id).subscribe({
        next: (list) => {
          this.studentList.set(list);
          closeIndicator();
        },
        error: (failure: unknown) => {
          this.log.write('student list failed', failure);
          closeUnsent(failure, closeIndicator);
        },
      }),
    );
  }

  /** A failed period request leaves the current period as it was. */
  private getAcademicYear(): void {
    this.scope.own(
      this.academicYear.getGetAcademicYear().subscribe({
        // Takes the first period of the answer. An empty list gives null, and both student selects
        // then ignore a choice.
        next: (list) => this.acadmicYear.set(list[0] ?? null),
        error: (failure: unknown) => this.log.write('period list failed', failure),
      }),
    );
  }

  /**
   * Ignores a cleared select and a choice made before the period is known; no indicator is opened
   * for either. Otherwise `remarks.choose` ends in one of three ways, and each deals with the
   * indicator opened for this load, so two quick choices do not leave the first one's open.
   */
  selectStudentRemark(student: EnrolledStudent | null | undefined): void {
    const period = this.acadmicYear();
    if (!student || !period) return;
    const closeIndicator = this.indicator();
    this.scope.own(
      this.remarks.choose(student, studentRemarks(this.http, student.StudentBranch_Id, period.Semester), {
        answered: closeIndicator,
        overtaken: closeIndicator,
        // `ChoiceRows` has gone back to the student whose rows are shown: with Sara's rows on
        // screen and Omar's load failing, the select returns to Sara.
        failed: (failure) => {
          this.log.write('remarks failed', failure);
          closeUnsent(failure, closeIndicator);
        },
      }),
    );
  }

  /**
   * Does for the behaviour marks what `selectStudentRemark` does for the remarks, with its own
   * rows, so loading here does not overtake a remarks load.
   */
  selectStudentSkillsMark(student: EnrolledStudent | null | undefined): void {
    const period = this.acadmicYear();
    if (!student || !period) return;
    const closeIndicator = this.indicator();
    this.scope.own(
      this.behaviour.choose(student, studentBehaviour(this.http, student.StudentBranch_Id, period.Semester), {
        answered: closeIndicator,
        overtaken: closeIndicator,
        failed: (failure) => {
          this.log.write('behaviour marks failed', failure);
          closeUnsent(failure, closeIndicator);
        },
      }),
    );
  }

  updateskillChecked(remark: StudentRemark, checked: boolean): void {
    // Refuses a row that is no longer drawn, and a value the row already has, so setting a ticked
    // remark to true again posts nothing.
    if (!this.remarks.shows(remark) || checked === remark.Selected) return;
    this.remarks.change(remark, { Selected: checked });
    // The body keeps the value of this click. `send` may run later, when the row has been changed
    // again: a tick followed by an untick gives one body with true and one with false.
    const body = { Id: remark.Id, value: checked };
    const state = pickEnglishForEn(this.LangType(), REMARK_STATE.ar, REMARK_STATE.en);
    // Names the student whose rows are drawn, not the one chosen in the select, since the two can
    // differ during a load.
    const what = entryName(this.studentName(this.remarks.shownFor()), this.remarkText(remark), checked ? state.ticked : state.unticked);
    this.posts.post({ record: entryRecord('remark', remark.Id), what, send: () => postRemark(this.http, body) });
  }

  updateSkillMarks(mark: BehaviorMark, option: BehaviorMarkOption | null | undefined): void {
    // The comparison must come before `change`, which writes the new value into this same row;
    // afterwards old and new could not be told apart.
    if (!this.behaviour.shows(mark) || !option || sameOption(option, selectedOption(mark))) return;
    this.behaviour.change(mark, { Value: option.SkillValue });
    const what = entryName(this.studentName(this.behaviour.shownFor()), this.behaviourName(mark), this.optionTitle(option));
    this.behaviourPosts.choose(mark, option, what);
  }

  studentName(student: EnrolledStudent | null): string {
    // No student gives an empty name, which covers `shownFor()` before a first load.
    return student ? pickExact(this.LangType(), student.FullNameL1, student.FullNameL2) : '';
  }

  remarkText(remark: StudentRemark): string {
    // A remark may come without its `RemarkList`; both texts are then passed as undefined instead
    // of throwing.
    return pickExact(this.LangType(), remark.RemarkList?.CommentL1, remark.RemarkList?.CommentL2);
  }

  behaviourName(mark: BehaviorMark): string {
    return pickExact(this.LangType(), mark.BranchSkills?.NameL1, mark.BranchSkills?.NameL2);
  }

  optionTitle(option: BehaviorMarkOption): string {
    return pickExact(this.LangType(), option.SkillTitlesL1, option.SkillTitlesL2);
  }

  /**
   * Shows the indicator and answers what closes it. A failure leaves it to
   * close itself after its 15 s; leaving the screen for good closes it.
   */
  private indicator(): () => void {
    const loading = this.loading.presentLoadingCustom();
    // The scope keeps the closer too, so an indicator whose request is still open does not outlive
    // the screen.
    return this.scope.add(() => void loading.dismiss());
  }

  /** A request whose answer the screen does not use. */
  private logOnly(request: Observable<unknown>, what: string): void {
    // Opens no indicator, as nothing on the screen waits for the answer.
    this.scope.own(
      request.subscribe({
        next: (answer) => this.log.write(what, answer),
        error: (failure: unknown) => this.log.write(`${what} failed`, failure),
      }),
    );
  }
}
