import { Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { stepwiseRows } from '../../../../components/virtual-rows/stepwise-rows';
import { NavService } from '../../../../app/navigation';
import type { ScreenParams } from '../../../../app/screens';
import { skillPublish } from '../../../../models/SubjectSkillsPartitionDto';
import type { RecordId } from '../../../../models/academic';
import { sameId } from '../../../../models/codes';
import type { AcademicPeriod, EnrolledStudent, StudentPartitionMark, SubjectPartition } from '../../../../models/teacher-entry';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import { partitionMarks, postMark, publishSkills, subjectPartitions } from '../../../../providers/endpoints/teacher-marks';
import { GetAcademicYearProvider } from '../../../../providers/get-academic-year/get-academic-year';
import { GetStudentsList } from '../../../../providers/getStudentsList/getStudentsList';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LanguageService, pickArabicForAr, pickEnglishForEn } from '../../../../providers/language/language';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { ScreenScope } from '../../../../providers/screen-scope/screen-scope';
import { ChoiceRows } from '../../shared/choice-rows';
import { EntryPostQueue } from '../../shared/entry-post-queue';
import { entryRecord } from '../../shared/entry-record';
import { clampMark } from '../../shared/mark-clamp';
import { notSavedCount } from '../../shared/not-saved-toast';
import { SkillEntries } from './skill-entries';

export type MarksSegment = 'marks' | 'skills';

export const MARKS_PUBLISHED_ALERT = {
  ar: { title: 'تم نشر الدرجات', text: 'تم نشر الدرجات , لن تستطيع التعديل عليها' },
  en: { title: 'Marks Published', text: "Marks Published cann't be edited " },
} as const;
export const MARKS_SAVED_ALERT = { title: 'Marks Saved', text: 'Successfully Saved Marks' } as const;
export const SKILLS_PUBLISHED_ALERT = { title: 'Skill Publish', text: 'Skill Published Successfully ' } as const;

/** Mark rows drawn at once (more than a screenful), then per frame: a class can hold sixty. */
const FIRST_ROWS = 16;
const ROWS_PER_FRAME = 12;

