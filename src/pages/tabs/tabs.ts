import { Component, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { home, informationCircle, navigate, settings } from 'ionicons/icons';
import { LIFECYCLE, NavService, fireLifecycle, type LifecycleEvent, type TabsHost } from '../../app/navigation';
import { roleHome, type ScreenName, type ScreenParams } from '../../app/screens';
import type { UserAccount } from '../../models/records';

addIcons({ home, navigate, 'information-circle': informationCircle, settings });

/** A tab's root screen with the parameter of its entry. */
type TabRoot = { [N in ScreenName]: { root: N; param?: ScreenParams[N] } }[ScreenName];

/** One tab of the frame: its id, title key, icon and root screen. */
export type TabEntry = { tab: string; title: string; icon: string } & TabRoot;

/** The tabs of a signed-in account: its role's home when the role is known, then the three common tabs. */
export function tabsFor(account: UserAccount | undefined): TabEntry[] {
  const home = roleHome(account);
  return [
    ...(home ? [{ tab: 'home', title: 'HOME', icon: 'home', root: home, param: account }] : []),
    { tab: 'location', title: 'LOCATION', icon: 'navigate', root: 'LocationPage' },
    { tab: 'about', title: 'ABOUT', icon: 'information-circle', root: 'AboutPage' },
    { tab: 'settings', title: 'SETTINGS', icon: 'settings', root: 'SettingPage' },
  ];
}

/** The top screen of a tab's stack: the last page the nav holds. */
function topPage(nav: HTMLIonNavElement | null): HTMLElement | null {
  return (nav?.lastElementChild as HTMLElement | null) ?? null;
}

/**
 * The tab frame of a signed-in user. Each tab keeps its own stack, built when
 * the tab is first shown. A tab switch does not reach the pages inside the
 * tabs by itself, so the frame tells the leaving and the entering top pages.
 */
@Component({
  selector: 'page-tabs',
  standalone: false,
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
})
export class TabsPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly param = input<UserAccount>();

  GetUserTypeData: UserAccount | undefined;
  GetUserType: unknown;
  tabs: TabEntry[] = [];

  private selected: string | null = null;
  private readonly built = new Set<string>();
  /** The tab whose top page is being entered by the running switch, if that page already existed. */
  private enteringExisting: string | null = null;
  private leaving: string | null = null;
  /** Tabs whose stack is in the middle of a push or pop. */
  private readonly moving = new Set<string>();
  /** Left tabs whose top page still owes its leave events: its stack was moving when the tab was left. */
  private readonly owesLeave = new Set<string>();

  private readonly frame: TabsHost = { selectedNav: () => this.navOf(this.selected) };

  ngOnInit(): void {
    this.GetUserTypeData = this.param();
    this.GetUserType = this.GetUserTypeData?.UserType;
    this.tabs = tabsFor(this.GetUserTypeData);
    this.nav.attachTabs(this.frame);
  }

  /** The tab named by an `ionTabsWillChange` or `ionTabsDidChange` event. */
  tabOf(event: Event): string {
    return (event as CustomEvent<{ tab: string }>).detail.tab;
  }

  /**
   * A tab left while its stack moves: the entering page's did-enter comes
   * after the switch, so its leave events wait for the end of the move.
   */
  navMoving(tab: string, moving: boolean): void {
    if (moving) {
      this.moving.add(tab);
      return;
    }
    this.moving.delete(tab);
    if (this.owesLeave.delete(tab) && this.selected !== tab) {
      this.send(tab, LIFECYCLE.willLeave);
      this.send(tab, LIFECYCLE.didLeave);
    }
  }

  tabWillChange(tab: string): void {
    const previous = this.selected !== tab ? this.selected : null;
    this.selected = tab;
    const owed = this.owesLeave.delete(tab);
    this.leaving = previous;
    if (previous && this.moving.has(previous)) {
      this.owesLeave.add(previous);
      this.leaving = null;
    }
    this.send(this.leaving, LIFECYCLE.willLeave);
    if (this.built.has(tab)) {
      if (owed) {
        // Back on a tab before its move ended (a hidden stack may finish its
        // move only once shown again): the page was out of sight, so it gets
        // its owed leave and a new will-enter now; the move's own did-enter,
        // still to come, completes the entry.
        this.send(tab, LIFECYCLE.willLeave);
        this.send(tab, LIFECYCLE.didLeave);
        this.send(tab, LIFECYCLE.willEnter);
        this.enteringExisting = null;
        return;
      }
      this.enteringExisting = previous ? tab : null;
      this.send(this.enteringExisting, LIFECYCLE.willEnter);
      return;
    }
    this.enteringExisting = null;
    this.built.add(tab);
    const entry = this.tabs.find((t) => t.tab === tab);
    const nav = this.navOf(tab);
    if (entry && nav) void this.nav.setTabRoot(nav, entry.root, entry.param);
  }

  tabDidChange(_tab: string): void {
    this.send(this.leaving, LIFECYCLE.didLeave);
    this.send(this.enteringExisting, LIFECYCLE.didEnter);
    this.leaving = null;
    this.enteringExisting = null;
  }

  ngOnDestroy(): void {
    this.nav.detachTabs(this.frame);
    for (const entry of this.tabs) {
      const nav = this.navOf(entry.tab);
      if (nav) this.nav.delegate.destroyContainer(nav);
    }
  }

  private send(tab: string | null, event: LifecycleEvent): void {
    if (tab) fireLifecycle(topPage(this.navOf(tab)), event);
  }

  private navOf(tab: string | null): HTMLIonNavElement | null {
    if (!tab) return null;
    return this.host.nativeElement.querySelector<HTMLIonNavElement>(`ion-nav[data-tab="${tab}"]`);
  }
}
