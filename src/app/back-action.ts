import { Injectable, inject } from '@angular/core';
import { BackButton, type BackOutcome } from '../platform/back-button';
import { NavService } from './navigation';

/** What the back action uses of an overlay element of the screen framework. */
interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlays that cover the screen. A toast covers nothing: back passes it by. */
const COVERING = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-LOADING', 'ION-MODAL', 'ION-PICKER', 'ION-POPOVER']);

function isCovering(target: EventTarget | null): target is OverlayElement {
  return target instanceof HTMLElement && COVERING.has(target.tagName) && typeof (target as Partial<OverlayElement>).dismiss === 'function';
}

/** Whether back closes the overlay: exactly when a tap beside it does. */
function closesOnBack(overlay: OverlayElement): boolean {
  return overlay.backdropDismiss === true;
}

/**
 * What back does, on the phone and in a browser alike. It closes the top
 * overlay as a tap beside it would (an alert, a choice list), or else pops
 * the top screen of the current stack (the shown tab's, else the app's root
 * stack); only at a root does it leave the app. A loading indicator is not
 * closed by back, nor is the screen under it: the request it frames is on
 * its way and its answer belongs to that screen; the indicator closes at the
 * answer or by its own time limit.
 */
@Injectable({ providedIn: 'root' })
export class BackAction {
  private readonly nav = inject(NavService);
  private readonly button = inject(BackButton);
  /** The covering overlays on screen, the top one last. */
  private readonly shown: OverlayElement[] = [];
  private countDue = false;

  start(doc: Document = document): void {
    // The framework's overlays announce these on themselves, and they bubble.
    doc.addEventListener('willPresent', ({ target }) => {
      if (!isCovering(target)) return;
      this.shown.push(target);
      this.countSoon();
    });
    doc.addEventListener('willDismiss', ({ target }) => {
      const at = this.shown.indexOf(target as OverlayElement);
      if (at < 0) return;
      this.shown.splice(at, 1);
      this.countSoon();
    });
    this.nav.delegate.onStacksChanged = () => this.countSoon();
    this.button.start(() => this.press());
  }

  /** One press of back. */
  press(): BackOutcome {
    const top = this.onScreen().at(-1);
    if (top) {
      if (!closesOnBack(top)) return 'kept';
      void top.dismiss(undefined, 'backdrop');
      return 'done';
    }
    const stack = this.nav.currentNav();
    if (stack && this.depth(stack) > 0) {
      // As the navigation bar's back button does: a press while the stack moves is dropped.
      void stack.pop({ skipIfBusy: true });
      return 'done';
    }
    return 'leave';
  }

  /** How many presses back can answer now: the overlays it closes and the screens above every stack's root. */
  steps(): number {
    let screens = 0;
    for (const container of this.nav.delegate.byContainer.keys()) screens += this.depth(container);
    return this.onScreen().filter(closesOnBack).length + screens;
  }

  /** The overlays on screen; one taken out of the page without closing is let go of, with the screen its buttons reach. */
  private onScreen(): OverlayElement[] {
    for (let i = this.shown.length - 1; i >= 0; i--) if (!this.shown[i].isConnected) this.shown.splice(i, 1);
    return this.shown;
  }

  private depth(container: HTMLElement): number {
    return Math.max(0, (this.nav.delegate.byContainer.get(container)?.size ?? 0) - 1);
  }

  /** A stack's screens change several times in one opening (a new root comes before the old goes): count once they settle. */
  private countSoon(): void {
    if (this.countDue) return;
    this.countDue = true;
    setTimeout(() => {
      this.countDue = false;
      this.button.keep(this.steps());
    }, 0);
  }
}
