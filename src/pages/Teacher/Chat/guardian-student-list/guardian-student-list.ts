/*
 * Lists the guardians of one class section and opens a chat with the one picked. At creation the
 * page takes the section id from its parameter, starts reading the teacher's chat identity from
 * storage, and requests the list, which fills `guardianList`. Later entries refresh just the
 * language, not the list. Picking a row hands the guardian and the teacher's identity to
 * `ChatRoad`, which opens the conversation.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import type { RecordId } from '../../../../models/academic';
import type { BranchGuardian } from '../../../../models/chat';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import { branchGuardians } from '../../../../providers/endpoints/chat';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { StoreKey } from '../../../../providers/storage/keys';
import { LanguageService, pickExact } from '../../../../providers/language/language';
import { StorageProvider } from '../../../../providers/storage/storage';
import { isChatIdentity } from '../../../../providers/chat/chat-tree';
import { ChatRoad } from '../../../shared/chat-contact-row/chat-road';

/** The guardians of one class section whom the teacher can write to. */
@Component({
  selector: 'page-guardian-student-list',
  standalone: false,
  templateUrl: 'guardian-student-list.html',
})
export class GuardianStudentListPage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly storage = inject(StorageProvider);
  private readonly road = inject(ChatRoad);

  /** The tapped subject row; only its class section is read. */
  readonly param = input<BranchSubjectTeacher>();
  Branch_Id: RecordId | undefined;
  /** The teacher's own identity in the chat tree, read once. */
  TeacherGuid_Id: unknown = null;
  /**
   * Empty until an answer arrives, and still empty after a failed request.
   */
  readonly guardianList = signal<BranchGuardian[]>([]);
  /**
   * Must be declared before `LangType`, which takes its code signal from this snapshot.
   */
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;

  ngOnInit(): void {
    // Has to be set before the list is requested below, since the request is built from it.
    this.Branch_Id = this.param()?.Branch_Id;
    // The read is asynchronous and the list does not wait for it; the identity stays null until
    // the promise resolves.
    void this.storage.Get(StoreKey.TeacherGuid_Id).then((id) => (this.TeacherGuid_Id = id));
    this.GetBranchStudentList();
  }

  ionViewWillEnter(): void {
    // Takes the language again on each entry, so names follow a change made while another screen
    // was open.
    this.language.read();
  }

  GetBranchStudentList(): void {
    // Created before the request so that both outcomes can close it: success dismisses it here,
    // while a failure hands it to the error rule.
    const loading = this.loading.presentLoadingCustom();
    branchGuardians(this.http, this.Branch_Id).subscribe({
      next: (list) => {
        this.guardianList.set(list);
        void loading.dismiss();
      },
      // `with404` gives a 404 its own no-data alert, separate from the general request error.
      error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
    });
  }

  itemSelected(row: BranchGuardian): void {
    // Rows without an account are not filtered out here; `hasNoAccount` only answers for the mark
    // on the row.
    this.road.open(row, this.TeacherGuid_Id);
  }

  name(row: BranchGuardian): string {
    // Chooses by exact language code: 'ar' gives Name, 'en' gives NameL2, and a code such as 'fr'
    // gives an empty text.
    return pickExact(this.LangType(), row.Name, row.NameL2);
  }

  /** A guardian whose conversation cannot be opened: no account, or an identity that names no node. */
  hasNoAccount(row: BranchGuardian): boolean {
    // An absent or empty id is no chat identity, so such a row gets the mark.
    return !isChatIdentity(row.Guid_Id);
  }
}
