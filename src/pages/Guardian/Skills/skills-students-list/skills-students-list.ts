import { Component, OnInit, inject, input, signal } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { ScreenParams } from '../../../../app/screens';
import type { GuardianChild } from '../../../../models/records';
import { HttpProvider } from '../../../../providers/http/http';
import { closeUnsent } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { DebugLog } from '../../../../platform/debug-log';
import { guardianChildren } from '../../../../providers/endpoints/family';

/** The guardian's children, to pick whose skills to show; one list for both languages, no alert. */
@Component({
  selector: 'page-skills-students-list',
  standalone: false,
  templateUrl: 'skills-students-list.html',
  styleUrl: 'skills-students-list.scss',
})
export class SkillsStudentsListPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly log = inject(DebugLog);

  /** The guardian `Id`, handed over bare. */
  readonly param = input<ScreenParams['SkillsStudentsListPage']>();
  readonly studentList = signal<GuardianChild[]>([]);

  ngOnInit(): void {
    this.getStudentList();
  }

  getStudentList(): void {
    const loading = this.loading.presentLoadingCustom();
    // A failure leaves the list empty and the indicator to close itself.
    guardianChildren(this.http, this.param()).subscribe({
      next: (list) => {
        this.studentList.set(list);
        void loading.dismiss();
      },
      error: (failure: unknown) => {
        this.log.write('children request failed', failure);
        closeUnsent(failure, loading);
      },
    });
  }

  goToSemester(item: GuardianChild): void {
    void this.nav.push('SkillsSelectSemesterPage', { item });
  }
}
