import { Component, OnInit, computed, inject, input, signal, type Signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { stepwiseRows } from '../../../../components/virtual-rows/stepwise-rows';
import { NavService } from '../../../../app/navigation';
import type { ScreenParams } from '../../../../app/screens';
import { SkillType } from '../../../../Enums/SkillType';
import { skillPublish } from '../../../../models/SubjectSkillsPartitionDto';
import type { RecordId } from '../../../../models/academic';
import type {
  AcademicPeriod,
  EnrolledStudent,
  SkillScaleEntry,
  StudentPartitionMark,
  StudentSkillMark,
  SubjectPartition,
} from '../../../../models/teacher-entry';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import {
  partitionMarks,
  postMark,
  postSkillMark,
  publishSkills,
  skillPublishState,
  skillScale,
  studentSkills,
  subjectPartitions,
} from '../../../../providers/endpoints/teacher-marks';
import { GetAcademicYearProvider } from '../../../../providers/get-academic-year/get-academic-year';
import { GetStudentsList } from '../../../../providers/getStudentsList/getStudentsList';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LanguageService, pickArabicForAr, pickEnglishForEn, pickExact } from '../../../../providers/language/language';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { EntryPostQueue } from '../../shared/entry-post-queue';
import { clampMark } from '../../shared/mark-clamp';
import { notSavedCount } from '../../shared/not-saved-toast';

export type MarksSegment = 'marks' | 'skills';

export const MARKS_PUBLISHED_ALERT = {
  ar: { title: 'تم نشر الدرجات', text: 'تم نشر الدرجات , لن تستطيع التعديل عليها' },
  en: { title: 'Marks Published', text: "Marks Published cann't be edited " },
} as const;
export const MARKS_SAVED_ALERT = { title: 'Marks Saved', text: 'Successfully Saved Marks' } as const;
export const SKILLS_PUBLISHED_ALERT = { title: 'Skill Publish', text: 'Skill Published Successfully ' } as const;

/** The options of the skill-type select; "Progress" and "End of tream" read the same in both languages. */
export const SKILL_TYPE_OPTIONS: readonly { type: SkillType; label: string; translated: boolean }[] = [
  { type: SkillType.All, label: 'ALL', translated: true },
  { type: SkillType.ProgressSkill, label: 'Progress', translated: false },
  { type: SkillType.EnOfTerm, label: 'End of tream', translated: false },
];

/** A skill's options are open while its own kind is not published. */
export function skillOpen(skill: Pick<StudentSkillMark, 'IsProgressSkill' | 'IsPublishedProgress' | 'IsPublished'>): boolean {
  return skill.IsProgressSkill ? !skill.IsPublishedProgress : !skill.IsPublished;
}

/** Which red notes show, for the screen-wide flags and the current skill type. */
export function publishNotes(type: SkillType, IsPublishedProgress: boolean, IsPublished: boolean): { progress: boolean; endOfTerm: boolean } {
  return {
    progress: IsPublishedProgress && (type === SkillType.All || type === SkillType.ProgressSkill),
    endOfTerm: IsPublished && (type === SkillType.All || type === SkillType.EnOfTerm),
  };
}

/** Mark rows drawn at once (more than a screenful), then per frame: a class can hold sixty. */
const FIRST_ROWS = 16;
const ROWS_PER_FRAME = 12;

/**
 * The rows of a list as a list that changes only when its rows do: a committed mark writes into
 * its row and hands a new list of the same rows, which must not draw the rows anew (the field
 * being typed in would be lost with them).
 */
function sameRows<T>(list: Signal<readonly T[]>): Signal<readonly T[]> {
  return computed(() => list(), { equal: (a, b) => a.length === b.length && a.every((row, i) => row === b[i]) });
}

/**
 * The choice a select goes back to, as a new value: a failure that comes
 * before the screen is drawn again would otherwise leave the select's own
 * value at the option the user picked, the one whose load failed.
 */
export function again<T extends object>(choice: T | null): T | null {
  return choice ? { ...choice } : null;
}

