import { inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { RecordId } from '../../../models/academic';
import { HttpProvider } from '../../../providers/http/http';
import { RequestErrorRule } from '../../../providers/http/request-error';
import { LoadingProvider } from '../../../providers/loading/loading';
import { LanguageService } from '../../../providers/language/language';

/** How one of the guardian's child lists asks for its rows. */
export interface ChildListSource<T> {
  /** The request of the rows, given the guardian `Id`: an endpoint function. */
  readonly rows: (http: HttpProvider, guardianId: RecordId | undefined) => Observable<T[]>;
  /** Whether a 404 shows as "no data" rather than as a network failure. */
  readonly with404: boolean;
}

/**
 * A list of the guardian's children, shared by the screens that start from
 * one: one request behind the indicator, the rows or the empty placeholder,
 * and the request error rule in the screen's language. Created in a field
 * initializer of the screen (it needs the injection context).
 */
export class ChildList<T> {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);

  readonly rows = signal<T[] | null>(null);
  readonly emptypage = signal(false);
  /** Read at creation too: an answer can arrive before the first entry. */
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;

  constructor(private readonly source: ChildListSource<T>) {}

  /** The screen's entry: it reads the language again. */
  enter(): void {
    this.language.read();
  }

  /** Asks for the rows; `shown` runs with a non-empty list before the indicator closes. */
  load(guardianId: RecordId | undefined, shown?: (rows: T[]) => void): void {
    const loading = this.loading.presentLoadingCustom();
    this.source.rows(this.http, guardianId).subscribe({
      next: (list) => {
        if (list.length > 0) {
          this.rows.set(list);
          shown?.(list);
        } else {
          this.emptypage.set(true);
        }
        void loading.dismiss();
      },
      error: (failure: unknown) =>
        this.errors.apply(failure, { lang: this.language, with404: this.source.with404, loading }),
    });
  }
}
