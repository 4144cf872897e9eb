import { Directive, input } from '@angular/core';
import type { UserAccount } from '../../../models/records';
import { HomeFrame, type HomeRole, type HomeTile, type HomeTileEntry } from './home-frame';

/**
 * A role's home: the shared frame, the tiles of a table and the operations
 * every home has (the bell, the poll, the version check, sign-out). A home
 * gives its role's line of `HOME_ROLES`, its tile table, the record its tiles
 * are built from, what its gates mean and its own entry step; its tile
 * operations, under the names the home is known by, call `openTile`.
 * R: the home's record; G: its gate; H: its tile operations.
 */
@Directive()
export abstract class RoleHome<R, G, H extends string> {
  /** The signed-in account, handed over by the tab frame. */
  readonly param = input<UserAccount>();

  readonly frame = new HomeFrame(this.homeRole(), () => this.accountGuid());
  readonly NumberOfNoti = this.frame.NumberOfNoti;
  readonly LangType = this.frame.LangType;
  readonly version = this.frame.version;

  /** The tiles as the grid shows them, in the order of the table. */
  readonly tiles: readonly HomeTile[] = this.tileTable().map((tile) => ({
    picture: tile.picture,
    label: tile.label,
    fixedLabel: tile.fixedLabel,
    pictureOnly: tile.pictureOnly,
    run: () => this.openTile(tile.handler),
  }));

  /** The role's frame settings, a line of `HOME_ROLES`. */
  protected abstract homeRole(): HomeRole;
  /** The home's tile table. */
  protected abstract tileTable(): readonly HomeTileEntry<R, G, H>[];
  /** The signed-in user's `UserGuid`, as the home holds it. */
  protected abstract accountGuid(): string;
  /** The record the tiles' parameters are built from; null before it has come. */
  protected abstract tileRecord(): R | null;
  /** Whether a tile's gate is open now. */
  abstract isOpen(tile: HomeTileEntry<R, G, H>): boolean;
  /** The home's own step of each entry (its record or its permissions). */
  protected abstract enterStep(): void;

  ionViewWillEnter(): void {
    this.frame.enter(() => this.enterStep());
  }

  ionViewWillLeave(): void {
    this.frame.willLeave();
  }

  ionViewDidLeave(): void {
    this.frame.didLeave();
  }

  /** Opens a tile's screen, or answers "Not activated". */
  protected openTile(handler: H): void {
    const tile = this.tileTable().find((t) => t.handler === handler);
    if (tile) this.frame.openTile(tile, this.isOpen(tile), this.tileRecord());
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
