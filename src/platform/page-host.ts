import { Injectable } from '@angular/core';

/** How long a reachability probe may take before the network counts as down. */
export const PROBE_LIMIT_MS = 5000;

/** Where this tab remembers when the app last loaded its page again (it outlives the reload). */
const RELOADED_AT = 'pageReloadedAt';

/**
 * The page the app runs in: whether its server can be reached now, and
 * loading it again. A page that keeps a failed fetch of a code file for its
 * whole life (some browsers do) is healed only by loading it again.
 */
@Injectable({ providedIn: 'root' })
export class PageHost {
  /**
   * Asks the host page's server for the page itself, past every cache: true
   * when it answers with the page, false when the request fails, is refused
   * or takes longer than `PROBE_LIMIT_MS`.
   */
  async reachable(): Promise<boolean> {
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), PROBE_LIMIT_MS);
    try {
      const answer = await fetch(location.href.split('#')[0], { cache: 'no-store', signal: stop.signal });
      // The body is not needed: its first bytes say the server is there.
      void answer.body?.cancel().catch(() => undefined);
      return answer.ok;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Loads the page again: the app starts anew, as at a launch. */
  reload(): void {
    try {
      sessionStorage.setItem(RELOADED_AT, String(Date.now()));
    } catch {
      // A store refused (a private window, say) only loses the spacing of restarts.
    }
    location.reload();
  }

  /** How many milliseconds ago `reload` last loaded this tab's page; null when it never did. */
  sinceReload(): number | null {
    try {
      const at = Number(sessionStorage.getItem(RELOADED_AT));
      return at > 0 ? Date.now() - at : null;
    } catch {
      return null;
    }
  }
}
