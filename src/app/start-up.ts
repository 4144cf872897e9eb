import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { UserAccount } from '../models/records';
import { HomeRecordAhead } from '../providers/home-record/home-record';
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
  private readonly asked = new Set<string>();

  /** Hints the browser to fetch every file of the screen now; a build without the list hints nothing. */
  fetch(name: OpenName): void {
    for (const file of this.filesOf(name)) {
      if (this.asked.has(file)) continue;
      this.asked.add(file);
      const link = this.document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      this.document.head.appendChild(link);
    }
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
 * screen that the store calls for, a kept account's home with its record
 * already asked for. Work meant for after the first real screen waits for
 * `afterFirstScreen`.
 */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly nav = inject(NavService);
  private readonly files = inject(ScreenFiles);
  private readonly recordAhead = inject(HomeRecordAhead);
  private firstScreenShown!: () => void;
  private readonly firstScreen = new Promise<void>((resolve) => (this.firstScreenShown = resolve)).then(afterNextPaint);

  /**
   * Makes the start screen the root, then readies the code of both ways out of it. The sign-in screen's files are
   * asked for first, before the start screen is built: they travel while it is built and drawn. The tab frame's and
   * the homes' follow only once the sign-in screen's code is in: on a slow network they would share the link with
   * it and hold it back.
   */
  begin(startScreen: ScreenName): Promise<void> {
    this.files.fetch('HomePage');
    return this.nav
      .setRoot(startScreen)
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => this.ready('HomePage'))
      .then(() => Promise.all(['TabsPage' as const, ...ROLE_HOME_NAMES].map((name) => this.ready(name))))
      .then(() => undefined);
  }

  /** The start screen's way out: the tab frame of a kept account, or the sign-in screen. */
  async open(account: UserAccount | null): Promise<boolean> {
    if (!account) {
      const opened = await this.nav.setRoot('HomePage');
      this.firstScreenShown();
      return opened;
    }
    // The tab frame opens its role's home at once: that code is fetched beside the frame's, not after it, and the
    // home's record is asked for now, so that it travels while that code does.
    const home = roleHome(account);
    if (home) {
      void this.ready(home);
      this.recordAhead.ask(home, account.UserGuid);
    }
    // The frame is not drawn with its home yet: its first tab root says when. The home has taken its record by then.
    void this.nav.nextTabRoot().then(() => {
      this.recordAhead.drop();
      this.firstScreenShown();
    });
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
    this.files.fetch(name);
    return this.nav.prepare(name);
  }
}
