import { computed, inject, signal } from '@angular/core';
import { SkillType } from '../../../../Enums/SkillType';
import type { EnrolledStudent, SkillScaleEntry, StudentSkillMark } from '../../../../models/teacher-entry';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import { postSkillMark, skillPublishState, skillScale, studentSkills } from '../../../../providers/endpoints/teacher-marks';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { pickEnglishForEn, pickExact, type LanguageSnapshot } from '../../../../providers/language/language';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { ChoiceRows } from '../../shared/choice-rows';
import type { EntryPostQueue } from '../../shared/entry-post-queue';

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

/** What the mark-entry screen hands its skills segment. */
export interface SkillScreen {
  /** The class section and subject, known once the screen has taken its parameter. */
  readonly bst: () => BranchSubjectTeacher | undefined;
  readonly language: LanguageSnapshot;
  /** The screen's one post queue, which its SAVE and the publish wait for. */
  readonly posts: EntryPostQueue;
}

/**
 * The skills segment of mark entry: the current skill type, the chosen
 * student and their skills, the section's scale and the screen-wide publish
 * flags. Each choice of an open option is posted at once, under the student
 * whose skills are shown; while another student's (or type's) skills are on
 * their way none are shown, so none take a choice.
 * Created in a field initializer of the screen (it needs the injection context).
 */
export class SkillEntries {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly rows = new ChoiceRows<EnrolledStudent, StudentSkillMark>();

  readonly type = signal<SkillType>(SkillType.All);
  /** What the student select shows. */
  readonly chosenStudent = this.rows.chosen;
  /** The skills of the student shown. */
  readonly skills = this.rows.list;
  /** The skills drawn: none while a newer load is on its way. */
  readonly shown = this.rows.visible;
  readonly scale = signal<SkillScaleEntry[]>([]);
  readonly IsPublishedProgress = signal(false);
  readonly IsPublished = signal(false);
  readonly notes = computed(() => publishNotes(this.type(), this.IsPublishedProgress(), this.IsPublished()));

  constructor(private readonly screen: SkillScreen) {}

  /** The screen-wide flags, asked on every entry; a failure keeps them. */
  loadPublishState(): void {
    const bst = this.screen.bst();
    if (bst === undefined) return;
    skillPublishState(this.http, bst.BST_Id).subscribe({
      next: (answer) => {
        const state = answer?.ReturnData;
        if (!state) return;
        this.IsPublishedProgress.set(state.IsPublishedProgress === true);
        this.IsPublished.set(state.IsPublished === true);
      },
      error: () => undefined,
    });
  }

  loadScale(): void {
    const loading = this.loading.presentLoadingCustom();
    const bst = this.screen.bst();
    if (bst === undefined) return void loading.dismiss();
    skillScale(this.http, bst.Branch_Id).subscribe({
      next: (list) => {
        this.scale.set(list);
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.screen.language, with404: false, loading }),
    });
  }

  chooseStudent(student: EnrolledStudent | null | undefined): void {
    if (student) this.load(student);
  }

  /** A new type is current at once; a student already chosen is loaded again with it. */
  chooseType(type: SkillType | null | undefined): void {
    if (type === null || type === undefined || type === this.type()) return;
    this.type.set(type);
    const student = this.chosenStudent();
    if (student) this.load(student);
  }

  /** A choice of an open option of a skill shown: the skill shows it and it is posted; an empty option posts nothing. */
  post(skill: StudentSkillMark, entry: SkillScaleEntry | undefined): void {
    if (!entry || !skillOpen(skill) || !this.rows.shows(skill)) return;
    const value = entry.SkillValue;
    if (value === null || value === undefined || value === '') return;
    this.rows.change(skill, { value });
    const student = this.rows.shownFor();
    const name = student ? this.studentOption(student) : '';
    this.screen.posts.post({
      record: `skill ${skill.Id}`,
      what: `${name} ${this.skillTitle(entry)}`.trim(),
      send: () => postSkillMark(this.http, { Id: skill.Id, MarkVal: value }),
    });
  }

  private load(student: EnrolledStudent): void {
    const bst = this.screen.bst();
    if (bst === undefined) return;
    const loading = this.loading.presentLoadingCustom();
    this.rows.choose(student, studentSkills(this.http, bst.BST_Id, student.StudentBranch_Id, this.type()), {
      answered: () => void loading.dismiss(),
      overtaken: () => void loading.dismiss(),
      failed: (failure) => this.errors.apply(failure, { lang: this.screen.language, with404: true, loading }),
    });
  }

  // ---- texts

  studentOption(student: EnrolledStudent): string {
    return pickExact(this.screen.language.code(), student.FullNameL1, student.FullNameL2);
  }

  skillTitle(entry: SkillScaleEntry): string {
    return pickExact(this.screen.language.code(), entry.SkillTitlesL1, entry.SkillTitlesL2);
  }

  description(item: { DescriptionL1: string; DescriptionL2: string }): string {
    return pickEnglishForEn(this.screen.language.code(), item.DescriptionL1, item.DescriptionL2);
  }

  scaleEntry(value: unknown): SkillScaleEntry | undefined {
    return this.scale().find((e) => String(e.SkillValue) === String(value));
  }
}
