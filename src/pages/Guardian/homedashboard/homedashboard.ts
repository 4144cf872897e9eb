import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import type { ScreenName } from '../../../app/registry';
import type { ButtonPermission, DataEnvelope, GuardianInfo, GuardianPanel, UserAccount } from '../../../models/records';
import { HOME_ROLES, HomeFrame, type HomeTile } from '../../../providers/home-frame/home-frame';
import { HttpProvider } from '../../../providers/http/http';
import { path } from '../../../providers/http/path';
import { RequestErrorRule } from '../../../providers/http/request-error';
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
  Balance_bt: boolean;
  Buses_bt: boolean;
  Profile_bt: boolean;
  Message_bt: boolean;
}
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

interface GuardianTile {
  readonly handler: GuardianTileHandler;
  readonly picture: string;
  readonly label: string;
  readonly switch: Switch;
  readonly flag: Flag;
  readonly target: ScreenName;
  /** `id`: the bare guardian `Id`; `record`: the whole `GuardianInfo`. */
  readonly param: 'id' | 'record';
}
export type GuardianTileHandler =
  | 'call_teacher'
  | 'result'
  | 'Absence'
  | 'ScheduleStudentsList'
  | 'money'
  | 'bus'
  | 'profile'
  | 'notifications';

/** The eight tiles in screen order. */
export const GUARDIAN_TILES: readonly GuardianTile[] = [
  { handler: 'call_teacher', picture: 'assets/imgs/teacher.svg', label: 'TEACHER', switch: 'AppGuardianTeacherButtonDisable', flag: 'Teacher_bt', target: 'TeacherStudentsListPage', param: 'id' },
  { handler: 'result', picture: 'assets/imgs/results.svg', label: 'RESULT', switch: 'AppGuardianResultButtonDisable', flag: 'Result_bt', target: 'MarksStudentsListPage', param: 'id' },
  { handler: 'Absence', picture: 'assets/imgs/Absence.svg', label: 'ABSENCE', switch: 'AppGuardianAbsenceButtonDisable', flag: 'Absence_bt', target: 'StudentsListPage', param: 'id' },
  { handler: 'ScheduleStudentsList', picture: 'assets/imgs/schedule.svg', label: 'SCHEDULE', switch: 'AppGuardianSchoolScheduleButtonDisable', flag: 'Schedule_bt', target: 'ScheduleStudentsListPage', param: 'record' },
  { handler: 'money', picture: 'assets/imgs/money.svg', label: 'CASH', switch: 'AppGuardianCashButtonDisable', flag: 'Balance_bt', target: 'BalanceListPage', param: 'id' },
  { handler: 'bus', picture: 'assets/imgs/bus.svg', label: 'BUSS', switch: 'AppGuardianBusButtonDisable', flag: 'Buses_bt', target: 'BusListPage', param: 'id' },
  { handler: 'profile', picture: 'assets/imgs/man.svg', label: 'PROFILE', switch: 'AppGuardianProfileButtonDisable', flag: 'Profile_bt', target: 'MyProfilePage', param: 'record' },
  { handler: 'notifications', picture: 'assets/imgs/message.svg', label: 'MESSAGES', switch: 'AppGuardianNotificationsButtonDisable', flag: 'Message_bt', target: 'NotificationPage', param: 'record' },
];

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
export class HomedashboardPage implements OnInit {
  readonly param = input<UserAccount>();

  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly storage = inject(StorageProvider);
  private readonly log = inject(DebugLog);

  UserGuid = '';
  readonly frame = new HomeFrame(HOME_ROLES.guardian, () => this.UserGuid);
  readonly NumberOfNoti = this.frame.NumberOfNoti;
  readonly LangType = this.frame.LangType;
  readonly version = this.frame.version;

  /** The record once it has arrived; null stands for the placeholder without fields. */
  readonly resultOfParent = signal<GuardianInfo | null>(null);
  getParentId: GuardianInfo['Id'] | undefined;
  /** The school's switches from the last element of `panel`; empty before the record. */
  readonly switches = signal<GuardianPanel>({});
  readonly flags = signal<PermissionFlags>(noFlags());

