export { DebugLog } from './debug-log';
export { AppPlatform, isNativeShell } from './device';
export { StatusBarService } from './status-bar';
export { SplashScreenService } from './splash-screen';
export { NetworkInfo } from './network';
export { PushMessaging, type PushNotice } from './push';
export { ExternalLinks, isAllowedLink } from './links';
export { PageHost } from './page-host';
export { HostedServices, initHostedApp, type HostedAuth, type HostedDatabase, type Unlisten } from './hosted';
