import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { EntryId } from '../../../../models/teacher-entry';
import type { ScreenParams } from '../../../../app/screens';
import type { BranchSubjectTeacher, ClassListRoad, TeacherBranch } from '../../../../models/teacher';
import { teacherBranchs } from '../../../../providers/endpoints/teacher-sheets';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { LanguageService } from '../../../../providers/language/language';

/** The road of the absence tile; every other value leads to remarks and behaviour. */
export const ABSENCE_ROAD: ClassListRoad = 'Absence-BT';

/** A class section as the teacher subject rows draw it: the grade names under their subject-list names. */
function asSubjectRow(row: TeacherBranch): BranchSubjectTeacher {
  return { ...row, GradeName1: row.Grade_NameL1, GradeName2: row.Grade_NameL2 };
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

  readonly param = input<ScreenParams['BstPage']>();

  Teacher_Id: EntryId | undefined;
  UserGuid: string | undefined;
  /** Chosen again from the parameter at every entry. */
  navigateFrom: ClassListRoad | undefined;
  private readonly language = inject(LanguageService).snapshot();
  /** The language code read at creation and again at every entry. */
  readonly LangType = this.language.code;
  /** Empty until the answer: a failed request shows no row that would open a screen without ids. */
  readonly branchs = signal<TeacherBranch[]>([]);
  readonly rows = computed(() => this.branchs().map(asSubjectRow));

  ngOnInit(): void {
    this.Teacher_Id = this.param()?.Teacher_Id;
    this.UserGuid = this.param()?.UserGuid;
    this.GetTeacherBranchs();
  }

  ionViewWillEnter(): void {
    this.language.read();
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
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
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
