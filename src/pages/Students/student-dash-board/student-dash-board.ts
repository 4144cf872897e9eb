/*
 * Shows a student's home from a single server record. On each entry the inherited frame runs
 * `enterStep`, which requests the record; a successful answer fills the `StudentInfo` signal and
 * is then copied to the phone's storage. The title, the tile switches and the tile parameters all
 * read that one signal, so they change together. A tile's handler method passes its own name to
 * the inherited `openTile`, which works from the table returned by `tileTable`. `ngOnInit` has to
 * run before the first entry, because it supplies the GUID that the request uses.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { UserType } from '../../../Enums/UserType';
import type { StudentInfo } from '../../../models/records';
import { studentRecord } from '../../../providers/endpoints/homes';
import { HOME_ROLES, tileTable, type HomeRole, type HomeTileEntry } from '../../shared/home/home-frame';
import { RoleHome } from '../../shared/home/role-home';
import { HttpProvider } from '../../../providers/http/http';
import { LocalKey, StoreKey } from '../../../providers/storage/keys';
import { localStore } from '../../../providers/storage/local-store';
import { StorageProvider } from '../../../providers/storage/storage';

/**
 * The record fields that gate the tiles. Their names end in Disable, yet a truthy value opens the
 * tile and a falsy or absent one keeps it closed.
 */
type StudentSwitch =
  | 'AppStudentsScheduleButtonDisable'
  | 'AppStudentsResultButtonDisable'
  | 'AppStudentsAbsenceButtonDisable'
  | 'AppStudentsBusButtonDisable'
  | 'AppStudentsNotificationsButtonDisable';
/**
 * These are also the names of the public methods below, so a tile can be run as page[handler]();
 * renaming one means renaming both.
 */
export type StudentTileHandler = 'schedule' | 'Marks' | 'Absence' | 'Buss' | 'notifications';

type StudentTile = HomeTileEntry<StudentInfo, StudentSwitch, StudentTileHandler>;
/**
 * Fixes the record, switch and handler types once, so that each entry below is checked against
 * them without repeating the type arguments.
 */
const tile = tileTable<StudentInfo, StudentSwitch, StudentTileHandler>();
/**
 * Hands the target screen the record object itself, not a copy, so a change made there would also
 * show in this page's signal value.
 */
const whole = (record: StudentInfo) => record;

/** The five tiles in screen order; a student tile's gate is the student's own switch. */
export const STUDENT_TILES: readonly StudentTile[] = [
  tile({ handler: 'schedule', picture: 'assets/imgs/schedule.svg', label: 'SCHEDULE', gate: 'AppStudentsScheduleButtonDisable', target: 'WeeklySchedulePage', param: whole }),
  tile({ handler: 'Marks', picture: 'assets/imgs/results.svg', label: 'RESULT', gate: 'AppStudentsResultButtonDisable', target: 'MarkSelectSemesterPage', param: whole }),
  tile({ handler: 'Absence', picture: 'assets/imgs/Absence.svg', label: 'ABSENCE', gate: 'AppStudentsAbsenceButtonDisable', target: 'DailyAbsencePage', param: (info) => ({ item: { info, UserType: UserType.Student } }) }),
  tile({ handler: 'Buss', picture: 'assets/imgs/bus.svg', label: 'BUSS', gate: 'AppStudentsBusButtonDisable', target: 'InformationBussPage', param: whole }),
  tile({ handler: 'notifications', picture: 'assets/imgs/message.svg', label: 'MESSAGES', gate: 'AppStudentsNotificationsButtonDisable', target: 'StudentNotificationPage', param: whole, pictureOnly: true }),
];

