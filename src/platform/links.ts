import { Injectable } from '@angular/core';
import { isNativeShell } from './device';

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'geo:', 'market:', 'itms-apps:']);

/** Links from the server are opened only when they are absolute and of an allowed scheme. */
export function isAllowedLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return ALLOWED_SCHEMES.has(url.protocol);
}

/** Opens links outside the app: in the system browser, or in the store or map app. */
@Injectable({ providedIn: 'root' })
export class ExternalLinks {
  /** Opens an allowed link and answers true; anything else is ignored and answers false. */
  open(link: unknown): boolean {
    if (!isAllowedLink(link)) return false;
    if (isNativeShell()) {
      void import('@capacitor/app-launcher')
        .then(({ AppLauncher }) => AppLauncher.openUrl({ url: link }))
        .catch(() => undefined);
    } else {
      window.open(link, '_system', 'location=yes');
    }
    return true;
  }
}
