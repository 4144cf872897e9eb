/*
 * Loads the school's address into three signals and hands the map link to the link opener. The
 * request goes out at construction and again on each entry, so a page kept alive is refreshed when
 * the user returns. Answers that are not records and failed requests are only logged, which leaves
 * the last good values in place.
 */
import { Component, inject, signal } from '@angular/core';
import { isRecord } from '../../../models/records';
import { DebugLog } from '../../../platform/debug-log';
import { ExternalLinks } from '../../../platform/links';
import { HttpProvider, type RequestFailure } from '../../../providers/http/http';
import { schoolAddress } from '../../../providers/endpoints/shell';

/** The school's address record, answered without an envelope. */
export interface SchoolAddressInfo {
  AppSchoolAddressImg?: string;
  AppSchoolAddressText?: string;
  AppSchoolAddressUrl?: string;
}

/** The Location tab: the school's address and its map link. */
@Component({
  selector: 'page-location',
  standalone: false,
  templateUrl: 'location.html',
  styleUrl: 'location.scss',
})
export class LocationPage {
  private readonly http = inject(HttpProvider);
  private readonly links = inject(ExternalLinks);
  private readonly log = inject(DebugLog);

  readonly AppSchoolAddressImg = signal<string | undefined>(undefined);
  readonly AppSchoolAddressText = signal<string | undefined>(undefined);
  readonly AppSchoolAddressUrl = signal<string | undefined>(undefined);

  constructor() {
    this.ControlPanlGetData();
  }

  /**
   * Ionic calls this on the first entry too, so the first selection sends two requests; the answer
   * that arrives last sets the signals.
   */
  ionViewWillEnter(): void {
    this.ControlPanlGetData();
  }

  ControlPanlGetData(): void {
    schoolAddress(this.http).subscribe({
      next: (answer) => {
        if (!isRecord(answer)) {
          this.log.write('school address answer is not a record');
          return;
        }
        const info = answer as SchoolAddressInfo;
        // A field absent from a valid answer sets its signal to undefined, so an old value does
        // not survive next to newer ones.
        this.AppSchoolAddressImg.set(info.AppSchoolAddressImg);
        this.AppSchoolAddressText.set(info.AppSchoolAddressText);
        this.AppSchoolAddressUrl.set(info.AppSchoolAddressUrl);
      },
      error: (failure: RequestFailure) => this.log.write('school address request failed', failure.status),
    });
  }

  /** Opens the map link outside the app; nothing before the first answer or for a link of another kind. */
  OpenUrl(): void {
    this.links.open(this.AppSchoolAddressUrl());
  }
}