/** The record fields kept on the phone after every answer, each under the key of its name, in this order. */
export const STUDENT_KEPT_KEYS = [
  StoreKey.CurrentStudentFullName,
  StoreKey.Branch_Id,
  StoreKey.BranchNameL1,
  StoreKey.BranchNameL2,
  StoreKey.DateOfBirth,
  StoreKey.Email,
  StoreKey.FatherName,
  StoreKey.FatherNationalNumber,
  StoreKey.Grade_Id,
  StoreKey.Student_Id,
  StoreKey.Mobile,
  StoreKey.Student_No,
] as const;

/** The student's home: the own record on every entry, five tiles and the shared home frame. */
@Component({
  selector: 'page-student-dash-board',
  standalone: false,
  templateUrl: 'student-dash-board.html',
  styleUrl: 'student-dash-board.scss',
})
export class StudentDashBoardPage extends RoleHome<StudentInfo, StudentSwitch, StudentTileHandler> implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly storage = inject(StorageProvider);

  /**
   * Stays empty until `ngOnInit` has read the parameter.
   */
  userGuid = '';

  /** The record of the last successful answer; its switches gate the tiles. */
  readonly StudentInfo = signal<StudentInfo | null>(null);
  /**
   * Empty before the first record and when the record has no name. A failed reload leaves the
   * signal alone, so the earlier title stays.
   */
  readonly title = computed(() => this.StudentInfo()?.CurrentStudentFullName ?? '');

  ngOnInit(): void {
    // Read once at creation; later entries reuse this GUID for the record request and for
    // `accountGuid`.
    this.userGuid = this.param()?.UserGuid ?? '';
  }

  /**
   * The callback runs for a successful answer; a failure leaves the record and the stored values
   * as they were. The signal is set first, so title and tiles do not wait for the storage writes.
   */
  GetStudentInfo(): void {
    this.frame.loadRecord(studentRecord(this.http, this.userGuid), (record) => {
      this.StudentInfo.set(record);
      // Each storage key doubles as the property name on the record, so a key added to the list
      // must match a `StudentInfo` field. Values are written as they come, without a default for
      // absent ones.
      for (const key of STUDENT_KEPT_KEYS) this.storage.Set(key, record[key]);
      localStore.set(LocalKey.Name, record.CurrentStudentFullName ?? '');
      // This key holds the father's name for a student. Both names fall back to an empty text, so
      // a name from an earlier record does not linger.
      localStore.set(LocalKey.NameL2, record.FatherName ?? '');
    });
  }

  protected homeRole(): HomeRole {
    return HOME_ROLES.student;
  }
  protected tileTable(): readonly StudentTile[] {
    return STUDENT_TILES;
  }
  protected accountGuid(): string {
    return this.userGuid;
  }
  /**
   * Null until the first successful answer, and the previous record while a reload is running.
   */
  protected tileRecord(): StudentInfo | null {
    return this.StudentInfo();
  }
  /**
   * The hook that makes the record reload on every entry and not just at creation, so switches
   * changed by the school take effect on return.
   */
  protected enterStep(): void {
    this.GetStudentInfo();
  }

  /** A switch opens its tile for any truthy value. */
  isOpen(tile: StudentTile): boolean {
    // With no record the optional chain gives undefined, so every tile is closed. A switch of 1 or
    // 'yes' opens it; 0, null or an empty text does not.
    return Boolean(this.StudentInfo()?.[tile.gate]);
  }

  /**
   * This and the four handlers below leave the gate, target and parameter to the table; the text
   * passed has to equal a `handler` there.
   */
  schedule(): void {
    this.openTile('schedule');
  }
  Marks(): void {
    this.openTile('Marks');
  }
  Absence(): void {
    this.openTile('Absence');
  }
  Buss(): void {
    this.openTile('Buss');
  }
  notifications(): void {
    this.openTile('notifications');
  }

  /** Kept for the stand-alone skills chain; no tile calls it. */
  Skill(): void {
    // Passes the guardian's id, not the student's; it is undefined while no record has arrived.
    void this.frame.nav.push('SkillsStudentsListPage', this.StudentInfo()?.Guardian_id);
  }
}
