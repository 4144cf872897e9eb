import { Component, OnInit, inject, input, signal } from '@angular/core';
import type { DataEnvelope, GuardianChild, GuardianInfo } from '../../../models/records';
import { HttpProvider } from '../../../providers/http/http';
import { path } from '../../../providers/http/path';
import { RequestErrorRule } from '../../../providers/http/request-error';
import { readLangType } from '../../../providers/storage/local-store';

/** The guardian's own data, read-only, and the children's names. */
@Component({
  selector: 'page-my-profile',
  standalone: false,
  templateUrl: 'my-profile.html',
  styleUrl: 'my-profile.scss',
})
export class MyProfilePage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly errors = inject(RequestErrorRule);

  readonly param = input<GuardianInfo>();

  readonly resultOfParent = signal<GuardianChild[]>([]);
  readonly fullDataOfParent = signal<Partial<GuardianInfo>>({});
  getIdOfParent: number | string | undefined;
  /** Read once: the error alert keeps the language the screen was opened in. */
  readonly LangType = signal<string | null>(readLangType());

  ngOnInit(): void {
    const guardian: Partial<GuardianInfo> = this.param() ?? {};
    this.fullDataOfParent.set(guardian);
    this.getIdOfParent = guardian.Id;
    this.getDataOfGuardian();
  }

  getDataOfGuardian(): void {
    this.http
      .getDataApi<DataEnvelope<GuardianChild[] | null>>(path('dataOfStudents/', this.getIdOfParent))
      .subscribe({
        next: (answer) => this.resultOfParent.set(Array.isArray(answer?.data) ? answer.data : []),
        error: (failure: unknown) => this.errors.apply(failure, { lang: this.LangType(), with404: true }),
      });
  }
}
