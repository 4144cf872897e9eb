import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Type,
  createComponent,
  createNgModule,
  inject,
  reflectComponentType,
  type NgModuleRef,
} from '@angular/core';
import type { AnimationBuilder, NavComponent } from '@ionic/core';
import { DebugLog } from '../platform/debug-log';
import { findScreen, isShellScreen, type OpenName, type ParamArgs, type ScreenLoaders, type ScreenName } from './screens';

/**
 * The module loaders of the screen table, provided by the application module
 * (`screen-loaders.ts`), so that nothing a page imports imports the pages.
 */
export const SCREEN_LOADERS = new InjectionToken<ScreenLoaders>('screen loaders');

/** What a site that loads app code may ask of the load-failure handler. */
export interface LoadFailureOptions {
  /** False where the failed code is the alert's own: no network alert is tried then. */
  alert?: boolean;
  /** The site's indicator, closed before the alert or the restart. */
  loading?: { dismiss(): Promise<boolean> } | null;
}

/**
 * What becomes of app code that could not be fetched: provided by the
 * application module, so that the navigation reaches the alerts without
 * importing them.
 */
export interface LoadFailureHandler {
  /**
   * Answers what `retry` loads where the failure can be mended at once; else
   * rejects, once the user has been told or the app's restart is on its way.
   */
  recover<T>(failure: unknown, retry: () => Promise<T>, options?: LoadFailureOptions): Promise<T>;
}
export const LOAD_FAILURE_HANDLER = new InjectionToken<LoadFailureHandler>('load failure handler');

/** The one input through which a screen receives its parameter, handed over whole. */
export const SCREEN_PARAM = 'param';

/** A screen class ready to be created, with the injector of its module. */
export interface ScreenRef {
  readonly component: Type<unknown>;
  readonly injector: EnvironmentInjector;
}

/** The lifecycle events of a screen on a navigation stack. */
export const LIFECYCLE = {
  willEnter: 'ionViewWillEnter',
  didEnter: 'ionViewDidEnter',
  willLeave: 'ionViewWillLeave',
  didLeave: 'ionViewDidLeave',
} as const;
export type LifecycleEvent = (typeof LIFECYCLE)[keyof typeof LIFECYCLE];

/** The tab frame, while it is shown: where pushes go. */
export interface TabsHost {
  selectedNav(): HTMLIonNavElement | null;
}

