import { Directive, OnInit, inject, input, signal } from '@angular/core';
import type { ScreenParams } from '../../../../app/screens';
import { markNumber } from '../../../../formats/mark-number';
import { sameCode } from '../../../../models/codes';
import type { PartitionMark, SkillAssessment } from '../../../../models/marks';
import { partitionMarks, subjectSkills, type Semester } from '../../../../providers/endpoints/marks';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { reversedList } from '../../../../pages/shared/messages/message-list';
import { LanguageService, pickExact } from '../../../../providers/language/language';

/** Where the two subject details screens differ. */
export interface SubjectDetailsRole {
  readonly semester: Semester;
  /** Whether any tap on the segment bar applies the Marks-tab rule, after what the tapped tab does. */
  readonly barAppliesMarksRule: boolean;
}

export const SUBJECT_DETAILS_ROLES = {
  first: { semester: 'first', barAppliesMarksRule: false },
  second: { semester: 'second', barAppliesMarksRule: true },
} as const satisfies Record<Semester, SubjectDetailsRole>;

export type DetailsTab = 'Marks' | 'Skills';

/**
 * The description of a skill row. The table's category decides for every row:
 * category 1 pairs the Arabic screen with the L2 text and the English screen
 * with the L1 text, category 2 the other way round; other categories show none.
 */
export function skillDescription(category: unknown, lang: string | null, skill: SkillAssessment): string {
  const l1 = skill.Value_DescriptionL1 ?? '';
  const l2 = skill.Value_DescriptionL2 ?? '';
  if (sameCode(category, 1)) return pickExact(lang, l2, l1);
  if (sameCode(category, 2)) return pickExact(lang, l1, l2);
  return '';
}

/**
 * One subject's mark partitions and skills in one semester. The partitions are
 * asked once, at creation; an empty answer switches to the skills, which are
 * asked again on every tap on their tab.
 */
@Directive()
export abstract class SubjectDetails implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);

  readonly param = input<ScreenParams['SubjectDetailsPage'] | ScreenParams['SubjectDetailsSecondSemesterPage']>();
  protected abstract readonly role: SubjectDetailsRole;

  readonly mark = signal<DetailsTab>('Marks');
  readonly emptypage = signal(false);
  /** The partitions, the server's last first. */
  readonly subjectMarks = signal<PartitionMark[]>([]);
  /** The skills, the server's last first; null until the first answer with skills. */
  readonly studentSkills = signal<SkillAssessment[] | null>(null);
  readonly Category_Id = signal<unknown>(1);
  nameOfSubject = '';
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;

  ngOnInit(): void {
    this.nameOfSubject = this.param()?.subjectName ?? '';
    this.loadPartitions();
  }

  ionViewWillEnter(): void {
    this.language.read();
  }

  /** The screen's partitions load, under the name each twin gives it. */
  protected abstract loadPartitions(): void;
  /** The screen's skills load, under the name each twin gives it. */
  protected abstract loadSkills(): void;

  protected askPartitions(): void {
    const target = this.param();
    const loading = this.loading.presentLoadingCustom();
    partitionMarks(this.http, this.role.semester, target?.student_Id, target?.branch_Id, target?.subject_Id).subscribe({
      next: (list) => {
        if (list.length > 0) {
          this.emptypage.set(false);
          this.subjectMarks.set(reversedList(list));
        } else {
          this.emptypage.set(true);
          this.mark.set('Skills');
          this.loadSkills();
        }
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: false, loading }),
    });
  }

  protected askSkills(): void {
    const target = this.param();
    const loading = this.loading.presentLoadingCustom();
    subjectSkills(
      this.http,
      this.role.semester,
      target?.branch_Id,
      target?.student_Id,
      target?.subject_Id,
      target?.Grade_Id,
    ).subscribe({
      next: (list) => {
        if (list.length > 0) {
          this.emptypage.set(false);
          // The category comes from the server's first record, which is the last row shown.
          this.Category_Id.set(list[0].Category_Id);
          this.studentSkills.set(reversedList(list));
        } else {
          this.emptypage.set(true);
        }
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: false, loading }),
    });
  }

  /** The Marks-tab rule: the partitions that the screen holds, or the placeholder; it asks nothing. */
  emptypageShow(): void {
    this.emptypage.set(this.subjectMarks().length === 0);
  }

  marksTab(): void {
    this.mark.set('Marks');
    if (!this.role.barAppliesMarksRule) this.emptypageShow();
  }

  skillsTab(): void {
    this.mark.set('Skills');
    this.loadSkills();
  }

  /** A tap anywhere on the segment bar, after the tapped tab's own action. */
  barTapped(): void {
    if (this.role.barAppliesMarksRule) this.emptypageShow();
  }

  partitionOf(row: PartitionMark): string {
    return pickExact(this.LangType(), row.MarkPartition_Id_NameL1, row.MarkPartition_Id_NameL2);
  }

  valueOf(row: PartitionMark): string {
    return markNumber(row.Value, 2);
  }

  skillOf(row: SkillAssessment): string {
    return pickExact(this.LangType(), row.SkillNameL1, row.SkillNameL2);
  }

  descriptionOf(row: SkillAssessment): string {
    return skillDescription(this.Category_Id(), this.LangType(), row);
  }
}
