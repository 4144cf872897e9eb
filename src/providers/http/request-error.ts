import { Injectable, inject } from '@angular/core';
import { EnternetMessageError, RequestErrorMessage } from '../../Enums/RequestErrorMessage';
import { DebugLog } from '../../platform/debug-log';
import { AlertProvider } from '../alert/alert';
import type { LoadingIndicator } from '../loading/loading';
import { pickEnglishForEn, type LanguageSnapshot } from '../language/language';
import { isAbsentId, type RequestFailure } from './http';

export interface RequestErrorOptions {
  /** The screen's language snapshot: the alert takes the code the screen holds now. */
  lang: LanguageSnapshot;
  /** Whether this request site shows code 404 as "no data". */
  with404: boolean;
  /** The indicator that the site opened for this request, if any. */
  loading?: LoadingIndicator | null;
}

/** The title and text that a failure is shown with. */
export function requestErrorText(failure: unknown, with404: boolean, lang: string | null): [string, string] {
  const body = (failure as Partial<RequestFailure> | null)?.error;
  const code = typeof body?.code === 'number' ? body.code : null;
  const request = (key: 'notCompletingData' | 'requestError' | 'emptyData') => pickEnglishForEn(lang, RequestErrorMessage, key);
  if (code === 400) return [pickEnglishForEn(lang, RequestErrorMessage, 'title'), request('notCompletingData')];
  if (code === 500) return [pickEnglishForEn(lang, RequestErrorMessage, 'title'), request('requestError')];
  if (code === 404 && with404) return ['', request('emptyData')];
  return networkErrorText(lang);
}

/** The network-error alert's title and text. */
export function networkErrorText(lang: string | null): [string, string] {
  return [pickEnglishForEn(lang, EnternetMessageError, 'title'), pickEnglishForEn(lang, EnternetMessageError, 'Message')];
}

/**
 * A request never sent for an absent identifier: the site does nothing, and
 * its indicator closes at once, as nothing will answer it. Sites that show no
 * alert on a failure call this themselves; `RequestErrorRule.apply` does it
 * for the others. Answers whether the failure was one.
 */
export function closeUnsent(failure: unknown, loading?: LoadingIndicator | (() => void) | null): boolean {
  if (!isAbsentId(failure)) return false;
  if (typeof loading === 'function') loading();
  else void loading?.dismiss().catch(() => false);
  return true;
}

/** The one way in which a failed request becomes an alert. */
@Injectable({ providedIn: 'root' })
export class RequestErrorRule {
  private readonly log = inject(DebugLog);
  private readonly alert = inject(AlertProvider);

  apply(failure: unknown, options: RequestErrorOptions): void {
    this.log.write('request failed', failure);
    if (closeUnsent(failure, options.loading)) return;
    const [title, message] = requestErrorText(failure, options.with404, options.lang.code());
    const closed = options.loading ? options.loading.dismiss().catch(() => false) : Promise.resolve(true);
    // The alert comes up once the site's indicator is gone; nobody waits for it.
    void closed.then(() => this.alert.Message(title, message));
  }
}
