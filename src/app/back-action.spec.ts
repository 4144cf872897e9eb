/*
 * Drives BackAction through the kit's back button and checks both what a press does and how many
 * presses it asks the button to keep. Stacks are plain elements mapped to sets of screens, and
 * overlays are plain elements that send the framework's events, so the real listeners and counting
 * run without the framework. The tests change the shared map and current stack, which BackAction
 * reads again at each press or count.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit, type TestKit } from '../testing/kit';
import { BackAction } from './back-action';
import { NavService } from './navigation';

type FakeNav = HTMLElement & { pop: ReturnType<typeof vi.fn> };

/** A nav holding this many screens, whose pops are recorded. */
function stack(screens: number) {
  const nav: FakeNav = Object.assign(document.createElement('div'), { pop: vi.fn(async () => true) });
  // Only the size of the set matters: depth is the size less one, so three screens give two pops
  // and an empty set gives zero.
  return { nav, screens: new Set(Array.from({ length: screens }, () => document.createElement('div'))) };
}

/** An overlay of the framework on screen, as it announces itself. */
function overlay(tag: string, backdropDismiss: boolean | undefined) {
  const el = Object.assign(document.createElement(tag), { backdropDismiss, dismiss: vi.fn(async () => true) });
  // The element must be in the page before it sends the event: the listener sits on the document,
  // and an overlay that is not connected is dropped from the list at the next press.
  document.body.appendChild(el);
  el.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
  return el;
}

describe('BackAction', () => {
  let kit: TestKit;
  let action: BackAction;
  const byContainer = new Map<HTMLElement, Set<HTMLElement>>();
  let current: HTMLElement | null;
  // start() replaces this empty onStacksChanged with its own, so a test that calls it later
  // announces a stack change to BackAction.
  const delegate = { byContainer, onStacksChanged: () => undefined };

  beforeEach(() => {
    vi.useFakeTimers();
    // The map is emptied, not replaced, because the delegate holds this same object.
    byContainer.clear();
    current = null;
    document.body.replaceChildren();
    kit = setUpKit({ providers: [{ provide: NavService, useValue: { delegate, currentNav: () => current } }] });
    action = TestBed.inject(BackAction);
    action.start();
  });

  afterEach(() => vi.useRealTimers());

  /** A tab frame of two stacks, the shown one first. */
  function stacks(shown: number, other: number): FakeNav[] {
    const a = stack(shown);
    const b = stack(other);
    byContainer.set(a.nav, a.screens).set(b.nav, b.screens);
    current = a.nav;
    return [a.nav, b.nav];
  }

  it.each<[string, string | null, boolean | undefined, 'done' | 'kept', 'overlay' | 'pop' | 'nothing']>([
    ['an alert', 'ion-alert', true, 'done', 'overlay'],
    ['a choice list', 'ion-action-sheet', true, 'done', 'overlay'],
    ['an alert that a tap beside it does not close', 'ion-alert', false, 'kept', 'nothing'],
    ['a loading indicator', 'ion-loading', undefined, 'kept', 'nothing'],
    ['a toast, which covers nothing', 'ion-toast', undefined, 'done', 'pop'],
    ['no overlay', null, undefined, 'done', 'pop'],
  ])('over a pushed screen with %s, a press closes what a tap beside it would', (_case, tag, closes, outcome, closed) => {
    // Two screens leave one to pop, so a 'kept' outcome shows that the overlay held the press
    // back, not that there was nothing to do.
    const [shown] = stacks(2, 1);
    const el = tag ? overlay(tag, closes) : null;
    expect(kit.back.press()).toBe(outcome);
    expect(el?.dismiss.mock.calls ?? []).toEqual(closed === 'overlay' ? [[undefined, 'backdrop']] : []);
    expect(shown.pop.mock.calls).toEqual(closed === 'pop' ? [[{ skipIfBusy: true }]] : []);
  });

  it('closes the top overlay first, and the one under it at the next press', () => {
    stacks(1, 1);
    const under = overlay('ion-alert', true);
    const top = overlay('ion-alert', true);
    kit.back.press();
    expect([under.dismiss.mock.calls.length, top.dismiss.mock.calls.length]).toEqual([0, 1]);
    // The fake dismiss only records its call. The closing event has to be sent by hand, or the top
    // overlay would stay last in the list and take the second press too.
    top.dispatchEvent(new CustomEvent('willDismiss', { bubbles: true }));
    kit.back.press();
    expect(under.dismiss).toHaveBeenCalledTimes(1);
  });

  // A press looks only at the current stack: with 1 and 3 screens the other tab could still pop
  // two, yet the app is left.
  it.each<[string, number, number]>([
    ['at the root of the shown tab, with screens on another tab', 1, 3],
    ['at the root of the only stack', 1, 0],
  ])('leaves the app %s', (_case, shown, other) => {
    const [a, b] = stacks(shown, other);
    expect(kit.back.press()).toBe('leave');
    expect([a.pop, b.pop].map((p) => p.mock.calls.length)).toEqual([0, 0]);
  });

  it('leaves the app when no stack is there yet', () => {
    expect(kit.back.press()).toBe('leave');
  });

  it('keeps a press for each overlay that back closes and each screen above a stack\'s root, counted once they settle', async () => {
    stacks(3, 2);
    delegate.onStacksChanged();
    await vi.advanceTimersByTimeAsync(0);
    // Stacks of 3 and 2 screens give 2 + 1 = 3 presses; unlike a press, the count covers every
    // stack.
    expect(kit.back.kept).toEqual([3]);
    const alert = overlay('ion-alert', true);
    overlay('ion-loading', undefined);
    overlay('ion-toast', undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Only the alert adds a press, making 4. The loading indicator is tracked but not closed by
    // back, and the toast is not tracked at all.
    expect(kit.back.kept).toEqual([3, 4]);
    alert.dispatchEvent(new CustomEvent('willDismiss', { bubbles: true }));
    // A new root comes in before the old one goes: one count, once both are done.
    const root = stack(1);
    // For a moment this stack has two screens, which would count as one more press. The count
    // waits for a timer, so it sees only the final single root: 3 from the stacks, none from the
    // closed alert.
    byContainer.set(root.nav, new Set([...root.screens, document.createElement('div')]));
    delegate.onStacksChanged();
    byContainer.set(root.nav, root.screens);
    delegate.onStacksChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.back.kept).toEqual([3, 4, 3]);
  });
});
