/**
 * Browser interfaces that jsdom lacks and Ionic components call when they are
 * rendered (ion-datetime watches its own visibility). They observe nothing.
 */
class InertIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  readonly scrollMargin = '0px';
  disconnect(): void {}
  observe(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
  unobserve(): void {}
}

const scope = globalThis as { IntersectionObserver?: typeof IntersectionObserver };
scope.IntersectionObserver ??= InertIntersectionObserver;
