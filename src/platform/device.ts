import { Injectable } from '@angular/core';

/** What the phone shell's bridge script sets on the page before the app loads. */
interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform the app runs on: "android" or "ios" inside the phone's native
 * shell, else "web". Read from what the shell's bridge puts on the page, as
 * the native bridge package itself reads it, so that a browser never loads
 * that package: the native plugins are imported only inside the shell.
 */
export function shellPlatform(win: ShellWindow = window as ShellWindow): string {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name ?? 'web';
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Whether the app runs inside the phone's native shell rather than a plain browser. */
export function isNativeShell(): boolean {
  return shellPlatform() !== 'web';
}

/** The platform-ready signal and the iOS test. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  isIos(): boolean {
    if (isNativeShell()) return shellPlatform() === 'ios';
    return /iPad|iPhone|iPod/.test(navigator.userAgent);
  }
}
