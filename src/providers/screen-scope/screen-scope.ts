import { DestroyRef, inject } from '@angular/core';
import { Subscription, type Unsubscribable } from 'rxjs';
import type { LoadingIndicator } from '../loading/loading';

/**
 * What a screen started and must stop: request subscriptions, timers and
 * listeners. Created in a field initializer of the screen (or of a piece the
 * screen holds), it ends them all when the screen is discarded. A screen
 * whose work stops when it is left calls `stop()` from its leave step; the
 * scope stays usable, so the next entry can start again. After the end
 * (the screen is gone) anything handed to it is stopped at once.
 */
export class ScreenScope {
  private readonly teardowns = new Set<() => void>();
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.end());
  }

  /** Whether the screen is gone. */
  get isEnded(): boolean {
    return this.ended;
  }

  /** Runs `teardown` when the scope stops or ends; at once if it has ended. */
  add(teardown: () => void): () => void {
    if (this.ended) {
      teardown();
      return () => {};
    }
    const once = () => {
      if (this.teardowns.delete(once)) teardown();
    };
    this.teardowns.add(once);
    return once;
  }

  /**
   * A request of the screen: cancelled when the scope stops, and the
   * indicator it opened is closed then too, so its answer never lands.
   */
  own<T extends Unsubscribable>(request: T, loading?: LoadingIndicator | null): T {
    if (loading && request instanceof Subscription) request.add(() => void loading.dismiss());
    const remove = this.add(() => request.unsubscribe());
    if (request instanceof Subscription) request.add(() => remove());
    return request;
  }

  /** A timer that the scope clears; it forgets itself once it has run. */
  timeout(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      remove();
      run();
    }, ms);
    const remove = this.add(() => clearTimeout(timer));
  }

  /** A repeating timer; the returned function stops it early. */
  interval(run: () => void, ms: number): () => void {
    const timer = setInterval(run, ms);
    return this.add(() => clearInterval(timer));
  }

  /** A listener on an element, the window or any event target; the returned function removes it early. */
  listen(target: EventTarget, type: string, handler: EventListener): () => void {
    target.addEventListener(type, handler);
    return this.add(() => target.removeEventListener(type, handler));
  }

  /** Stops everything started so far; the screen may start again. */
  stop(): void {
    for (const teardown of [...this.teardowns]) teardown();
  }

  /** The screen is gone: stops everything, and all that comes later at once. */
  end(): void {
    if (this.ended) return;
    this.stop();
    this.ended = true;
  }
}
