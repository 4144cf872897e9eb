import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { UserAccount } from '../models/records';
import { NavService } from './navigation';
import { ROLE_HOME_NAMES, roleHome, type OpenName, type ScreenName } from './screens';

/**
 * The id of the host page's list of the files of each screen that the start
 * can open (written after the build): `{ "HomePage": ["chunk-….js", …], … }`,
 * every file that the screen's code imports, directly or not, beyond what the
 * host page loads itself.
 */
export const SCREEN_FILES_ID = 'screen-files';

/**
 * Asks for all of a screen's files at once. Left to its own imports, the
 * browser finds them wave after wave, each wave a round trip on a slow network.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFiles {
  private readonly document = inject(DOCUMENT);
  private list: Partial<Record<OpenName, readonly string[]>> | null = null;
  /** Each file asked for, settling once it has arrived or failed to. */
  private readonly asked = new Map<string, Promise<void>>();

  /**
   * Hints the browser to fetch every file of the screen now; settles once all of them have arrived (or failed to).
   * A build without the list hints nothing.
   */
  fetch(name: OpenName): Promise<void> {
    return Promise.all(this.filesOf(name).map((file) => this.hint(file))).then(() => undefined);
  }

  private hint(file: string): Promise<void> {
    let arrived = this.asked.get(file);
    if (!arrived) {
      const link = this.document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      arrived = new Promise((settle) => {
        link.addEventListener('load', () => settle(), { once: true });
        link.addEventListener('error', () => settle(), { once: true });
      });
      this.asked.set(file, arrived);
      this.document.head.appendChild(link);
    }
    return arrived;
  }

  private filesOf(name: OpenName): readonly string[] {
    this.list ??= this.read();
    return this.list[name] ?? [];
  }

  private read(): Partial<Record<OpenName, readonly string[]>> {
    const text = this.document.getElementById(SCREEN_FILES_ID)?.textContent;
    if (!text) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Partial<Record<OpenName, readonly string[]>>) : {};
    } catch {
      // Without the list the screens' own imports still bring every file.
      return {};
    }
  }
}

/** Settles after the browser has drawn the frame that holds what is in the page now. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The order of the app's start: the start screen first; while it waits, the
 * sign-in screen's code, then the tab frame's and every role's home (the role
 * is known only once the store has been read, after the wait); then the
 * screen that the store calls for. Work meant for after the first real
 * screen waits for `afterFirstScreen`.
 */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly nav = inject(NavService);
  private readonly files = inject(ScreenFiles);
  private firstScreenShown!: () => void;
  private readonly firstScreen = new Promise<void>((resolve) => (this.firstScreenShown = resolve)).then(afterNextPaint);

  /**
   * Makes the start screen the root, then readies the code of both ways out of it: first the sign-in screen's, whose
   * files are all asked for at once (asked before, they would be compiled while the start screen is built, and
   * hold it back); the tab frame's and the homes' only once those files are in, since on a slow network they would
   * share the link with them and hold the sign-in screen back.
   */
  begin(startScreen: ScreenName): Promise<void> {
    return this.nav
      .setRoot(startScreen)
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        const signInFiles = this.files.fetch('HomePage');
        const signIn = this.nav.prepare('HomePage');
        const signedIn = signInFiles.then(() =>
          Promise.all(['TabsPage' as const, ...ROLE_HOME_NAMES].map((name) => this.ready(name))),
        );
        return Promise.all([signIn, signedIn]);
      })
      .then(() => undefined);
  }

  /** The start screen's way out: the tab frame of a kept account, or the sign-in screen. */
  async open(account: UserAccount | null): Promise<boolean> {
    if (!account) {
      const opened = await this.nav.setRoot('HomePage');
      this.firstScreenShown();
      return opened;
    }
    // The tab frame opens its role's home at once: that code is fetched beside the frame's, not after it.
    const home = roleHome(account);
    if (home) void this.ready(home);
    // The frame is not drawn with its home yet: its first tab root says when.
    void this.nav.nextTabRoot().then(this.firstScreenShown);
    return this.nav.setRoot('TabsPage', account);
  }

  /**
   * Settles once the first screen after the start screen has been drawn: the
   * sign-in screen, or the first tab root of the tab frame (the home), so that
   * work waiting for it does not take the browser's time while that screen is
   * being built and drawn.
   */
  afterFirstScreen(): Promise<void> {
    return this.firstScreen;
  }

  private ready(name: OpenName): Promise<void> {
    void this.files.fetch(name);
    return this.nav.prepare(name);
  }
}
