import type { Subscription } from 'rxjs';

/** A home's copy of the server's version record. */
export class Version {
  /** The home's `AppVersions` request while it runs. */
  AppVersion?: Subscription;
  serVersionNumber?: string;
  AndroidAppLinkStore?: string;
  IOSAppLinkStore?: string;
}

/** The app's own version text, compared with the server's by the homes. */
export const appVersionNumber = {
  appVersionNumber: 'NAVRENApp V19.11.15.01',
} as const;
