import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import { usFullDate } from '../../../../formats/dates';
import { markNumber } from '../../../../formats/mark-number';
import { hasId } from '../../../../models/codes';
import type { ScreenParams } from '../../../../app/screens';
import type { Item, SkillSubject } from '../../../../models/academic';
import type { SkillAssessment } from '../../../../models/marks';
import { DebugLog } from '../../../../platform/debug-log';
import { semesterSkills, subjectSkillTable, type Semester } from '../../../../providers/endpoints/marks';
import { HttpProvider } from '../../../../providers/http/http';
import { closeUnsent } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { reversedList } from '../../../shared/messages/message-list';
import { blankSubjectTile, distinctSubjects, type SubjectTile } from './distinct-subjects';

/** Where the skills chain's twins differ. */
export interface SkillsSemesterRole {
  readonly semester: Semester;
  readonly title: 'First Semester' | 'Second Semester';
  readonly table: 'SkillsDetailsFirstSemesterPage' | 'SkillsDetailsSecondSemesterPage';
}

export const SKILLS_SEMESTER_ROLES = {
  first: { semester: 'first', title: 'First Semester', table: 'SkillsDetailsFirstSemesterPage' },
  second: { semester: 'second', title: 'Second Semester', table: 'SkillsDetailsSecondSemesterPage' },
} as const satisfies Record<Semester, SkillsSemesterRole>;

export type SkillsTab = 'Skills' | 'Skills Details';

/** A skill mark as the chain shows it: at most two decimals. */
export const skillValue = (skill: SkillAssessment): string => markNumber(skill.Value, 2);
export const skillDate = (skill: SkillAssessment): string => usFullDate(skill.IsPublished_Date);

/**
 * A student's skills of one semester and the grid of their subjects, asked
 * once at creation. A failure shows nothing: the screen stays as it was and
 * the indicator closes itself.
 */
@Directive()
export abstract class SemesterSkills implements OnInit {
  private readonly nav = inject(NavService);
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly log = inject(DebugLog);

  /** The enrolment itself. */
  readonly param = input<ScreenParams['SkillsFristSemesterPage']>();
  protected abstract readonly role: SkillsSemesterRole;

  readonly SkillResult = signal<SkillAssessment[]>([]);
  readonly dataFilter = signal<SubjectTile[]>([blankSubjectTile()]);
  readonly tab = signal<SkillsTab>('Skills');
  readonly skillValue = skillValue;
  readonly skillDate = skillDate;

  ngOnInit(): void {
    this.getStudentsSkills();
  }

  getStudentsSkills(): void {
    const enrolment = this.param();
    const loading = this.loading.presentLoadingCustom();
    semesterSkills(this.http, this.role.semester, enrolment?.Branch_Id, enrolment?.Student_Id).subscribe({
      next: (list) => {
        const reversed = reversedList(list);
        this.SkillResult.set(reversed);
        this.dataFilter.set(distinctSubjects(reversed));
        void loading.dismiss();
      },
      error: (failure: unknown) => {
        this.log.write('skills request failed', failure);
        closeUnsent(failure, loading);
      },
    });
  }

  title(): string {
    return this.role.title;
  }

  /** The tiles to show: the grid's blank starting record is no subject. */
  tiles(): SubjectTile[] {
    return this.dataFilter().filter((tile) => hasId(tile.Subject_Id));
  }

  goToSubjectDetails(item: SubjectTile): void {
    const { Subject_Id, Student_Id, Branch_Id } = item;
    if (!hasId(Subject_Id) || !hasId(Student_Id) || !hasId(Branch_Id)) return;
    void this.nav.push(this.role.table, { item: { ...item, Subject_Id, Student_Id, Branch_Id } });
  }
}

/**
 * One subject's skill table of one semester, in the server's order, captioned
 * with the first record's subject. A failure shows nothing.
 */
@Directive()
export abstract class SkillTable implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly log = inject(DebugLog);

  /** The tapped tile's record, under `item`. */
  readonly param = input<Item<SkillSubject>>();
  protected abstract readonly semester: Semester;

  readonly resultString = signal<SkillAssessment[]>([]);
  readonly nameOfSubject = signal('');
  readonly skillValue = skillValue;

  ngOnInit(): void {
    this.getDataOfSubjectsDetails();
  }

  getDataOfSubjectsDetails(): void {
    const tile = this.param()?.item;
    const loading = this.loading.presentLoadingCustom();
    subjectSkillTable(this.http, this.semester, tile?.Branch_Id, tile?.Student_Id, tile?.Subject_Id).subscribe({
      next: (list) => {
        this.resultString.set(list);
        // An empty answer has no first record: an empty caption.
        this.nameOfSubject.set(list[0]?.Subject_Id_NameL1 ?? '');
        void loading.dismiss();
      },
      error: (failure: unknown) => {
        this.log.write('skill table request failed', failure);
        closeUnsent(failure, loading);
      },
    });
  }
}
