import { Injectable } from '@angular/core';
import { isNativeShell } from './device';

/** What the app did with one press of back. */
export type BackOutcome =
  /** It closes an overlay or the top screen of a stack. */
  | 'done'
  /** It keeps everything as it is: an indicator that the user waits for is shown. */
  | 'kept'
  /** Nothing is left to close: back leaves the app. */
  | 'leave';

/**
 * The back action of the phone (its back button) or of the browser (its back
 * button, and the swipe from the screen's edge that goes back).
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new ShellBack() : new HistoryBack(window.history, window)) })
export abstract class BackButton {
  /** Starts answering back: `answer` runs at each press the app is to answer. */
  abstract start(answer: () => BackOutcome): void;
  /**
   * How many presses the app can answer now (overlays and screens that back
   * would close): a browser keeps as many history entries above the app's own.
   */
  abstract keep(steps: number): void;
}

/** In the phone shell: the phone's back button, answered by the app; at a root it closes the app. */
export class ShellBack extends BackButton {
  start(answer: () => BackOutcome): void {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (answer() === 'leave') void App.exitApp();
      }),
    );
  }

  keep(_steps: number): void {
    // The shell keeps no history: every press reaches the listener.
  }
}

/** The part of the browser's history that the back action uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** The member of a history entry's state that holds the entry's step above the app's own entry. */
export const STEP_KEY = 'backStep';

function stepOf(state: unknown): number {
  const step = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[STEP_KEY] : undefined;
  return typeof step === 'number' && Number.isInteger(step) && step > 0 ? step : 0;
}

/**
 * In a browser: one history entry above the app's own for each press that
 * the app can answer, so that back stays in the app until there is nothing
 * left to close, and then leaves it as from any page. Each entry's state
 * holds its step; a `popstate` that lands below the step the app expects is
 * that many presses of back. When the app closes something by itself (a
 * screen's own back button, an alert's button), it takes the entry back, and
 * the `popstate` of that traversal answers nothing.
 */
export class HistoryBack extends BackButton {
  /** The step of the entry that the browser is on: 0 for the app's own. */
  private step = 0;
  /** How many entries the app wants above its own. */
  private wanted = 0;
  /** The step that a traversal of the app's own goes to, while it is on its way. */
  private travellingTo: number | null = null;
  private answer: () => BackOutcome = () => 'leave';

  constructor(
    private readonly history: HistoryLike,
    private readonly events: Pick<Window, 'addEventListener'>,
  ) {
    super();
  }

  start(answer: () => BackOutcome): void {
    this.answer = answer;
    // After a reload the browser may be on an entry that a screen of the last run added: that
    // screen is gone, so the first count takes the browser back to the app's own entry.
    this.step = stepOf(this.history.state);
    this.events.addEventListener('popstate', (event) => this.popped(stepOf((event as PopStateEvent).state)));
  }

  keep(steps: number): void {
    this.wanted = Math.max(0, steps);
    this.align();
  }

  private popped(step: number): void {
    // Two traversals may arrive as one: what lies below the step expected was pressed.
    let presses = (this.travellingTo ?? this.step) - step;
    this.travellingTo = null;
    this.step = step;
    for (; presses > 0; presses--) {
      const outcome = this.answer();
      if (outcome === 'leave') {
        // Past every entry of the app to the page before it; entries kept for other tabs' stacks too.
        this.history.go(-(this.step + 1));
        return;
      }
      // The closing is on its way: its entry is already gone.
      if (outcome === 'done') this.wanted = Math.max(0, this.wanted - 1);
    }
    this.align();
  }

  /** Adds or takes back entries until there are as many as wanted. */
  private align(): void {
    if (this.travellingTo !== null) return;
    while (this.step < this.wanted) this.history.pushState({ [STEP_KEY]: ++this.step }, '');
    if (this.step > this.wanted) {
      this.travellingTo = this.wanted;
      this.history.go(this.wanted - this.step);
    }
  }
}
