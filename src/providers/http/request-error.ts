import { Injectable, inject } from '@angular/core';
import { EnternetMessageError, RequestErrorMessage } from '../../Enums/RequestErrorMessage';
import { DebugLog } from '../../platform/debug-log';
import { AlertProvider } from '../alert/alert';
import type { LoadingIndicator } from '../loading/loading';
import { isEnglish } from '../storage/local-store';
import type { RequestFailure } from './http';

export interface RequestErrorOptions {
  /** The screen's own copy of `LangType`. */
  lang: string | null;
  /** Whether this request site shows code 404 as "no data". */
  with404: boolean;
  /** The indicator that the site opened for this request, if any. */
  loading?: LoadingIndicator | null;
}

/** The title and text that a failure is shown with. */
export function requestErrorText(failure: unknown, with404: boolean, lang: string | null): [string, string] {
  const en = isEnglish(lang);
  const body = (failure as Partial<RequestFailure> | null)?.error;
  const code = typeof body?.code === 'number' ? body.code : null;
  if (code === 400) {
    return en
      ? [RequestErrorMessage.title_en, RequestErrorMessage.notCompletingData_en]
      : [RequestErrorMessage.title_ar, RequestErrorMessage.notCompletingData_ar];
  }
  if (code === 500) {
    return en
      ? [RequestErrorMessage.title_en, RequestErrorMessage.requestError_en]
      : [RequestErrorMessage.title_ar, RequestErrorMessage.requestError_ar];
  }
  if (code === 404 && with404) {
    return ['', en ? RequestErrorMessage.emptyData_en : RequestErrorMessage.emptyData_ar];
  }
  return en
    ? [EnternetMessageError.title_en, EnternetMessageError.Message_en]
    : [EnternetMessageError.title_ar, EnternetMessageError.Message_ar];
}

/** The one way in which a failed request becomes an alert. */
@Injectable({ providedIn: 'root' })
export class RequestErrorRule {
  private readonly log = inject(DebugLog);
  private readonly alert = inject(AlertProvider);

  apply(failure: unknown, options: RequestErrorOptions): void {
    this.log.write('request failed', failure);
    const [title, message] = requestErrorText(failure, options.with404, options.lang);
    const closed = options.loading ? options.loading.dismiss().catch(() => false) : Promise.resolve(true);
    // The alert comes up once the site's indicator is gone; nobody waits for it.
    void closed.then(() => this.alert.Message(title, message));
  }
}
