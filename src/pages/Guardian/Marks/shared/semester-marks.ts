import { Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { ScreenParams } from '../../../../app/screens';
import { usFullDate } from '../../../../formats/dates';
import { markNumber } from '../../../../formats/mark-number';
import { hasId } from '../../../../models/codes';
import type { GradeSubject, SemesterMark, SubjectDetailsTarget } from '../../../../models/marks';
import { gradeSubjects, semesterMarks, type Semester } from '../../../../providers/endpoints/marks';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { reversedList } from '../../../../pages/shared/messages/message-list';
import { LanguageService, pickExact } from '../../../../providers/language/language';
import { stepwiseRows } from '../../../../components/virtual-rows/stepwise-rows';

/** Where the two semester marks screens differ. */
export interface SemesterMarksRole {
  readonly semester: Semester;
  readonly title: 'FIRST_SEMESTER' | 'SECOND_SEMESTER';
  /** The most decimals a mark is shown with. */
  readonly decimals: number;
  /** Whether a subject shows its own picture when it has one; otherwise always the books. */
  readonly ownPictures: boolean;
  readonly details: 'SubjectDetailsPage' | 'SubjectDetailsSecondSemesterPage';
}

export const SEMESTER_MARKS_ROLES = {
  first: { semester: 'first', title: 'FIRST_SEMESTER', decimals: 2, ownPictures: true, details: 'SubjectDetailsPage' },
  second: { semester: 'second', title: 'SECOND_SEMESTER', decimals: 3, ownPictures: false, details: 'SubjectDetailsSecondSemesterPage' },
} as const satisfies Record<Semester, SemesterMarksRole>;

export type MarksTab = 'MARKS' | 'MARKS_DETAILS';

const BOOKS = 'assets/imgs/books128.png';
/** Blocks drawn at once (more than a screenful), then per frame. */
const FIRST_BLOCKS = 8;
const BLOCKS_PER_FRAME = 8;

/**
 * A student's published marks of one semester and the subjects of the grade.
 * The marks are asked once, at creation; an empty answer switches to the
 * subjects. The subjects are asked on every tap on their tab.
 */
@Directive()
export abstract class SemesterMarks implements OnInit {
  private readonly nav = inject(NavService);
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);

  readonly param = input<ScreenParams['MarksFristSemesterPage'] | ScreenParams['MarksSecondSemesterPage']>();
  protected abstract readonly role: SemesterMarksRole;

  Student_Id: number | string | undefined;
  Branch_Id: number | string | undefined;
  Grade_Id: number | string | undefined;
  readonly subjectImage = this.http.subjectImage;
  readonly tab = signal<MarksTab>('MARKS');
  /** The marks, the server's last first; null until the first answer. */
  readonly marks = signal<SemesterMark[] | null>(null);
  readonly subjects = signal<GradeSubject[] | null>(null);
  /**
   * What each mark's block shows, worked out once per list and language: the
   * page is checked whole at every frame in which blocks are added.
   */
  protected readonly blocks = computed(() =>
    (this.marks() ?? []).map((mark) => ({
      subject: this.subjectOf(mark),
      partition: this.partitionOf(mark),
      date: this.dateOf(mark),
      value: this.valueOf(mark),
      max: mark.MarkPartition_MaxValue,
    })),
  );
  /** The mark blocks drawn so far: a semester can hold hundreds. */
  protected readonly markBlocks = stepwiseRows(() => this.blocks(), FIRST_BLOCKS, BLOCKS_PER_FRAME);
  readonly emptypage = signal(false);
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;

  ngOnInit(): void {
    const target = this.param();
    this.Student_Id = target?.studentInfo.Student_Id;
    this.Branch_Id = target?.studentInfo.Branch_Id;
    this.Grade_Id = target?.Grade_Id;
    this.tab.set('MARKS');
    this.emptypage.set(false);
    this.loadMarks();
  }

  ionViewWillEnter(): void {
    this.language.read();
  }

  /** The screen's marks load, under the name each twin gives it. */
  protected abstract loadMarks(): void;

  protected askMarks(): void {
    const loading = this.loading.presentLoadingCustom();
    semesterMarks(this.http, this.role.semester, this.Student_Id, this.Branch_Id).subscribe({
      next: (list) => {
        this.marks.set(reversedList(list));
        void loading.dismiss();
        if (list.length > 0) {
          this.emptypage.set(false);
        } else {
          this.emptypage.set(true);
          this.tab.set('MARKS_DETAILS');
          this.getSubjectName();
        }
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: false, loading }),
    });
  }

  /** The subjects of the grade; also the `MARKS_DETAILS` tab's tap. */
  getSubjectName(): void {
    this.tab.set('MARKS_DETAILS');
    const loading = this.loading.presentLoadingCustom();
    gradeSubjects(this.http, this.role.semester, this.Grade_Id).subscribe({
      next: (list) => {
        if (list.length > 0) {
          this.emptypage.set(false);
          this.subjects.set(list);
        } else {
          this.emptypage.set(true);
        }
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: false, loading }),
    });
  }

  /** The `MARKS` tab's tap: it shows what the screen holds and asks nothing. */
  emptypageShow(): void {
    if (this.tab() !== 'MARKS') this.markBlocks.restart();
    this.tab.set('MARKS');
    this.emptypage.set(!(this.marks()?.length));
  }

  goToSubjectDetails(subject: GradeSubject): void {
    const { Student_Id, Branch_Id, Grade_Id } = this;
    if (!hasId(subject.Id) || !hasId(Student_Id) || !hasId(Branch_Id) || !hasId(Grade_Id)) return;
    const target: SubjectDetailsTarget = {
      student_Id: Student_Id,
      branch_Id: Branch_Id,
      subject_Id: subject.Id,
      subjectName: (this.LangType() === 'ar' ? subject.NameL1 : subject.NameL2) ?? '',
      Grade_Id,
    };
    void this.nav.push(this.role.details, target);
  }

  title(): string {
    return this.role.title;
  }

  subjectOf(mark: SemesterMark): string {
    return pickExact(this.LangType(), mark.Subject_Id_NameL1, mark.Subject_Id_NameL2);
  }

  partitionOf(mark: SemesterMark): string {
    return pickExact(this.LangType(), mark.MarkPartition_Id_NameL1, mark.MarkPartition_Id_NameL2);
  }

  nameOf(subject: GradeSubject): string {
    return pickExact(this.LangType(), subject.NameL1, subject.NameL2);
  }

  dateOf(mark: SemesterMark): string {
    return usFullDate(mark.IsPublished_Date);
  }

  valueOf(mark: SemesterMark): string {
    return markNumber(mark.Value, this.role.decimals);
  }

  pictureOf(subject: GradeSubject): string {
    const own = subject.ImageURL;
    return this.role.ownPictures && typeof own === 'string' && own !== '' ? this.subjectImage + own : BOOKS;
  }
}