/**
 * Mark entry for one class section and subject: the marks of a period and
 * partition, each committed edit clamped and posted at once; and the skills
 * segment, where each student's skills take a mark from the scale and the
 * subject's skill marks are published. Both segments post through one queue,
 * which SAVE and the publish wait for before they close the screen. The
 * screen's loads end with it: nothing of them shows once it is gone.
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
  private readonly scope = new ScreenScope();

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
  /** Every mark and skill-mark post of the screen; they run to their end after it has closed. */
  readonly posts = new EntryPostQueue(() => this.LangType());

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
  /** The chosen partition and its rows: while a newer partition's rows are on their way none are shown. */
  private readonly partitionRows = new ChoiceRows<SubjectPartition | null, StudentPartitionMark>(null);
  /** What the partition select shows. */
  readonly chosenPartition = this.partitionRows.chosen;
  /** A partition chosen before any period was known; it loads once the periods answer. */
  private waitingPartition: SubjectPartition | null = null;

  readonly marks = this.partitionRows.list;
  readonly IsPublished = signal(false);
  readonly showSave = signal(false);
  /** The rows drawn so far, from the top. */
  protected readonly markRows = stepwiseRows(this.partitionRows.visible, FIRST_ROWS, ROWS_PER_FRAME);

  /** The skills segment: its state and operations, which its half of the template uses directly. */
  readonly skillsSegment = new SkillEntries({ bst: () => this.BST, language: this.language, posts: this.posts, scope: this.scope });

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
    this.skillsSegment.skills_IsPublished();
  }

  /** The subject's mark partitions. */
  GetTeacherSubjects(): void {
    const loading = this.loading.presentLoadingCustom();
    if (this.Subject_Id === undefined) return void loading.dismiss();
    this.scope.own(
      subjectPartitions(this.http, this.Subject_Id).subscribe({
        next: (list) => {
          this.PartitionList.set(list);
          void loading.dismiss();
        },
        error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
      }),
      loading,
    );
  }

  getStudentsList(): void {
    const loading = this.loading.presentLoadingCustom();
    if (this.Branch_Id === undefined) return void loading.dismiss();
    this.scope.own(
      this.studentsService.getStudentsList(this.Branch_Id).subscribe({
        next: (list) => {
          this.students.set(list);
          void loading.dismiss();
        },
        error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: false, loading }),
      }),
      loading,
    );
  }

  /** The periods, on every entry: the first becomes current again. A failure changes nothing. */
  QuartSemesterList(): void {
    this.scope.own(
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
      }),
    );
  }

  /** A chosen period is used by the next partition choice; the rows stay. */
  SelectQuartSemester(Id: RecordId | null | undefined): void {
    if (Id === null || Id === undefined) return;
    this.Quart_Id.set(Id);
    this.shownPeriod.set(Id);
  }

  onSelectPartation(partition: SubjectPartition | null | undefined): void {
    if (!partition || this.BST_Id === undefined || sameId(partition.partion_id, this.chosenPartition()?.partion_id)) return;
    if (this.Quart_Id() === null) {
      this.waitingPartition = partition;
      this.partitionRows.hold(partition);
      return;
    }
    this.waitingPartition = null;
    this.loadMarks(partition);
  }

  private loadMarks(partition: SubjectPartition): void {
    const period = this.Quart_Id();
    if (this.BST_Id === undefined || period === null) return;
    const texts = pickArabicForAr(this.LangType(), MARKS_PUBLISHED_ALERT.ar, MARKS_PUBLISHED_ALERT.en);
    const loading = this.loading.presentLoadingCustom();
    this.scope.own(
      this.partitionRows.choose(partition, partitionMarks(this.http, partition.partion_id, this.BST_Id, period), {
        answered: (rows) => {
          this.partion_id.set(partition.partion_id);
          this.MaxValue.set(partition.MaxValue);
          if (rows.length === 0) return void loading.dismiss();
          const published = rows[0].IsSubjectPartitionPublished === true;
          this.IsPublished.set(published);
          void loading.dismiss();
          if (published) void this.showAlert(texts.title, texts.text);
          else this.showSave.set(true);
        },
        // The rows of the partition shown stay, and so do its id and maximum.
        failed: (failure) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
        overtaken: () => void loading.dismiss(),
      }),
      loading,
    );
  }

  /** A committed edit of a row shown: the value within the bounds, written back into the field, then posted. */
  putMarks(row: StudentPartitionMark, entered: unknown, field?: { value?: unknown } | null): void {
    if (this.IsPublished() || !this.partitionRows.shows(row)) return;
    // The field reports the corrected value once more when it loses focus: that is no new edit,
    // unless that value did not reach the server: leaving the field then sends it again.
    const record = entryRecord('mark', row.Id);
    if (String(entered ?? '') === String(row.Value ?? '') && !this.posts.notSaved(record)) return;
    const clamped = clampMark(entered, this.MaxValue());
    if (field) field.value = clamped.value;
    this.partitionRows.change(row, { Value: clamped.value });
    this.posts.post({
      record,
      what: `${this.studentName(row)} ${clamped.MarkVal}`.trim(),
      send: () => postMark(this.http, { Id: row.Id, MarkVal: clamped.MarkVal }),
    });
  }

  /** Confirms once every mark and skill mark of the screen has reached the server. */
  async SaveMarkes(): Promise<void> {
    if (!(await this.allSaved())) return;
    await this.showAlert(MARKS_SAVED_ALERT.title, MARKS_SAVED_ALERT.text, () => void this.nav.pop());
  }

  // ---- skills

  /** Every tap on the skills segment, also while it is shown, loads the scale. */
  tapSkills(): void {
    this.segment.set('skills');
    this.skillsSegment.GetAllByGrade();
  }

  showMarks(): void {
    if (this.segment() !== 'marks') this.markRows.restart();
    this.segment.set('marks');
  }

  /**
   * Publishes the skill marks of the type whose skills are shown, once every post of the screen
   * has reached the server.
   */
  async SetPublishSubjectSkills(): Promise<void> {
    if (this.BST_Id === undefined) return;
    if (!(await this.allSaved())) return;
    const loading = this.loading.presentLoadingCustom();
    this.scope.own(
      publishSkills(this.http, skillPublish(this.BST_Id, this.skillsSegment.type())).subscribe({
        next: () => {
          void loading.dismiss();
          void this.showAlert(SKILLS_PUBLISHED_ALERT.title, SKILLS_PUBLISHED_ALERT.text, () => void this.nav.pop());
        },
        error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
      }),
      loading,
    );
  }

  // ---- texts

  studentName(row: StudentPartitionMark): string {
    return pickEnglishForEn(this.LangType(), row.StudentNameL1, row.StudentNameL2);
  }

  readonly comparePartitions = (a: SubjectPartition | null, b: SubjectPartition | null): boolean => sameId(a?.partion_id, b?.partion_id);
  readonly sameId = sameId;

  // ---- shared steps

  /**
   * Waits for the screen's posts still on their way, marks and skill marks alike; with some
   * not saved it says how many and answers false. Once the screen is gone it says nothing.
   */
  private async allSaved(): Promise<boolean> {
    let failed: number;
    if (this.posts.pending() > 0) {
      const loading = this.loading.presentLoadingCustom();
      failed = await this.posts.settled();
      await loading.dismiss();
    } else {
      failed = await this.posts.settled();
    }
    // Left while the posts were on their way: nothing of the screen shows over the next one.
    if (this.scope.isEnded) return false;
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
