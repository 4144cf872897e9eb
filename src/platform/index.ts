export { DebugLog } from './debug-log';
export { AppPlatform, isNativeShell } from './device';
export { BackButton, type BackOutcome } from './back-button';
export { StatusBarService } from './status-bar';
export { SplashScreenService } from './splash-screen';
export { NetworkInfo } from './network';
export { PushMessaging, type PushNotice } from './push';
export { ExternalLinks, isAllowedLink } from './links';
export { HostedServices, initHostedApp, type HostedAuth, type HostedDatabase, type Unlisten } from './hosted';
