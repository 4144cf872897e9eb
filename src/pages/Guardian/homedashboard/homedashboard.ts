/*
 * Loads the guardian's record and decides which of eight tiles may open. On creation the page
 * stores the user guid and requests the record; its arrival fills the title, the stored ids and
 * names, and the school's switches. The entry hook separately refreshes the permission flags, so
 * the two answers may come in either order. A tap goes through `openTile` of the base class, which
 * works with the tile table, the record and `isOpen` supplied here. State lives in signals, so the
 * title and the gates follow whichever answer arrives last.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import type { GuardianInfo, GuardianPanel } from '../../../models/records';
import { buttonPermissions, guardianRecord } from '../../../providers/endpoints/homes';
import { HOME_ROLES, tileTable, type HomeRole, type HomeTileEntry } from '../../shared/home/home-frame';
import { RoleHome } from '../../shared/home/role-home';
import { HttpProvider } from '../../../providers/http/http';
import { RequestErrorRule } from '../../../providers/http/request-error';
import { pickExact } from '../../../providers/language/language';
import { LoadingProvider } from '../../../providers/loading/loading';
import { LocalKey, StoreKey } from '../../../providers/storage/keys';
import { localStore } from '../../../providers/storage/local-store';
import { StorageProvider } from '../../../providers/storage/storage';
import { DebugLog } from '../../../platform/debug-log';

/** The home's permission flags: a truthy flag blocks its tile. */
export interface PermissionFlags {
  Teacher_bt: boolean;
  Result_bt: boolean;
  Absence_bt: boolean;
  Schedule_bt: boolean;
  /**
   * No permission code maps to this flag, so it stays false and the payments tile depends on the
   * school's switch alone.
   */
  Balance_bt: boolean;
  Buses_bt: boolean;
  Profile_bt: boolean;
  Message_bt: boolean;
}
/**
 * Derived from the interface, so a misspelt flag in the code table or a gate fails to compile.
 */
type Flag = keyof PermissionFlags;
type Switch = keyof GuardianPanel;

/** The permission codes that the server sends, and the flag each sets. Payments has none. */
export const PERMISSION_CODES: Readonly<Record<string, Flag>> = {
  AppTeacherButtonDisable: 'Teacher_bt',
  AppResultButtonDisable: 'Result_bt',
  AppAbsenceButtonDisable: 'Absence_bt',
  AppScheduleButtonDisable: 'Schedule_bt',
  AppBusButtonDisable: 'Buses_bt',
  AppProfileButtonDisable: 'Profile_bt',
  AppNotificationsButtonDisable: 'Message_bt',
};

/**
 * These names are the ones copied out of each panel element. A switch missing from this list would
 * stay undefined and keep its tile closed even if the server turns it on.
 */
export const GUARDIAN_SWITCHES: readonly Switch[] = [
  'AppGuardianTeacherButtonDisable',
  'AppGuardianResultButtonDisable',
  'AppGuardianAbsenceButtonDisable',
  'AppGuardianSchoolScheduleButtonDisable',
  'AppGuardianCashButtonDisable',
  'AppGuardianBusButtonDisable',
  'AppGuardianProfileButtonDisable',
  'AppGuardianNotificationsButtonDisable',
];

/** A guardian tile opens when the school's switch is on and the user's permission flag does not block it. */
interface GuardianGate {
  /**
   * Must be truthy for the tile to open; a missing value counts as off.
   */
  readonly switch: Switch;
  /**
   * Works the other way round: truthy closes the tile.
   */
  readonly flag: Flag;
}
/**
 * These names double as the page's method names, so the handler in a table row can be called on
 * the page directly.
 */
export type GuardianTileHandler =
  | 'call_teacher'
  | 'result'
  | 'Absence'
  | 'ScheduleStudentsList'
  | 'money'
  | 'bus'
  | 'profile'
  | 'notifications';

type GuardianTile = HomeTileEntry<GuardianInfo, GuardianGate, GuardianTileHandler>;
/**
 * Fixes the three type arguments once, so each row below is checked against the guardian's record,
 * gate and handler names.
 */
const tile = tileTable<GuardianInfo, GuardianGate, GuardianTileHandler>();
/**
 * Passes the bare `Id`, for target pages that need nothing else.
 */
const id = (record: GuardianInfo) => record.Id;
/**
 * Passes the record object itself, for target pages that expect its fields.
 */
const whole = (record: GuardianInfo) => record;

