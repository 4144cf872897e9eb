import { computed, inject, signal } from '@angular/core';
import { SkillType } from '../../../../Enums/SkillType';
import { sameId } from '../../../../models/codes';
import { sameStudent, type EnrolledStudent, type SkillScaleEntry, type StudentSkillMark } from '../../../../models/teacher-entry';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import { postSkillMark, skillPublishState, skillScale, studentSkills } from '../../../../providers/endpoints/teacher-marks';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { pickEnglishForEn, pickExact, type LanguageSnapshot } from '../../../../providers/language/language';
import { LoadingProvider } from '../../../../providers/loading/loading';
import type { ScreenScope } from '../../../../providers/screen-scope/screen-scope';
import { ChoiceRows } from '../../shared/choice-rows';
import type { EntryPostQueue } from '../../shared/entry-post-queue';
import { entryRecord } from '../../shared/entry-record';

/** One option of the skill-type select. */
export interface SkillTypeOption {
  readonly type: SkillType;
  readonly label: string;
  readonly translated: boolean;
}

/** The options of the skill-type select; "Progress" and "End of tream" read the same in both languages. */
export const SKILL_TYPE_OPTIONS: readonly SkillTypeOption[] = [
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
  /** What the screen owns: the segment's loads stop when the screen is gone. */
  readonly scope: ScreenScope;
}

/** What the skills rows are of: a student (none before the first choice) and a skill type. */
export interface SkillChoice {
  readonly student: EnrolledStudent | null;
  readonly type: SkillType;
}

/**
 * The skills segment of mark entry: the chosen student and skill type and
 * the skills of that pair, the section's scale and the screen-wide publish
 * flags. Each choice of an open option is posted at once, under the student
 * whose skills are shown; while another pair's skills are on their way none
 * are shown, so none take a choice; after a failed load both selects go back
 * to the pair whose skills are shown, and the publish and the notes follow
 * the type of that pair.
 * Created in a field initializer of the screen (it needs the injection context).
 */
export class SkillEntries {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly rows = new ChoiceRows<SkillChoice, StudentSkillMark>({ student: null, type: SkillType.All });

  /** The skill type of the skills shown: the one that is published, and that the notes are about. */
  readonly type = computed(() => this.rows.shownFor().type);
  /**
   * What the two selects show, as values of their own each time the choice
   * changes: going back after a failed load is written into a select also
   * when it was not drawn again since the teacher's pick.
   */
  readonly chosenStudent = computed(() => {
    const student = this.rows.chosen().student;
    return student ? { ...student } : null;
  });
  readonly chosenType = computed<Pick<SkillTypeOption, 'type'>>(() => ({ type: this.rows.chosen().type }));
  /** The skills of the pair shown. */
  readonly skills = this.rows.list;
  /** The skills drawn: none while a newer load is on its way. */
  readonly shown = this.rows.visible;
  readonly scale = signal<SkillScaleEntry[]>([]);
  readonly IsPublishedProgress = signal(false);
  readonly IsPublished = signal(false);
  readonly notes = computed(() => publishNotes(this.type(), this.IsPublishedProgress(), this.IsPublished()));

  readonly typeOptions = SKILL_TYPE_OPTIONS;
  readonly skillOpen = skillOpen;
  readonly sameStudent = sameStudent;
  readonly sameType = (a: Pick<SkillTypeOption, 'type'> | null, b: Pick<SkillTypeOption, 'type'> | null): boolean =>
    a !== null && b !== null && a.type === b.type;

  constructor(private readonly screen: SkillScreen) {}

  /** The screen-wide flags, asked on every entry; a failure keeps them. */
  skills_IsPublished(): void {
    const bst = this.screen.bst();
    if (bst === undefined) return;
    this.screen.scope.own(
      skillPublishState(this.http, bst.BST_Id).subscribe({
        next: (answer) => {
          const state = answer?.ReturnData;
          if (!state) return;
          this.IsPublishedProgress.set(state.IsPublishedProgress === true);
          this.IsPublished.set(state.IsPublished === true);
        },
        error: () => undefined,
      }),
    );
  }

  /** The scale, on every tap of the segment. */
  GetAllByGrade(): void {
    const loading = this.loading.presentLoadingCustom();
    const bst = this.screen.bst();
    if (bst === undefined) return void loading.dismiss();
    this.screen.scope.own(
      skillScale(this.http, bst.Branch_Id).subscribe({
        next: (list) => {
          this.scale.set(list);
          void loading.dismiss();
        },
        error: (failure: unknown) => this.errors.apply(failure, { lang: this.screen.language, with404: false, loading }),
      }),
      loading,
    );
  }

  /** A student's skills of the type the select shows. */
  onSelectSkill(student: EnrolledStudent | null | undefined): void {
    if (student) this.load({ student, type: this.rows.chosen().type });
  }

  /** A new type: the student chosen is loaded again with it; with none chosen yet, it is the type at once. */
  SelectSkillType(type: SkillType | null | undefined): void {
    const { student, type: chosen } = this.rows.chosen();
    if (type === null || type === undefined || type === chosen) return;
    if (student) this.load({ student, type });
    else this.rows.showEmpty({ student: null, type });
  }

  /** A choice of an open option of a skill shown: the skill shows it and it is posted; an empty option posts nothing. */
  putSkill(skill: StudentSkillMark, entry: SkillScaleEntry | undefined): void {
    if (!entry || !skillOpen(skill) || !this.rows.shows(skill)) return;
    const value = entry.SkillValue;
    if (value === null || value === undefined || value === '') return;
    this.rows.change(skill, { value });
    const student = this.rows.shownFor().student;
    const name = student ? this.studentOption(student) : '';
    this.screen.posts.post({
      record: entryRecord('skill', skill.Id),
      what: `${name} ${this.skillTitle(entry)}`.trim(),
      send: () => postSkillMark(this.http, { Id: skill.Id, MarkVal: value }),
    });
  }

  private load(choice: SkillChoice & { student: EnrolledStudent }): void {
    const bst = this.screen.bst();
    if (bst === undefined) return;
    const loading = this.loading.presentLoadingCustom();
    this.screen.scope.own(
      this.rows.choose(choice, studentSkills(this.http, bst.BST_Id, choice.student.StudentBranch_Id, choice.type), {
        answered: () => void loading.dismiss(),
        overtaken: () => void loading.dismiss(),
        failed: (failure) => this.errors.apply(failure, { lang: this.screen.language, with404: true, loading }),
      }),
      loading,
    );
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
    return this.scale().find((e) => sameId(e.SkillValue, value));
  }
}
