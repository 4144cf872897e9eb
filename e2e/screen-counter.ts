import type { CDPSession, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Counts the live instances of one screen class in the page, after a garbage
 * collection (the inspector's object query collects first), so a closed
 * screen that anything still reaches (the navigation, the event bus, a
 * subscription, an overlay) is counted.
 */
export class ScreenCounter {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly prototypeId: string,
  ) {}

  /** Takes the class of the screen shown as `selector`, the top of its stack. */
  static async of(page: Page, selector: string): Promise<ScreenCounter> {
    const cdp = await page.context().newCDPSession(page);
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: `(async () => {
        const shown = [...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => el.checkVisibility());
        const nav = shown?.closest('ion-nav');
        const view = nav ? await nav.getActive() : undefined;
        if (!view || view.element !== shown) throw new Error('${selector} is not the top of a stack');
        return view.component.component.prototype;
      })()`,
      awaitPromise: true,
      objectGroup: 'screen-counter',
    });
    if (exceptionDetails || !result.objectId) throw new Error(`no screen class for ${selector}: ${exceptionDetails?.text}`);
    return new ScreenCounter(cdp, result.objectId);
  }

  async live(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { objects } = await this.cdp.send('Runtime.queryObjects', {
      prototypeObjectId: this.prototypeId,
      objectGroup: 'screen-counter-query',
    });
    const { result } = await this.cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    // The answer array itself holds the instances until it is released.
    await this.cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'screen-counter-query' });
    return result.value as number;
  }
}

/** Waits until no instance of the counted screen is left; a closing animation may hold one a moment. */
export async function noneLeft(counter: ScreenCounter): Promise<void> {
  await expect.poll(() => counter.live(), { timeout: 5_000, interval: 200 }).toBe(0);
}
