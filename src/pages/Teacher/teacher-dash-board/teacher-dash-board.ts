/*
 * Runs the teacher's home from one table of tiles and one record signal. Creation takes the guid
 * from the navigation parameter and stores it; each entry then requests the record with that guid.
 * A good answer sets the signal, from which the id, the title and the tile gates are derived, and
 * copies the id and name to storage. A tap calls the method named after the tile, which passes
 * that name to the base class's `openTile`, where the table entry decides on gate, target screen
 * and parameter.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import type { TeacherInfo } from '../../../models/teacher';
import { teacherRecord } from '../../../providers/endpoints/homes';
import { HOME_ROLES, tileTable, type HomeRole, type HomeTileEntry } from '../../shared/home/home-frame';
import { RoleHome } from '../../shared/home/role-home';
import { HttpProvider } from '../../../providers/http/http';
import { LocalKey, StoreKey } from '../../../providers/storage/keys';
import { localStore } from '../../../providers/storage/local-store';
import { StorageProvider } from '../../../providers/storage/storage';

/**
 * Keys of the teacher record, used as an index in `isOpen`, so they must match its field names
 * exactly. Despite the "Disable" in the names, a true value opens the tile.
 */
export type TeacherSwitch = 'ApTeacherScheduleButtonDisable' | 'AppTeacherPutMarksButtonDisable' | 'AppTeacherNotificationsButtonDisable';
/**
 * Each name is also a method of the page. A new tile needs its name here, an entry in the table
 * and a method that opens it.
 */
export type TeacherTileHandler = 'Schedule' | 'BSTList' | 'Notifications' | 'GuardianChat' | 'Absence' | 'navigateToSkills';

/** A teacher tile's gate: the school's switch that opens it, or null for a tile that is always open. */
type TeacherTile = HomeTileEntry<TeacherInfo, TeacherSwitch | null, TeacherTileHandler>;
/**
 * Fixes the three type arguments once, so that each entry below is checked against the permitted
 * gate and handler names.
 */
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
    // Absence and skills open the same screen; only `navigateFrom` tells it which of the two was
    // tapped.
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
export class TeacherDashBoardPage extends RoleHome<TeacherInfo, TeacherSwitch | null, TeacherTileHandler> implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly storage = inject(StorageProvider);

  /**
   * Stays empty when the screen was opened without a guid.
   */
  UserGuid = '';

  /** The record of the last successful answer; null until the first. */
  readonly ResultTeacherInfo = signal<TeacherInfo | null>(null);
  readonly Teacher_Id = computed(() => this.ResultTeacherInfo()?.Id);
  /**
   * Empty until the first record. A failed request does not touch the signal, so the last known
   * name stays in place.
   */
  readonly title = computed(() => this.ResultTeacherInfo()?.CurrentFullName ?? '');

  /**
   * The guid is copied once, ahead of the first entry, because the record request is built from
   * it. A later change of the parameter is not followed.
   */
  ngOnInit(): void {
    this.UserGuid = this.param()?.UserGuid ?? '';
    this.storage.Set(StoreKey.TeacherGuid_Id, this.UserGuid);
  }

  GetTeacherInfo(): void {
    // The callback runs for a received record only, so after a failure the signal and the stored
    // keys keep their earlier values.
    this.frame.loadRecord(teacherRecord(this.http, this.UserGuid), (record) => {
      this.ResultTeacherInfo.set(record);
      this.storage.Set(StoreKey.Teacher_Id, record.Id);
      // Both name keys get the same text, and a missing name is stored as an empty string.
      localStore.set(LocalKey.Name, record.CurrentFullName ?? '');
      localStore.set(LocalKey.NameL2, record.CurrentFullName ?? '');
      localStore.set(LocalKey.T_Id, record.Id);
    });
  }

  protected homeRole(): HomeRole {
    return HOME_ROLES.teacher;
  }
  protected tileTable(): readonly TeacherTile[] {
    return TEACHER_TILES;
  }
  protected accountGuid(): string {
    return this.UserGuid;
  }
  protected tileRecord(): TeacherInfo | null {
    return this.ResultTeacherInfo();
  }
  protected enterStep(): void {
    this.GetTeacherInfo();
  }

  /**
   * A gated tile opens for a true switch; a tile without a gate is always
   * open, but before the record has come it has no teacher to open its
   * screen for, so the frame opens nothing.
   */
  isOpen(tile: TeacherTile): boolean {
    // A null gate returns true without looking at the record. Otherwise truthiness decides: 1
    // opens, while null, a missing switch or a missing record gives false.
    return tile.gate === null || Boolean(this.ResultTeacherInfo()?.[tile.gate]);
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
}
