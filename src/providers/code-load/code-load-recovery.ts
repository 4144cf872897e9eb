import { Injectable, inject } from '@angular/core';
import type { LoadFailureHandler, LoadFailureOptions } from '../../app/navigation';
import { DebugLog } from '../../platform/debug-log';
import { PageHost } from '../../platform/page-host';
import { RequestErrorRule } from '../http/request-error';
import { LanguageService } from '../language/language';
import { PendingWork } from './pending-work';

/**
 * How long nothing may be on its way and nobody typing before the page is
 * loaded again: a tap that sends something starts its work a moment after
 * the focus has left the field it was typed in.
 */
export const RESTART_QUIET_MS = 1500;

/**
 * A page loaded again this recently that still cannot load a file is not
 * mended by another restart (the server lacks the file, say): the user is
 * told instead, rather than the app starting over and over.
 */
export const RESTART_SPACING_MS = 60_000;

/** Input types that take no typed text. */
const NOT_TYPED = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

/** Whether the focus is in a field that takes typed text: a form field, a message field, an editable area. */
export function isTyping(doc: Document): boolean {
  let focused = doc.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  if (!(focused instanceof HTMLElement)) return false;
  if (focused.closest('ion-input, ion-textarea, ion-searchbar, [contenteditable]:not([contenteditable="false"])')) return true;
  if (focused instanceof HTMLTextAreaElement) return true;
  return focused instanceof HTMLInputElement && !NOT_TYPED.has(focused.type);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function focusLeaves(doc: Document): Promise<void> {
  return new Promise((resolve) => doc.addEventListener('focusout', () => resolve(), { once: true, capture: true }));
}

/**
 * What becomes of app code (a screen, an overlay, a hosted client) that could
 * not be fetched. The server is asked whether it can be reached: when it
 * cannot, the network alert says so and the next ask loads the code again.
 * When it can, the load is tried once more; a page that fails that too keeps
 * the failed fetch for its life, and only loading the page again mends it:
 * the app restarts into the stored account, once nothing is on its way or
 * kept in memory alone and nobody is typing. A restart that cannot come at
 * once may be long in coming, or never come: the tap shows the network alert
 * meanwhile, as for a cut network.
 */
@Injectable({ providedIn: 'root' })
export class CodeLoadRecovery implements LoadFailureHandler {
  private readonly page = inject(PageHost);
  private readonly work = inject(PendingWork);
  private readonly errors = inject(RequestErrorRule);
  private readonly language = inject(LanguageService);
  private readonly log = inject(DebugLog);
  private restarting = false;

  async recover<T>(failure: unknown, retry: () => Promise<T>, options: LoadFailureOptions = {}): Promise<T> {
    this.log.write('code not loaded', failure);
    if (!(await this.page.reachable())) {
      this.tell(failure, options);
      throw failure;
    }
    try {
      return await retry();
    } catch (again) {
      const since = this.page.sinceReload();
      if (since !== null && since < RESTART_SPACING_MS) {
        this.log.write('code not loaded again, though the page was loaded again a moment ago', again);
        this.tell(again, options);
      } else {
        this.log.write('code not loaded again with the server in reach: the page is loaded again', again);
        const told = this.held();
        if (told) this.tell(again, options);
        else void options.loading?.dismiss().catch(() => false);
        this.restart(() => {
          // The restart was the tap's only answer: without it, the user is told why nothing opened.
          if (!told) this.tell(again, { alert: options.alert });
        });
      }
      throw again;
    }
  }

  /** The network alert, in the language in use now, unless the alert is what failed. */
  private tell(failure: unknown, options: LoadFailureOptions): void {
    if (options.alert === false) void options.loading?.dismiss().catch(() => false);
    else this.errors.apply(failure, { lang: this.language.snapshot(), with404: false, loading: options.loading });
  }

  /** `givenUp` runs when the restart is dropped because the server went out of reach before it. */
  private restart(givenUp: () => void): void {
    if (this.restarting) return;
    this.restarting = true;
    void this.reloadWhenQuiet(givenUp);
  }

  private async reloadWhenQuiet(givenUp: () => void): Promise<void> {
    for (;;) {
      await this.quiet();
      // Loaded again without the network, the page would be the browser's own error page.
      if (!(await this.page.reachable())) {
        this.log.write('restart given up: the server is out of reach again');
        this.restarting = false;
        givenUp();
        return;
      }
      if (!this.held()) break;
    }
    this.page.reload();
  }

  /** Whether a restart now would lose something: work on its way, data kept in memory alone, a field being typed in. */
  private held(): boolean {
    return this.work.busy || this.work.keeping || isTyping(document);
  }

  /**
   * Settles once nothing has been on its way or kept and nobody has typed for
   * `RESTART_QUIET_MS`. Nothing announces that kept data has gone: it is asked
   * again after each pause.
   */
  private async quiet(): Promise<void> {
    for (;;) {
      await this.work.idle();
      await pause(RESTART_QUIET_MS);
      if (this.work.busy || this.work.keeping) continue;
      if (!isTyping(document)) return;
      await focusLeaves(document);
    }
  }
}
