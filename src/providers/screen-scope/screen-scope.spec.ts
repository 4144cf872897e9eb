/*
 * Runs one set of lifetime rules over the kinds of work a screen can start. Each entry in the
 * table starts its work in a scope and returns a probe that provokes the work and tells whether it
 * still reacts. The tests then stop the scope or destroy its injector between start and probe.
 * Timers run on a fake clock, so a probe can advance time itself.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { setUpKit } from '../../testing/kit';
import { ScreenScope } from './screen-scope';

/** A scope as a screen holds it; destroying the injector is the screen being discarded. */
function screenScope(): { scope: ScreenScope; discard: () => void } {
  // A child injector has its own destroy step, so discarding one screen leaves the test's root
  // injector alone.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The scope's constructor calls `inject`, which works only inside an injection context.
  const scope = runInInjectionContext(injector, () => new ScreenScope());
  return { scope, discard: () => injector.destroy() };
}

/** One kind of work a screen starts, and whether it is still live. */
interface Work {
  name: string;
  /**
   * The returned probe must be called after the stop or discard under test, since it triggers the
   * work at that moment.
   */
  start(scope: ScreenScope): () => boolean;
}

const WORK: Work[] = [
  {
    name: 'a timer',
    start(scope) {
      const run = vi.fn();
      scope.timeout(run, 1000);
      return () => {
        vi.advanceTimersByTime(1000);
        return run.mock.calls.length > 0;
      };
    },
  },
  {
    name: 'a repeating timer',
    start(scope) {
      const run = vi.fn();
      scope.interval(run, 500);
      return () => {
        // Clears earlier runs so that only those during the probe count: two for a live 500 ms
        // timer over 1000 ms.
        run.mockClear();
        vi.advanceTimersByTime(1000);
        return run.mock.calls.length > 0;
      };
    },
  },
  {
    name: 'a listener',
    start(scope) {
      const target = new EventTarget();
      const handler = vi.fn();
      scope.listen(target, 'ping', handler);
      return () => {
        handler.mockClear();
        target.dispatchEvent(new Event('ping'));
        return handler.mock.calls.length > 0;
      };
    },
  },
  {
    name: 'a request, with its indicator',
    start(scope) {
      const answers = new Subject<number>();
      const next = vi.fn();
      const dismiss = vi.fn(async () => true);
      scope.own(answers.subscribe(next), { dismiss });
      return () => {
        answers.next(1);
        // Live means the answer arrived and the indicator is still open; stopping unsubscribes the
        // request, which also dismisses the indicator.
        return next.mock.calls.length > 0 && dismiss.mock.calls.length === 0;
      };
    },
  },
];

describe('ScreenScope', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setUpKit();
  });

  it.each(WORK)('$name: live until stopped, and started again afterwards', ({ start }) => {
    const { scope } = screenScope();
    expect(start(scope)()).toBe(true);
    // Started but not probed before the stop, so a false result comes from the stop and not from a
    // timer that had already fired.
    const stopped = start(scope);
    scope.stop();
    expect(stopped()).toBe(false);
    expect(start(scope)()).toBe(true);
  });

  it.each(WORK)('$name: ended with the screen, and stopped at once when started after it', ({ start }) => {
    const { scope, discard } = screenScope();
    const started = start(scope);
    discard();
    expect(scope.isEnded).toBe(true);
    expect(started()).toBe(false);
    // An ended scope runs a teardown as soon as it is added, so this work is cancelled before the
    // probe can provoke it.
    expect(start(scope)()).toBe(false);
  });

  it('forgets a timer that has run and a request that has ended, so a long visit holds no more than is live', () => {
    const { scope } = screenScope();
    scope.timeout(() => undefined, 10);
    vi.advanceTimersByTime(10);
    const answers = new Subject<number>();
    const request = scope.own(answers.subscribe());
    answers.complete();
    // The spies go in after the timer ran and the request completed, because both clean up after
    // themselves then; from here on they see just what `stop` does.
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    const unsubscribe = vi.spyOn(request, 'unsubscribe');
    scope.stop();
    expect(clear).not.toHaveBeenCalled();
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  it('runs a teardown once, whether it is removed early, stopped or ended', () => {
    const { scope, discard } = screenScope();
    const early = vi.fn();
    const remove = scope.add(early);
    remove();
    // The first call took the teardown out of the set, so this one finds nothing to run.
    remove();
    const late = vi.fn();
    scope.add(late);
    scope.stop();
    discard();
    // `late` ran at the stop; the discard that follows meets an empty set.
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });
});
