/*
 * Shows the guardian record passed in as `param` and loads the children's names with one request
 * at initialisation. The record is displayed before the request is answered, so a failure costs
 * only the child list and raises an alert through the shared error rule.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import type { GuardianChild, GuardianInfo } from '../../../models/records';
import { guardianChildren } from '../../../providers/endpoints/family';
import { HttpProvider } from '../../../providers/http/http';
import { RequestErrorRule } from '../../../providers/http/request-error';
import { LanguageService } from '../../../providers/language/language';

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
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;

  ngOnInit(): void {
    // Without a parameter the profile is an empty object and the id passed to the request is
    // undefined.
    const guardian: Partial<GuardianInfo> = this.param() ?? {};
    this.fullDataOfParent.set(guardian);
    // Must be set before the call below, which reads the id from this field.
    this.getIdOfParent = guardian.Id;
    this.getDataOfGuardian();
  }

  getDataOfGuardian(): void {
    guardianChildren(this.http, this.getIdOfParent)
      .subscribe({
        next: (children) => this.resultOfParent.set(children),
        // `with404` turns a 404 into the no-data text instead of a general failure.
        error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true }),
      });
  }
}