/** The eight tiles in screen order. */
export const GUARDIAN_TILES: readonly GuardianTile[] = [
  tile({ handler: 'call_teacher', picture: 'assets/imgs/teacher.svg', label: 'TEACHER', gate: { switch: 'AppGuardianTeacherButtonDisable', flag: 'Teacher_bt' }, target: 'TeacherStudentsListPage', param: id }),
  tile({ handler: 'result', picture: 'assets/imgs/results.svg', label: 'RESULT', gate: { switch: 'AppGuardianResultButtonDisable', flag: 'Result_bt' }, target: 'MarksStudentsListPage', param: id }),
  tile({ handler: 'Absence', picture: 'assets/imgs/Absence.svg', label: 'ABSENCE', gate: { switch: 'AppGuardianAbsenceButtonDisable', flag: 'Absence_bt' }, target: 'StudentsListPage', param: id }),
  tile({ handler: 'ScheduleStudentsList', picture: 'assets/imgs/schedule.svg', label: 'SCHEDULE', gate: { switch: 'AppGuardianSchoolScheduleButtonDisable', flag: 'Schedule_bt' }, target: 'ScheduleStudentsListPage', param: whole }),
  tile({ handler: 'money', picture: 'assets/imgs/money.svg', label: 'CASH', gate: { switch: 'AppGuardianCashButtonDisable', flag: 'Balance_bt' }, target: 'BalanceListPage', param: id }),
  tile({ handler: 'bus', picture: 'assets/imgs/bus.svg', label: 'BUSS', gate: { switch: 'AppGuardianBusButtonDisable', flag: 'Buses_bt' }, target: 'BusListPage', param: id }),
  tile({ handler: 'profile', picture: 'assets/imgs/man.svg', label: 'PROFILE', gate: { switch: 'AppGuardianProfileButtonDisable', flag: 'Profile_bt' }, target: 'MyProfilePage', param: whole }),
  tile({ handler: 'notifications', picture: 'assets/imgs/message.svg', label: 'MESSAGES', gate: { switch: 'AppGuardianNotificationsButtonDisable', flag: 'Message_bt' }, target: 'NotificationPage', param: whole }),
];

/**
 * Returns a new object with nothing blocked. Until a permission list arrives, the school's
 * switches alone decide.
 */
function noFlags(): PermissionFlags {
  return {
    Teacher_bt: false,
    Result_bt: false,
    Absence_bt: false,
    Schedule_bt: false,
    Balance_bt: false,
    Buses_bt: false,
    Profile_bt: false,
    Message_bt: false,
  };
}

