/*
 * Requests the notice log of the user passed as parameter and shows it as message rows, in the
 * reverse of the answer's order. The answer takes one of three paths: a filled list is shown, an
 * empty one marks the page empty and opens an alert, and anything else is logged. A tapped row
 * opens its entry in an alert, found by its index.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import type { MessageRow } from '../../../components/message-rows/message-rows';
import type { NotificationLogEntry } from '../../../models/records';
import { DebugLog } from '../../../platform/debug-log';
import { AlertProvider } from '../../../providers/alert/alert';
import { HttpProvider } from '../../../providers/http/http';
import { closeUnsent } from '../../../providers/http/request-error';
import { noticeLog } from '../../../providers/endpoints/homes';
import { LoadingProvider } from '../../../providers/loading/loading';
import { reversedList } from '../../../pages/shared/messages/message-list';
import { LanguageService, pickArabicForAr } from '../../../providers/language/language';

export const EMPTY_LOG_TEXTS = {
  ar: { title: 'التنبيهات', text: 'ليس هناك اي تنبيهات ' },
  other: { title: 'Notifications', text: 'there is No Notifications' },
} as const;

/** The signed-in user's notice log, opened by the bell of every home with the bare `UserGuid`. */
@Component({
  selector: 'page-noti',
  standalone: false,
  templateUrl: 'noti.html',
})
export class NotiPage implements OnInit {
  readonly param = input<string>();

  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly alert = inject(AlertProvider);
  private readonly log = inject(DebugLog);
  private readonly language = inject(LanguageService);

  UserGuid = '';
  LangType: string | null = null;
  readonly NotiResult = signal<readonly NotificationLogEntry[]>([]);
  readonly emptypage = signal(false);
  /**
   * Maps one entry to one row in the same order, which `tap` relies on: row 2 belongs to
   * `NotiResult()[2]`.
   */
  readonly rows = computed<MessageRow[]>(() =>
    this.NotiResult().map((n) => ({ heading: n.Title, text: n.Message, date: n.LastModifiedDate })),
  );

  ngOnInit(): void {
    this.UserGuid = this.param() ?? '';
    this.GetNotiInfo();
  }

  GetNotiInfo(): void {
    this.LangType = this.language.snapshot().code();
    // Chosen before the request, so the alert uses the language read when loading began.
    const empty = pickArabicForAr(this.LangType, EMPTY_LOG_TEXTS.ar, EMPTY_LOG_TEXTS.other);
    const loading = this.loading.presentLoadingCustom();
    // A failure is not reported: the indicator closes by its own time limit.
    noticeLog(this.http, this.UserGuid).subscribe({
      next: (answer) => {
        // An answer of another shape is handled like a failure: neither the rows nor the empty
        // state change.
        if (!Array.isArray(answer)) {
          this.log.write('notice log answer is not a list', answer);
          return;
        }
        if (answer.length > 0) {
          this.NotiResult.set(reversedList(answer));
          void loading.dismiss();
          return;
        }
        this.emptypage.set(true);
        // Waits for the indicator to be gone, so that the alert does not open while it is still
        // up.
        void loading.dismiss().then(() => this.alert.Message(empty.title, empty.text));
      },
      error: (failure: unknown) => {
        this.log.write('notice log request failed', failure);
        closeUnsent(failure, loading);
      },
    });
  }

  messageDetails(entry: NotificationLogEntry): Promise<void> {
    // An entry without a title or message shows an empty text in its place.
    return this.alert.Message(entry.Title ?? '', entry.Message ?? '');
  }

  tap(index: number): void {
    const entry = this.NotiResult()[index];
    // An index outside the list finds no entry and is ignored.
    if (entry) void this.messageDetails(entry);
  }
}
