/*
 * Runs the alert provider's single method and reads the result back from the alerts that the test
 * kit has recorded. A new kit is set up before each case and the provider is then taken from the
 * injector, so the counts and the `last` alert belong to that case alone.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit, type TestKit } from '../../testing/kit';
import { AlertProvider } from './alert';

describe('AlertProvider.Message', () => {
  let kit: TestKit;
  let alerts: AlertProvider;
  beforeEach(() => {
    kit = setUpKit();
    alerts = TestBed.inject(AlertProvider);
  });

  it('shows one iOS-style alert with the title, the text and one "OK"', async () => {
    await alerts.Message('Data Erro!', 'There is no data in this screen');
    expect(kit.alerts.presented).toHaveLength(1);
    expect(kit.alerts.last?.options.mode).toBe('ios');
    expect(kit.alertTexts()).toEqual([['Data Erro!', 'There is no data in this screen']]);
    expect(kit.alerts.last?.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  // `Message` awaits `present()` and not the closing, so a caller can go on while the user is
  // still reading.
  it('settles once the alert is up, while it is still shown; "OK" closes it', async () => {
    await alerts.Message('T', 'S');
    const alert = kit.alerts.last;
    expect(alert?.shown).toBe(true);
    await alert?.tap('OK');
    expect(alert?.shown).toBe(false);
  });

  // `title || undefined` turns '' into no header at all; `alertTexts` reports that as ''.
  it('an empty title shows only the text', async () => {
    await alerts.Message('', 'لا يوجد بيانات في هذه الشاشة');
    expect(kit.alerts.last?.header).toBeUndefined();
    expect(kit.alertTexts()).toEqual([['', 'لا يوجد بيانات في هذه الشاشة']]);
  });

  it('each call makes a new alert, the newest on top', async () => {
    await alerts.Message('one', 'a');
    await alerts.Message('two', 'b');
    expect(kit.alerts.shown.map((a) => a.header)).toEqual(['one', 'two']);
    expect((await kit.alerts.getTop())?.header).toBe('two');
  });
});