/** The guardian's home: the guardian's record, the eight tiles and the shared home frame. */
@Component({
  selector: 'page-homedashboard',
  standalone: false,
  templateUrl: 'homedashboard.html',
  styleUrl: 'homedashboard.scss',
})
export class HomedashboardPage extends RoleHome<GuardianInfo, GuardianGate, GuardianTileHandler> implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly storage = inject(StorageProvider);
  private readonly log = inject(DebugLog);

  /**
   * Stays empty until `ngOnInit` reads the navigation parameter; both requests use it, so it must
   * be set before they are sent.
   */
  UserGuid = '';

  /** The record once it has arrived; null stands for the placeholder without fields. */
  readonly resultOfParent = signal<GuardianInfo | null>(null);
  /**
   * A copy of the record's `Id` for `Skill`; undefined until the record arrives.
   */
  getParentId: GuardianInfo['Id'] | undefined;
  /** The school's switches from the last element of `panel`; empty before the record. */
  readonly switches = signal<GuardianPanel>({});
  readonly flags = signal<PermissionFlags>(noFlags());

  /**
   * Recomputed when the record or the language changes. A language that matches neither name gives
   * an empty title, as 'fr' does.
   */
  readonly title = computed(() => {
    const record = this.resultOfParent();
    return record ? pickExact(this.LangType(), record.FatherName, record.FatherNameL2) : '';
  });

  /**
   * The order matters: the guid is set first because both the store and the request read it. A
   * missing parameter gives an empty string.
   */
  ngOnInit(): void {
    this.UserGuid = this.param()?.UserGuid ?? '';
    this.storage.Set(StoreKey.GuardianGuid_Id, this.UserGuid);
    this.getDataOfGuardian();
  }

  /**
   * Called from `ngOnInit` and not from the entry hook, so coming back to the page keeps the
   * record already loaded.
   */
  getDataOfGuardian(): void {
    const loading = this.loading.presentLoadingCustom();
    const request = guardianRecord(this.http, this.UserGuid).subscribe({
      next: (record) => {
        // A successful answer may still carry no record; state is then left untouched, but the
        // indicator is dismissed either way.
        if (record) this.takeRecord(record);
        void loading.dismiss();
      },
      // The indicator is handed to the error rule, since the `next` branch that dismisses it does
      // not run on failure.
      error: (failure: unknown) =>
        this.errors.apply(failure, { lang: this.frame.language, with404: true, loading }),
    });
    // The frame receives the subscription together with its indicator, so both can be handled as
    // one unit.
    this.frame.own(request, loading);
  }

  /**
   * Spreads one record over the page's signals, the asynchronous store and local storage. The
   * record is set first and the switches last, all in one synchronous run.
   */
  private takeRecord(record: GuardianInfo): void {
    this.resultOfParent.set(record);
    this.storage.Set(StoreKey.Guardian_Id, record.Id);
    this.storage.Set(StoreKey.FatherName, record.FatherName);
    this.storage.Set(StoreKey.year_Id, record.year_Id);
    // A missing name is written as an empty string, which also overwrites the name of a previously
    // stored guardian.
    localStore.set(LocalKey.Name, record.FatherName ?? '');
    localStore.set(LocalKey.NameL2, record.FatherNameL2 ?? '');
    // Every element overwrites all eight switches, so the last one stands.
    let switches: GuardianPanel = {};
    // A panel that is not an array is treated as empty, so the switches end as `{}` and all tiles
    // stay closed.
    for (const element of Array.isArray(record.panel) ? record.panel : []) {
      switches = {};
      // Absent names are copied as undefined instead of being skipped. For `[allOn, { ...allOn,
      // bus switch: false }]` the bus tile ends closed; in the reverse order it ends open. A null
      // last element turns everything off.
      for (const name of GUARDIAN_SWITCHES) switches[name] = element?.[name];
    }
    this.switches.set(switches);
    this.getParentId = record.Id;
  }

  /**
   * Runs on entry and merges the answer into the current flags instead of rebuilding them, so a
   * code missing from the new list keeps its earlier effect.
   */
  ButtonsPermissions(): void {
    const request = buttonPermissions(this.http, this.UserGuid).subscribe({
      next: (answer) => {
        // Works on a copy: a signal compares by identity, so changing the current object and
        // setting it again would notify nobody.
        const flags = { ...this.flags() };
        for (const element of answer) {
          // The own-property test keeps inherited names such as 'toString' from passing as codes.
          // A null element or one without `Buttons` also fails it, so the lookup after it is
          // reached with a real element.
          const flag = Object.hasOwn(PERMISSION_CODES, element?.Buttons) ? PERMISSION_CODES[element.Buttons] : undefined;
          // Despite its name, a truthy `CanView` blocks the tile. With false followed by true for
          // the same code, the flag ends true, because later elements overwrite earlier ones.
          if (flag) flags[flag] = Boolean(element.CanView);
        }
        // Published once after the loop, so the gates never see a half-applied list.
        this.flags.set(flags);
      },
      // The failure is logged without an alert, and the flags from the previous entry remain in
      // force.
      error: (failure: unknown) => this.log.write('permissions request failed', failure),
    });
    this.frame.own(request);
  }

  /**
   * This and the next four methods are the hooks through which the base class obtains what is
   * specific to guardians.
   */
  protected homeRole(): HomeRole {
    return HOME_ROLES.guardian;
  }
  protected tileTable(): readonly GuardianTile[] {
    return GUARDIAN_TILES;
  }
  protected accountGuid(): string {
    return this.UserGuid;
  }
  /**
   * Null before the record arrives, when there is nothing yet to build a tile's parameter from.
   */
  protected tileRecord(): GuardianInfo | null {
    return this.resultOfParent();
  }
  /**
   * Permissions are refreshed here, on entry, so a change made at the school takes effect without
   * recreating the page.
   */
  protected enterStep(): void {
    this.ButtonsPermissions();
  }

  /** A tile opens when the school switched it on and the user's permission list does not block it. */
  isOpen(tile: GuardianTile): boolean {
    // Before the record arrives the switches are empty, so the first half is false and the tile is
    // closed. Afterwards a bus switch of true with `Buses_bt` true is still closed; both halves
    // must agree.
    return Boolean(this.switches()[tile.gate.switch]) && !this.flags()[tile.gate.flag];
  }

  /**
   * The eight handlers below just name their table row; the gate, target and parameter come from
   * there, so a tile's behaviour is changed in the table.
   */
  call_teacher(): void {
    this.openTile('call_teacher');
  }
  result(): void {
    this.openTile('result');
  }
  Absence(): void {
    this.openTile('Absence');
  }
  ScheduleStudentsList(): void {
    this.openTile('ScheduleStudentsList');
  }
  money(): void {
    this.openTile('money');
  }
  bus(): void {
    this.openTile('bus');
  }
  profile(): void {
    this.openTile('profile');
  }
  notifications(): void {
    this.openTile('notifications');
  }

  /** Kept for the stand-alone skills chain; no tile calls it. */
  Skill(): void {
    // Bypasses `openTile`, so neither switches nor flags are consulted, and before the record
    // arrives the parameter is undefined.
    void this.frame.nav.push('SkillsStudentsListPage', this.getParentId);
  }
}