interface Attached {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * Creates screens for `ion-nav`: each with the injector of its own module (so
 * the module's providers are found), its parameter set as its one input, and
 * its lifecycle methods bound to the nav's events.
 */
export class ScreenDelegate {
  private readonly byElement = new WeakMap<HTMLElement, Attached>();
  /** The screens that each nav holds now. */
  readonly byContainer = new Map<HTMLElement, Set<HTMLElement>>();
  /** Told whenever a nav gains or loses a screen. */
  onStacksChanged: () => void = () => undefined;

  constructor(private readonly appRef: ApplicationRef) {}

  attachViewToDom(
    container: HTMLElement,
    screen: ScreenRef,
    props?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const ref = createComponent(screen.component, { environmentInjector: screen.injector });
    const inputs = reflectComponentType(screen.component)?.inputs ?? [];
    if (props && SCREEN_PARAM in props && inputs.some((i) => i.propName === SCREEN_PARAM)) {
      ref.setInput(SCREEN_PARAM, props[SCREEN_PARAM]);
    }
    const element = ref.location.nativeElement as HTMLElement;
    cssClasses?.forEach((c) => element.classList.add(c));
    const unbind = bindLifecycle(ref, element);
    container.appendChild(element);
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    this.byElement.set(element, { ref, unbind });
    const set = this.byContainer.get(container) ?? new Set<HTMLElement>();
    set.add(element);
    this.byContainer.set(container, set);
    this.onStacksChanged();
    return Promise.resolve(element);
  }

  removeViewFromDom(container: HTMLElement, element: HTMLElement): Promise<void> {
    this.destroy(element);
    this.byContainer.get(container)?.delete(element);
    this.onStacksChanged();
    return Promise.resolve();
  }

  /** Destroys every screen still held by a nav that is being discarded. */
  destroyContainer(container: HTMLElement): void {
    for (const element of this.byContainer.get(container) ?? []) this.destroy(element);
    this.byContainer.delete(container);
    this.onStacksChanged();
  }

  private destroy(element: HTMLElement): void {
    const attached = this.byElement.get(element);
    if (!attached) return;
    this.byElement.delete(element);
    attached.unbind();
    attached.ref.destroy();
    element.remove();
  }
}

function bindLifecycle(ref: ComponentRef<unknown>, element: HTMLElement): () => void {
  const instance = ref.instance as Partial<Record<LifecycleEvent, () => void>>;
  const removers = Object.values(LIFECYCLE).map((event) => {
    const handler = () => {
      instance[event]?.call(instance);
      ref.changeDetectorRef.markForCheck();
    };
    element.addEventListener(event, handler);
    return () => element.removeEventListener(event, handler);
  });
  return () => removers.forEach((r) => r());
}

/** `ion-nav` hands whatever it is given to the delegate; ours takes a ScreenRef. */
function asNavComponent(screen: ScreenRef): NavComponent {
  return screen as unknown as NavComponent;
}

/** What the page transitions are taken from: the framework's components. */
type TransitionCode = Pick<typeof import('@ionic/core/components'), 'getMode' | 'iosTransitionAnimation' | 'mdTransitionAnimation'>;

/** Fires a lifecycle event on a shown screen, as the tab frame does on a tab switch. */
export function fireLifecycle(element: HTMLElement | undefined | null, event: LifecycleEvent): void {
  element?.dispatchEvent(new CustomEvent(event, { bubbles: false }));
}

/**
 * Opens screens by name: registered ones (their module loaded once, a new
 * screen each time) and the shell's sign-in screen and tab frame. Each call
 * takes the parameter type of its screen's entry in `screens.ts`.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly environment = inject(EnvironmentInjector);
  private readonly log = inject(DebugLog);
  private readonly loaders = inject(SCREEN_LOADERS);
  private readonly failures = inject(LOAD_FAILURE_HANDLER);
  readonly delegate = new ScreenDelegate(inject(ApplicationRef));
  private readonly modules = new Map<string, Promise<NgModuleRef<unknown> & { screen: Type<unknown> }>>();
  private rootNav: HTMLIonNavElement | null = null;
  private tabs: TabsHost | null = null;
  /** The page transition once loaded; until then the framework loads it at the first push. */
  private transition: AnimationBuilder | null = null;
  /** The transitions' code could not be fetched: screens change without animation rather than wait for it. */
  private transitionsFailed = false;
  private transitionLoad: (() => Promise<TransitionCode>) | null = null;
  /** Who waits for the next tab root to be built. */
  private tabRootWaiters: (() => void)[] = [];

  /** Hands a nav element to this service's delegate; every `ion-nav` of the app goes through here. */
  adopt(nav: HTMLIonNavElement): void {
    nav.delegate = this.delegate;
    if (this.transitionsFailed) nav.animated = false;
  }

  attachRoot(nav: HTMLIonNavElement): void {
    this.adopt(nav);
    this.rootNav = nav;
  }

  attachTabs(host: TabsHost): void {
    this.tabs = host;
  }

  detachTabs(host: TabsHost): void {
    if (this.tabs === host) this.tabs = null;
  }

  /**
   * Finds a screen by class or name, loading its module on first use. The
   * shell's screens are built with the app's injector. A registered screen
   * that has no module yet answers null.
   */
  async resolve(target: Type<unknown> | OpenName): Promise<ScreenRef | null> {
    if (typeof target !== 'string') return { component: target, injector: this.environment };
    if (isShellScreen(target)) return { component: await this.loaders[target](), injector: this.environment };
    const entry = findScreen(target);
    if (!entry) throw new Error(`No screen is registered as "${String(target)}"`);
    const loader = this.loaders[target];
    if (!loader) {
      this.log.write(`Screen ${target} is registered but has no module yet`);
      return null;
    }
    let loaded = this.modules.get(target);
    if (!loaded) {
      loaded = loader().then((type) => Object.assign(createNgModule(type, this.environment), { screen: type.screen }));
      this.modules.set(target, loaded);
      loaded.catch(() => this.modules.delete(target));
    }
    const moduleRef = await loaded;
    return { component: moduleRef.screen, injector: moduleRef.injector };
  }

  /**
   * Loads a screen's code without opening it, so that opening it later waits for none; a failure is left to the
   * opening. Settles once the load has ended either way.
   */
  prepare(name: OpenName): Promise<void> {
    return this.resolve(name).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Settles once the next tab root has been built into its stack, or has failed to be. */
  nextTabRoot(): Promise<void> {
    return new Promise((resolve) => this.tabRootWaiters.push(resolve));
  }

  /**
   * Fetches the framework's page transitions, which it would otherwise load at
   * the first animated push: the first screen opened then starts its
   * animation without waiting for that code behind its own drawing.
   */
  preloadTransitions(load: () => Promise<TransitionCode> = () => import('@ionic/core/components')): Promise<void> {
    this.transitionLoad = load;
    return load().then(
      ({ getMode, iosTransitionAnimation, mdTransitionAnimation }) => {
        // The transition the framework picks for the mode, handed to each push so none waits for its code.
        this.transition = getMode() === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
        if (this.transitionsFailed) this.animateNavs(true);
      },
      (failure: unknown) => {
        // Left to itself, the framework would fetch its own copy at the next push or pop and fail it.
        this.log.write('page transitions not loaded', failure);
        if (!this.transitionsFailed) this.animateNavs(false);
      },
    );
  }

  private animateNavs(on: boolean): void {
    this.transitionsFailed = !on;
    document.querySelectorAll('ion-nav').forEach((nav) => (nav.animated = on));
  }

  /** Opens a screen on top of the current tab's stack (or of the app's root stack). */
  async push<N extends ScreenName>(name: N, ...param: ParamArgs<N>): Promise<boolean> {
    const nav = this.currentNav();
    const screen = await this.load(name);
    if (!nav || !screen) return false;
    // Tried again at each push once failed: a browser that fetches again animates from then on.
    if (this.transitionsFailed && this.transitionLoad) void this.preloadTransitions(this.transitionLoad);
    const props = { [SCREEN_PARAM]: param[0] };
    // A screen's back transition is the one it was opened with.
    if (this.transition) await nav.push(asNavComponent(screen), props, { animationBuilder: this.transition });
    else await nav.push(asNavComponent(screen), props);
    return true;
  }

  /** The stack that pushes go to now: its top screen can be closed later, whichever tab is shown by then. */
  currentStack(): { pop(): Promise<void> } {
    const nav = this.currentNav();
    return {
      pop: async () => {
        await nav?.pop();
      },
    };
  }

  /** Closes the top screen of the current stack. */
  async pop(): Promise<void> {
    await this.currentNav()?.pop();
  }

  /** Makes a screen the root of the whole app; the previous root and all it holds are discarded. */
  async setRoot<N extends OpenName>(name: N, ...param: ParamArgs<N>): Promise<boolean> {
    const screen = await this.load(name);
    if (!this.rootNav || !screen) return false;
    await this.rootNav.setRoot(asNavComponent(screen), { [SCREEN_PARAM]: param[0] });
    return true;
  }

  /** Builds a tab's root screen in that tab's own stack. */
  async setTabRoot<N extends ScreenName>(nav: HTMLIonNavElement, name: N, ...param: ParamArgs<N>): Promise<boolean> {
    this.adopt(nav);
    try {
      const screen = await this.load(name);
      if (!screen) return false;
      await nav.setRoot(asNavComponent(screen), { [SCREEN_PARAM]: param[0] });
      return true;
    } finally {
      const waiters = this.tabRootWaiters;
      this.tabRootWaiters = [];
      waiters.forEach((settle) => settle());
    }
  }

  /**
   * The screen to open, or null when its code could not be loaded: the
   * load-failure handler has then told the user or restarts the app.
   */
  private async load(name: OpenName): Promise<ScreenRef | null> {
    try {
      return await this.resolve(name);
    } catch (failure) {
      if (!isShellScreen(name) && !findScreen(name)) throw failure;
      return this.failures.recover(failure, () => this.resolve(name)).catch(() => null);
    }
  }

  /** The stack that pushes go to and back pops now. */
  currentNav(): HTMLIonNavElement | null {
    return this.tabs?.selectedNav() ?? this.rootNav;
  }
}
