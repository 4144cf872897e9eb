/*
 * Checks the platform name against made-up window objects passed as the argument, so the real
 * window is not read. The last case has both marks: the custom name wins.
 */
import { shellPlatform } from './device';

describe('shellPlatform', () => {
  it.each<[string, object, string]>([
    ['a plain browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a Safari page with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('%s is %s', (_case, win, platform) => {
    expect(shellPlatform(win)).toBe(platform);
  });
});