const sameId = (a: RecordId | null | undefined, b: RecordId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Mark entry for one class section and subject: the marks of a period and
 * partition, each committed edit clamped and posted at once; and the skills
 * segment, where each student's skills take a mark from the scale and the
 * subject's skill marks are published.
 */
@Component({
  selector: 'page-teacher-put-marks',
  standalone: false,
  templateUrl: 'teacher-put-marks.html',
  styleUrl: 'teacher-put-marks.scss',
})
export class TeacherPutMarksPage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly studentsService = inject(GetStudentsList);
  private readonly academicYear = inject(GetAcademicYearProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);

  /** The class section and subject, fixed for the life of the screen. */
  readonly param = input<ScreenParams['TeacherPutMarksPage']>();

  BST: BranchSubjectTeacher | undefined;
  Subject_Id: RecordId | undefined;
  Branch_Id: RecordId | undefined;
  BST_Id: RecordId | undefined;

  /** The language, read again each time the screen is about to be shown. */
  readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;
  readonly segment = signal<MarksSegment>('marks');

  // ---- marks
  readonly PartitionList = signal<SubjectPartition[]>([]);
  readonly QuartSemester = signal<AcademicPeriod[]>([]);
  readonly students = signal<EnrolledStudent[]>([]);
  /** The period joined into the next marks request; null until the periods have answered. */
  readonly Quart_Id = signal<RecordId | null>(null);
  /** What the period select shows: nothing until the teacher has chosen, then the current period. */
  readonly shownPeriod = signal<RecordId | null>(null);
  /** The partition whose rows are shown; its id and maximum are current. */
  readonly partion_id = signal<RecordId>(0);
  readonly MaxValue = signal<number | string>(0);
  /** What the partition select shows. */
  readonly chosenPartition = signal<SubjectPartition | null>(null);
  private shownPartition: SubjectPartition | null = null;
  /** A partition chosen before any period was known; it loads once the periods answer. */
  private waitingPartition: SubjectPartition | null = null;
  private marksRequest = 0;

  readonly marks = signal<StudentPartitionMark[]>([]);
  readonly IsPublished = signal(false);
  readonly showSave = signal(false);
  readonly marksPosts = new EntryPostQueue(() => this.LangType());
  /** The rows drawn so far, from the top. */
  protected readonly markRows = stepwiseRows(sameRows(this.marks), FIRST_ROWS, ROWS_PER_FRAME);

  // ---- skills
  readonly skillType = signal<SkillType>(SkillType.All);
  /** What the student select shows. */
  readonly chosenStudent = signal<EnrolledStudent | null>(null);
  /** The student whose skills are shown; posts are made under this student. */
  private shownStudent: EnrolledStudent | null = null;
  private skillsRequest = 0;
  readonly scale = signal<SkillScaleEntry[]>([]);
  readonly skills = signal<StudentSkillMark[]>([]);
  readonly IsPublishedProgressSkills = signal(false);
  readonly IsPublishedSkills = signal(false);
  readonly skillPosts = new EntryPostQueue(() => this.LangType());
  readonly notes = computed(() => publishNotes(this.skillType(), this.IsPublishedProgressSkills(), this.IsPublishedSkills()));

  readonly skillTypeOptions = SKILL_TYPE_OPTIONS;
  readonly skillOpen = skillOpen;

  ngOnInit(): void {
    this.BST = this.param();
    this.Subject_Id = this.BST?.Subject_Id;
    this.Branch_Id = this.BST?.Branch_Id;
    this.BST_Id = this.BST?.BST_Id;
    this.GetTeacherSubjects();
    this.getStudentsList();
  }

  ionViewWillEnter(): void {
    this.language.read();
    this.QuartSemesterList();
    this.skills_IsPublished();
  }

  /** The subject's mark partitions. */
  GetTeacherSubjects(): void {
    const loading = this.loading.presentLoadingCustom();
    if (this.Subject_Id === undefined) return void loading.dismiss();
    subjectPartitions(this.http, this.Subject_Id).subscribe({
      next: (list) => {
        this.PartitionList.set(list);
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
    });
  }

  getStudentsList(): void {
    const loading = this.loading.presentLoadingCustom();
    if (this.Branch_Id === undefined) return void loading.dismiss();
    this.studentsService.getStudentsList(this.Branch_Id).subscribe({
      next: (list) => {
        this.students.set(list);
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: false, loading }),
    });
  }

  /** The periods, on every entry: the first becomes current again. A failure changes nothing. */
  QuartSemesterList(): void {
    this.academicYear.getGetAcademicYear().subscribe({
      next: (list) => {
        this.QuartSemester.set(list);
        const current = list[0]?.Id ?? null;
        this.Quart_Id.set(current);
        if (this.shownPeriod() !== null) this.shownPeriod.set(current);
        const waiting = this.waitingPartition;
        if (waiting && current !== null) {
          this.waitingPartition = null;
          this.loadMarks(waiting);
        }
      },
      error: () => undefined,
    });
  }

  /** A chosen period is used by the next partition choice; the rows stay. */
  SelectQuartSemester(Id: RecordId | null | undefined): void {
    if (Id === null || Id === undefined) return;
    this.Quart_Id.set(Id);
    this.shownPeriod.set(Id);
  }

  onSelectPartation(partition: SubjectPartition | null | undefined): void {
    if (!partition || sameId(partition.partion_id, this.chosenPartition()?.partion_id)) return;
    this.chosenPartition.set(partition);
    if (this.Quart_Id() === null) {
      this.waitingPartition = partition;
      return;
    }
    this.waitingPartition = null;
    this.loadMarks(partition);
  }

  private loadMarks(partition: SubjectPartition): void {
    const texts = pickArabicForAr(this.LangType(), MARKS_PUBLISHED_ALERT.ar, MARKS_PUBLISHED_ALERT.en);
    const loading = this.loading.presentLoadingCustom();
    const request = ++this.marksRequest;
    const period = this.Quart_Id();
    if (this.BST_Id === undefined || period === null) return void loading.dismiss();
    partitionMarks(this.http, partition.partion_id, this.BST_Id, period).subscribe({
      next: (rows) => {
        // An answer that a later choice has overtaken shows nothing.
        if (request !== this.marksRequest) return void loading.dismiss();
        this.shownPartition = partition;
        this.partion_id.set(partition.partion_id);
        this.MaxValue.set(partition.MaxValue);
        this.marks.set(rows);
        if (rows.length === 0) return void loading.dismiss();
        const published = rows[0].IsSubjectPartitionPublished === true;
        this.IsPublished.set(published);
        void loading.dismiss();
        if (published) void this.showAlert(texts.title, texts.text);
        else this.showSave.set(true);
      },
      error: (failure: unknown) => {
        if (request !== this.marksRequest) return void loading.dismiss();
        // The rows of the partition shown stay, and so do its id and maximum; the select says so again.
        this.chosenPartition.set(again(this.shownPartition));
        this.errors.apply(failure, { lang: this.language, with404: true, loading });
      },
    });
  }

  /** A committed edit: the value within the bounds, written back into the field, then posted. */
  putMarks(row: StudentPartitionMark, entered: unknown, field?: { value?: unknown } | null): void {
    if (this.IsPublished()) return;
    // The field reports the corrected value once more when it loses focus: that is no new edit,
    // unless that value did not reach the server: leaving the field then sends it again.
    if (String(entered ?? '') === String(row.Value ?? '') && !this.marksPosts.notSaved(row.Id)) return;
    const clamped = clampMark(entered, this.MaxValue());
    if (field) field.value = clamped.value;
    this.marks.update((rows) => rows.map((r) => (r === row ? Object.assign(r, { Value: clamped.value }) : r)));
    this.marksPosts.post({
      record: row.Id,
      what: `${this.studentName(row)} ${clamped.MarkVal}`.trim(),
      send: () => postMark(this.http, { Id: row.Id, MarkVal: clamped.MarkVal }),
    });
  }

  /** Confirms once every mark of the screen has reached the server. */
  async SaveMarkes(): Promise<void> {
    if (!(await this.allSaved(this.marksPosts))) return;
    await this.showAlert(MARKS_SAVED_ALERT.title, MARKS_SAVED_ALERT.text, () => void this.nav.pop());
  }

  // ---- skills

  /** Every tap on the skills segment, also while it is shown, loads the scale. */
  tapSkills(): void {
    this.segment.set('skills');
    this.GetAllByGrade();
  }

  showMarks(): void {
    if (this.segment() !== 'marks') this.markRows.restart();
    this.segment.set('marks');
  }

  skills_IsPublished(): void {
    if (this.BST_Id === undefined) return;
    skillPublishState(this.http, this.BST_Id).subscribe({
      next: (answer) => {
        const state = answer?.ReturnData;
        if (!state) return;
        this.IsPublishedProgressSkills.set(state.IsPublishedProgress === true);
        this.IsPublishedSkills.set(state.IsPublished === true);
      },
      error: () => undefined,
    });
  }

  GetAllByGrade(): void {
    const loading = this.loading.presentLoadingCustom();
    if (this.Branch_Id === undefined) return void loading.dismiss();
    skillScale(this.http, this.Branch_Id).subscribe({
      next: (list) => {
        this.scale.set(list);
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: false, loading }),
    });
  }

  onSelectSkill(student: EnrolledStudent | null | undefined): void {
    if (!student) return;
    this.chosenStudent.set(student);
    this.loadSkills(student);
  }

  SelectSkillType(type: SkillType | null | undefined): void {
    if (type === null || type === undefined || type === this.skillType()) return;
    this.skillType.set(type);
    const student = this.chosenStudent();
    if (student) this.loadSkills(student);
  }

  private loadSkills(student: EnrolledStudent): void {
    const loading = this.loading.presentLoadingCustom();
    const request = ++this.skillsRequest;
    if (this.BST_Id === undefined) return void loading.dismiss();
    studentSkills(this.http, this.BST_Id, student.StudentBranch_Id, this.skillType()).subscribe({
      next: (list) => {
        if (request !== this.skillsRequest) return void loading.dismiss();
        this.shownStudent = student;
        this.skills.set(list);
        void loading.dismiss();
      },
      error: (failure: unknown) => {
        if (request !== this.skillsRequest) return void loading.dismiss();
        // The skills shown stay, and the select names their student again.
        this.chosenStudent.set(again(this.shownStudent));
        this.errors.apply(failure, { lang: this.language, with404: true, loading });
      },
    });
  }

  /** A choice of an open option: the skill shows it and it is posted; an empty option posts nothing. */
  putSkill(skill: StudentSkillMark, entry: SkillScaleEntry | undefined): void {
    if (!entry || !skillOpen(skill)) return;
    const value = entry.SkillValue;
    if (value === null || value === undefined || value === '') return;
    this.skills.update((list) => list.map((s) => (s === skill ? Object.assign(s, { value }) : s)));
    const student = this.shownStudent;
    const name = student ? pickExact(this.LangType(), student.FullNameL1, student.FullNameL2) : '';
    this.skillPosts.post({
      record: skill.Id,
      what: `${name} ${this.skillTitle(entry)}`.trim(),
      send: () => postSkillMark(this.http, { Id: skill.Id, MarkVal: value }),
    });
  }

  /** Publishes the skill marks of the current type, once every skill mark has reached the server. */
  async SetPublishSubjectSkills(): Promise<void> {
    if (this.BST_Id === undefined) return;
    if (!(await this.allSaved(this.skillPosts))) return;
    const loading = this.loading.presentLoadingCustom();
    publishSkills(this.http, skillPublish(this.BST_Id, this.skillType())).subscribe({
      next: () => {
        void loading.dismiss();
        void this.showAlert(SKILLS_PUBLISHED_ALERT.title, SKILLS_PUBLISHED_ALERT.text, () => void this.nav.pop());
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
    });
  }

  // ---- texts

  studentName(row: StudentPartitionMark): string {
    return pickEnglishForEn(this.LangType(), row.StudentNameL1, row.StudentNameL2);
  }

  studentOption(student: EnrolledStudent): string {
    return pickExact(this.LangType(), student.FullNameL1, student.FullNameL2);
  }

  skillTitle(entry: SkillScaleEntry): string {
    return pickExact(this.LangType(), entry.SkillTitlesL1, entry.SkillTitlesL2);
  }

  description(item: { DescriptionL1: string; DescriptionL2: string }): string {
    return pickEnglishForEn(this.LangType(), item.DescriptionL1, item.DescriptionL2);
  }

  scaleEntry(value: unknown): SkillScaleEntry | undefined {
    return this.scale().find((e) => String(e.SkillValue) === String(value));
  }

  comparePartitions = (a: SubjectPartition | null, b: SubjectPartition | null): boolean => sameId(a?.partion_id, b?.partion_id);
  compareStudents = (a: EnrolledStudent | null, b: EnrolledStudent | null): boolean =>
    sameId(a?.StudentBranch_Id, b?.StudentBranch_Id);
  compareIds = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

  // ---- shared steps

  /** Waits for the posts still on their way; with some not saved it says how many and answers false. */
  private async allSaved(posts: EntryPostQueue): Promise<boolean> {
    let failed: number;
    if (posts.pending() > 0) {
      const loading = this.loading.presentLoadingCustom();
      failed = await posts.settled();
      await loading.dismiss();
    } else {
      failed = await posts.settled();
    }
    if (failed === 0) return true;
    const texts = notSavedCount(failed, this.LangType());
    await this.showAlert(texts.title, texts.text);
    return false;
  }

  private async showAlert(header: string, message: string, onOk?: () => void): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header,
      message,
      buttons: [{ text: 'Ok', handler: () => onOk?.() }],
    });
    await alert.present();
  }
}
