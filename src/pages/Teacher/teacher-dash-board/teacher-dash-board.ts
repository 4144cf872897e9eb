import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import type { UserAccount } from '../../../models/records';
import type { TeacherInfo } from '../../../models/teacher';
import { DebugLog } from '../../../platform/debug-log';
import { teacherRecord } from '../../../providers/endpoints/homes';
import { HOME_ROLES, HomeFrame, tileTable, type HomeTile, type HomeTileEntry } from '../../../providers/home-frame/home-frame';
import { HttpProvider } from '../../../providers/http/http';
import { LocalKey, StoreKey } from '../../../providers/storage/keys';
import { localStore } from '../../../providers/storage/local-store';
import { StorageProvider } from '../../../providers/storage/storage';

export type TeacherSwitch = 'ApTeacherScheduleButtonDisable' | 'AppTeacherPutMarksButtonDisable' | 'AppTeacherNotificationsButtonDisable';
export type TeacherTileHandler = 'Schedule' | 'BSTList' | 'Notifications' | 'GuardianChat' | 'Absence' | 'navigateToSkills';

/** A teacher tile's gate: the school's switch that opens it, or null for a tile that is always open. */
type TeacherTile = HomeTileEntry<TeacherInfo, TeacherSwitch | null, TeacherTileHandler>;
const tile = tileTable<TeacherInfo, TeacherSwitch | null, TeacherTileHandler>();

const whole = (teacher: TeacherInfo) => teacher;
const id = (teacher: TeacherInfo) => teacher.Id;

/** The six tiles in screen order. */
export const TEACHER_TILES: readonly TeacherTile[] = [
  tile({ handler: 'Schedule', picture: 'assets/imgs/schedule.svg', label: 'SCHEDULE', gate: 'ApTeacherScheduleButtonDisable', target: 'TeacherSchedulePage', param: whole }),
  tile({ handler: 'BSTList', picture: 'assets/imgs/results.svg', label: 'MARKS', gate: 'AppTeacherPutMarksButtonDisable', target: 'BstListPage', param: id }),
  tile({ handler: 'Notifications', picture: 'assets/imgs/message.svg', label: 'MESSAGES', gate: 'AppTeacherNotificationsButtonDisable', target: 'TeacherNotificationPage', param: id }),
  tile({ handler: 'GuardianChat', picture: 'assets/imgs/gHome.svg', label: 'GUARDIAN_CHAT', gate: null, target: 'BranchsTeacherPage', param: id }),
  tile({
    handler: 'Absence',
    picture: 'assets/imgs/Absence.svg',
    label: 'ABSENCE',
    gate: null,
    target: 'BstPage',
    param: (teacher, UserGuid) => ({ Teacher_Id: teacher.Id, UserGuid, navigateFrom: 'Absence-BT' }),
  }),
  tile({
    handler: 'navigateToSkills',
    picture: 'assets/imgs/skills_2.svg',
    label: 'Skills',
    fixedLabel: true,
    gate: null,
    target: 'BstPage',
    param: (teacher, UserGuid) => ({ Teacher_Id: teacher.Id, UserGuid, navigateFrom: 'Skill-BT' }),
  }),
];

/** The teacher's home: the own record on every entry, six tiles and the shared home frame. */
@Component({
  selector: 'page-teacher-dash-board',
  standalone: false,
  templateUrl: 'teacher-dash-board.html',
})
export class TeacherDashBoardPage implements OnInit {
  readonly param = input<UserAccount>();

  private readonly http = inject(HttpProvider);
  private readonly storage = inject(StorageProvider);
  private readonly log = inject(DebugLog);

  UserGuid = '';
  readonly frame = new HomeFrame(HOME_ROLES.teacher, () => this.UserGuid);
  readonly NumberOfNoti = this.frame.NumberOfNoti;
  readonly LangType = this.frame.LangType;
  readonly version = this.frame.version;

  /** The record of the last successful answer; null until the first. */
  readonly ResultTeacherInfo = signal<TeacherInfo | null>(null);
  readonly Teacher_Id = computed(() => this.ResultTeacherInfo()?.Id);
  readonly title = computed(() => this.ResultTeacherInfo()?.CurrentFullName ?? '');

  readonly tiles: readonly HomeTile[] = TEACHER_TILES.map((tile) => ({
    picture: tile.picture,
    label: tile.label,
    fixedLabel: tile.fixedLabel,
    run: () => this[tile.handler](),
  }));

  ngOnInit(): void {
    this.UserGuid = this.param()?.UserGuid ?? '';
    this.storage.Set(StoreKey.TeacherGuid_Id, this.UserGuid);
  }

  ionViewWillEnter(): void {
    this.frame.enter(() => this.GetTeacherInfo());
  }

  ionViewWillLeave(): void {
    this.frame.willLeave();
  }

  ionViewDidLeave(): void {
    this.frame.didLeave();
  }

  GetTeacherInfo(): void {
    this.frame.loadRecord(teacherRecord(this.http, this.UserGuid), (record) => {
      this.ResultTeacherInfo.set(record);
      this.storage.Set(StoreKey.Teacher_Id, record.Id);
      localStore.set(LocalKey.Name, record.CurrentFullName ?? '');
      localStore.set(LocalKey.NameL2, record.CurrentFullName ?? '');
      localStore.set(LocalKey.T_Id, record.Id);
    });
  }

  /** A gated tile opens for a true switch; a tile without a gate opens once the record is there. */
  isOpen(tile: TeacherTile): boolean {
    const teacher = this.ResultTeacherInfo();
    if (!teacher) return false;
    return tile.gate === null || Boolean(teacher[tile.gate]);
  }

  private openTile(handler: TeacherTileHandler): void {
    const tile = TEACHER_TILES.find((t) => t.handler === handler)!;
    const teacher = this.ResultTeacherInfo();
    // Before the record has come an open tile has no teacher to open its screen for.
    if (!teacher && tile.gate === null) return this.log.write('tile tapped before the teacher record', handler);
    this.frame.openTile(tile, this.isOpen(tile), teacher);
  }

  Schedule(): void {
    this.openTile('Schedule');
  }
  BSTList(): void {
    this.openTile('BSTList');
  }
  Notifications(): void {
    this.openTile('Notifications');
  }
  GuardianChat(): void {
    this.openTile('GuardianChat');
  }
  Absence(): void {
    this.openTile('Absence');
  }
  navigateToSkills(): void {
    this.openTile('navigateToSkills');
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
