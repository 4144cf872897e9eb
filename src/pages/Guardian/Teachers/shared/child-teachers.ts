import { Directive, OnInit, inject, input, signal } from '@angular/core';
import type { ChildTeacher } from '../../../../models/chat';
import type { GuardianChild } from '../../../../models/records';
import { childTeachers, type Semester } from '../../../../providers/endpoints/chat';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { StoreKey } from '../../../../providers/storage/keys';
import { LanguageService, pickExact } from '../../../../providers/language/language';
import { StorageProvider } from '../../../../providers/storage/storage';
import { ChatRoad } from '../../../shared/chat-contact-row/chat-road';

/** What tells the two semester lists apart. */
export interface ChildTeachersSource {
  readonly semester: Semester;
  /** Whether the language is read again each time the screen is shown, or once when it is created. */
  readonly langOnEntry: boolean;
}

/**
 * A child's teachers in one semester, each row opening a conversation with
 * that teacher. The two semester screens are this one with their own source.
 */
@Directive()
export abstract class ChildTeachersPage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly storage = inject(StorageProvider);
  private readonly road = inject(ChatRoad);

  protected abstract readonly source: ChildTeachersSource;

  /** The chosen child. */
  readonly param = input<GuardianChild>();
  readonly teacherList = signal<ChildTeacher[] | null>(null);
  readonly emptypage = signal(false);
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;
  /** The guardian's own identity in the chat tree, read once. */
  GuardianGuid_Id: unknown = null;

  ngOnInit(): void {
    void this.storage.Get(StoreKey.GuardianGuid_Id).then((id) => (this.GuardianGuid_Id = id));
    this.getTeacherList();
  }

  ionViewWillEnter(): void {
    if (this.source.langOnEntry) this.language.read();
  }

  getTeacherList(): void {
    const child = this.param();
    const loading = this.loading.presentLoadingCustom();
    childTeachers(this.http, this.source.semester, child?.Student_Id, child?.Branch_Id).subscribe({
      next: (list) => {
        if (list.length > 0) this.teacherList.set(list);
        else this.emptypage.set(true);
        void loading.dismiss();
      },
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: false, loading }),
    });
  }

  itemSelected(row: ChildTeacher): void {
    this.road.open(row, this.GuardianGuid_Id);
  }

  heading(row: ChildTeacher): string {
    return pickExact(this.LangType(), row.Name, row.NameL2);
  }

  subject(row: ChildTeacher): string {
    return pickExact(this.LangType(), row.GlobalSubjectName, row.GlobalSubjectNameL2);
  }
}