  readonly title = computed(() => {
    const record = this.resultOfParent();
    const lang = this.LangType();
    if (!record) return '';
    if (lang === 'ar') return record.FatherName ?? '';
    if (lang === 'en') return record.FatherNameL2 ?? '';
    return '';
  });

  readonly tiles: readonly HomeTile[] = GUARDIAN_TILES.map((tile) => ({
    picture: tile.picture,
    label: tile.label,
    run: () => this[tile.handler](),
  }));

  ngOnInit(): void {
    this.UserGuid = this.param()?.UserGuid ?? '';
    this.storage.Set(StoreKey.GuardianGuid_Id, this.UserGuid);
    this.getDataOfGuardian();
  }

  ionViewWillEnter(): void {
    this.frame.enter(() => this.ButtonsPermissions());
  }

  ionViewWillLeave(): void {
    this.frame.willLeave();
  }

  ionViewDidLeave(): void {
    this.frame.didLeave();
  }

  getDataOfGuardian(): void {
    const loading = this.loading.presentLoadingCustom();
    const request = this.http.getDataApi<DataEnvelope<GuardianInfo | null> | null>(path('test/', this.UserGuid)).subscribe({
      next: (answer) => {
        const record = answer?.data;
        if (record) this.takeRecord(record);
        void loading.dismiss();
      },
      error: (failure: unknown) =>
        this.errors.apply(failure, { lang: this.LangType(), with404: true, loading }),
    });
    this.frame.own(request, loading);
  }

  private takeRecord(record: GuardianInfo): void {
    this.resultOfParent.set(record);
    this.storage.Set(StoreKey.Guardian_Id, record.Id);
    this.storage.Set(StoreKey.FatherName, record.FatherName);
    this.storage.Set(StoreKey.year_Id, record.year_Id);
    localStore.set(LocalKey.Name, record.FatherName ?? '');
    localStore.set(LocalKey.NameL2, record.FatherNameL2 ?? '');
    // Every element overwrites all eight switches, so the last one stands.
    let switches: GuardianPanel = {};
    for (const element of Array.isArray(record.panel) ? record.panel : []) {
      switches = {};
      for (const name of GUARDIAN_SWITCHES) switches[name] = element?.[name];
    }
    this.switches.set(switches);
    this.getParentId = record.Id;
  }

  ButtonsPermissions(): void {
    const request = this.http.getDataApi<ButtonPermission[] | null>(path('ButtonsPermissions/', this.UserGuid)).subscribe({
      next: (answer) => {
        if (!Array.isArray(answer)) return;
        const flags = { ...this.flags() };
        for (const element of answer) {
          const flag = Object.hasOwn(PERMISSION_CODES, element?.Buttons) ? PERMISSION_CODES[element.Buttons] : undefined;
          if (flag) flags[flag] = Boolean(element.CanView);
        }
        this.flags.set(flags);
      },
      error: (failure: unknown) => this.log.write('permissions request failed', failure),
    });
    this.frame.own(request);
  }

  /** A tile opens when the school switched it on and the user's permission list does not block it. */
  isOpen(tile: GuardianTile): boolean {
    return Boolean(this.switches()[tile.switch]) && !this.flags()[tile.flag];
  }

  private openTile(handler: GuardianTileHandler): void {
    const tile = GUARDIAN_TILES.find((t) => t.handler === handler)!;
    const param = tile.param === 'id' ? this.getParentId : this.resultOfParent();
    this.frame.openTile(this.isOpen(tile), tile.target, param);
  }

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
    this.frame.openTile(true, 'SkillsStudentsListPage', this.getParentId);
  }

  GetNotification(): void {
    this.frame.GetNotification();
  }
  Noti(): void {
    this.frame.Noti();
  }
  ClearAllNoti(user_Id: string): void {
    this.frame.ClearAllNoti(user_Id);
  }
  getVersion(): void {
    this.frame.getVersion();
  }
  checkVersion(): Promise<void> {
    return this.frame.checkVersion();
  }
  LogOut(): Promise<void> {
    return this.frame.LogOut();
  }
}
