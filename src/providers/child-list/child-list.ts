import { inject, signal } from '@angular/core';
import type { DataEnvelope } from '../../models/records';
import { HttpProvider } from '../http/http';
import { path } from '../http/path';
import { RequestErrorRule } from '../http/request-error';
import { LoadingProvider } from '../loading/loading';
import { readLangType } from '../storage/local-store';

/** How one of the guardian's child lists asks for its rows. */
export interface ChildListSource {
  /** The endpoint, followed by the guardian `Id`. */
  readonly endpoint: string;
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
  readonly LangType = signal<string | null>(readLangType());

  constructor(private readonly source: ChildListSource) {}

  /** The screen's entry: it reads the language again. */
  enter(): void {
    this.LangType.set(readLangType());
  }

  /** Asks for the rows; `shown` runs with a non-empty list before the indicator closes. */
  load(guardianId: unknown, shown?: (rows: T[]) => void): void {
    const loading = this.loading.presentLoadingCustom();
    this.http.getDataApi<DataEnvelope<T[] | null>>(path(this.source.endpoint, guardianId)).subscribe({
      next: (answer) => {
        const list = answer?.data;
        if (Array.isArray(list) && list.length > 0) {
          this.rows.set(list);
          shown?.(list);
        } else {
          this.emptypage.set(true);
        }
        void loading.dismiss();
      },
      error: (failure: unknown) =>
        this.errors.apply(failure, { lang: this.LangType(), with404: this.source.with404, loading }),
    });
  }
}
