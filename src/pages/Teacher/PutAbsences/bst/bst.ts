import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { EntryId } from '../../../../models/teacher-entry';
import type { TeacherBranch, TeacherClassListTarget } from '../../../../models/teacher-sheets';
import type { BranchSubjectTeacher } from '../../../../models/teacher-subject';
import { teacherBranchs } from '../../../../providers/endpoints/teacher-sheets';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { readLangType } from '../../../../providers/storage/local-store';

/** The road of the absence tile; every other value leads to remarks and behaviour. */
export const ABSENCE_ROAD = 'Absence-BT';

/** A class section as the teacher subject rows draw it: the grade names under their subject-list names. */
function asSubjectRow(row: TeacherBranch): BranchSubjectTeacher {
  return {
    ...row,
    BST_Id: row.BST_Id ?? '',
    Subject_Id: row.Subject_Id ?? '',
    SubjectName1: row.SubjectName1 ?? '',
    SubjectName2: row.SubjectName2 ?? '',
    GradeName1: row.Grade_NameL1 ?? '',
    GradeName2: row.Grade_NameL2 ?? '',
    Branch_NameL1: row.Branch_NameL1 ?? '',
    Branch_NameL2: row.Branch_NameL2 ?? '',
  };
}

/** The teacher's class sections; a row opens its attendance sheet or its remarks and behaviour. */
@Component({
  selector: 'page-bst',
  standalone: false,
  templateUrl: 'bst.html',
})
export class BstPage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly nav = inject(NavService);

  readonly param = input<TeacherClassListTarget>();

  Teacher_Id: EntryId | undefined;
  UserGuid: string | undefined;
  /** Chosen again from the parameter at every entry. */
  navigateFrom: string | undefined;
  readonly LangType = signal<string | null>(readLangType());
  /** Empty until the answer: a failed request shows no row that would open a screen without ids. */
  readonly branchs = signal<TeacherBranch[]>([]);
  readonly rows = computed(() => this.branchs().map(asSubjectRow));

  ngOnInit(): void {
    this.Teacher_Id = this.param()?.Teacher_Id;
    this.UserGuid = this.param()?.UserGuid;
    this.GetTeacherBranchs();
  }

  ionViewWillEnter(): void {
    this.LangType.set(readLangType());
    this.navigateFrom = this.param()?.navigateFrom;
  }

  GetTeacherBranchs(): void {
    const loading = this.loading.presentLoadingCustom();
    if (this.Teacher_Id === undefined) return void loading.dismiss();
    teacherBranchs(this.http, this.Teacher_Id).subscribe({
      next: (list) => {
        this.branchs.set(list);
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.LangType(), with404: true, loading }),
    });
  }

  /** A tapped row, drawn from the class section at the same place. */
  picked(shown: BranchSubjectTeacher): void {
    const row = this.branchs()[this.rows().indexOf(shown)];
    if (row) this.Subject(row);
  }

  Subject(row: TeacherBranch): void {
    if (this.navigateFrom === ABSENCE_ROAD) {
      void this.nav.push('TeacherPutAbsencesPage', { value: row, UserGuid: this.UserGuid ?? '' });
    } else {
      void this.nav.push('TeacherPutSkillsPage', { value: row });
    }
  }
}
