import type { AlertButton, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

/** One overlay as the user would meet it: its options, and whether it is up. */
export class FakeOverlay<O> {
  presented = false;
  dismissed = false;
  private closedWith: ((v: { role?: string }) => void) | null = null;
  readonly didDismiss = new Promise<{ role?: string }>((resolve) => (this.closedWith = resolve));

  constructor(
    readonly options: O,
    private readonly log: FakeOverlay<O>[],
  ) {}

  async present(): Promise<void> {
    this.presented = true;
    this.log.push(this);
  }

  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.closedWith?.({ role });
    return true;
  }

  /** Whether the element was taken out of the page without being shown. */
  removed = false;
  remove(): void {
    this.removed = true;
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.didDismiss;
  }

  /** Whether the overlay is on screen now. */
  get shown(): boolean {
    return this.presented && !this.dismissed;
  }
}

/** An input of an alert as a page finds it in the alert: the text typed and whether the browser holds it as half typed. */
export interface FakeAlertField {
  readonly name?: string;
  readonly type?: string;
  value: string;
  readonly validity: { badInput: boolean };
}

export class FakeAlert extends FakeOverlay<AlertOptions> {
  /** One field per input, empty until a test types into it. */
  readonly fields: FakeAlertField[] = (this.options.inputs ?? []).map((input) => ({
    name: input.name,
    type: input.type,
    value: '',
    validity: { badInput: false },
  }));

  get header(): string | undefined {
    return this.options.header;
  }
  get subHeader(): string | undefined {
    return this.options.subHeader;
  }
  get message(): string | undefined {
    return typeof this.options.message === 'string' ? this.options.message : undefined;
  }
  /** A page may change the message of an alert that is up. */
  set message(text: string | undefined) {
    this.options.message = text;
  }
  /** The field of an input of one type, as `input[type="..."]` finds it in a real alert. */
  querySelector(selector: string): FakeAlertField | null {
    const type = /^input\[type="([a-z-]+)"\]$/.exec(selector)?.[1];
    return this.fields.find((field) => type !== undefined && field.type === type) ?? null;
  }
  get buttons(): AlertButton[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
  }
  /** Taps a button by its text: runs its handler, then closes the alert unless the handler answers false. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" on alert "${this.header ?? ''}"`);
    const keep = (await button.handler?.(undefined)) === false;
    if (!keep) await this.dismiss(undefined, button.role);
  }
}

export class FakeLoading extends FakeOverlay<LoadingOptions> {}
export class FakeToast extends FakeOverlay<ToastOptions> {}

abstract class FakeController<O, T extends FakeOverlay<O>> {
  /** Every overlay presented, in order. */
  readonly presented: T[] = [];
  /** Every overlay created, presented or not. */
  readonly created: T[] = [];

  protected abstract make(options: O): T;

  async create(options: O): Promise<T> {
    const overlay = this.make(options);
    this.created.push(overlay);
    return overlay;
  }

  async dismiss(): Promise<boolean> {
    const top = [...this.presented].reverse().find((o) => o.shown);
    return top ? top.dismiss() : false;
  }

  async getTop(): Promise<T | undefined> {
    return [...this.presented].reverse().find((o) => o.shown);
  }

  /** The overlays still on screen. */
  get shown(): T[] {
    return this.presented.filter((o) => o.shown);
  }

  get last(): T | undefined {
    return this.presented[this.presented.length - 1];
  }

  clear(): void {
    this.presented.length = 0;
    this.created.length = 0;
  }
}

export class FakeAlertController extends FakeController<AlertOptions, FakeAlert> {
  protected make(options: AlertOptions): FakeAlert {
    return new FakeAlert(options, this.presented);
  }
}

/** Loading indicators honour their `duration` under fake timers, as the real ones do. */
export class FakeLoadingController extends FakeController<LoadingOptions, FakeLoading> {
  protected make(options: LoadingOptions): FakeLoading {
    const overlay = new FakeLoading(options, this.presented);
    const present = overlay.present.bind(overlay);
    overlay.present = async () => {
      await present();
      if (options.duration) setTimeout(() => void overlay.dismiss(), options.duration);
    };
    return overlay;
  }
}

export class FakeToastController extends FakeController<ToastOptions, FakeToast> {
  protected make(options: ToastOptions): FakeToast {
    const overlay = new FakeToast(options, this.presented);
    const present = overlay.present.bind(overlay);
    overlay.present = async () => {
      await present();
      if (options.duration) setTimeout(() => void overlay.dismiss(), options.duration);
    };
    return overlay;
  }
}

/** The overlay controllers as `Overlays` hands them out, here the fakes, already loaded. */
export class FakeOverlays {
  private readonly controllers: Record<string, unknown>;

  constructor(alert: FakeAlertController, loading: FakeLoadingController, toast: FakeToastController) {
    this.controllers = { alert, loading, toast };
  }

  controller(kind: string): Promise<unknown> {
    return Promise.resolve(this.controllers[kind]);
  }

  loadedController(kind: string): unknown {
    return this.controllers[kind];
  }

  /** How many times the overlays' code was asked for ahead of use. */
  preloads = 0;
  preload(): void {
    this.preloads++;
  }
}
