/*
 * Loads the school's presentation and the published version each time the page is entered, through
 * two independent requests. Each answer is checked for its shape before it reaches the signals
 * that hold the displayed values. A failed or unusable answer is logged and leaves those signals
 * alone, so earlier values stay visible.
 */
import { Component, inject, signal } from '@angular/core';
import { isRecord } from '../../../models/records';
import { DebugLog } from '../../../platform/debug-log';
import { HttpProvider, type RequestFailure } from '../../../providers/http/http';
import { appVersion } from '../../../providers/endpoints/homes';
import { aboutUs } from '../../../providers/endpoints/shell';

/** The school's presentation, answered without an envelope. */
export interface AboutUsInfo {
  AppAboutUsImg?: string;
  AppAboutUsMessageHeader?: string;
  AppAboutUsMessageBody?: string;
}

/** The About tab: the school's own presentation and the version the server publishes. */
@Component({
  selector: 'page-about',
  standalone: false,
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
})
export class AboutPage {
  private readonly http = inject(HttpProvider);
  private readonly log = inject(DebugLog);

  readonly AppAboutUsImg = signal<string | undefined>(undefined);
  readonly AppAboutUsMessageHeader = signal<string | undefined>(undefined);
  readonly AppAboutUsMessageBody = signal<string | undefined>(undefined);
  readonly AppVersionNumber = signal<string | undefined>(undefined);

  ionViewWillEnter(): void {
    this.ControlPanlGetData();
    this.getVersion();
  }

  ControlPanlGetData(): void {
    aboutUs(this.http).subscribe({
      next: (answer) => {
        // This guard protects what is already shown: a text answer, for example, ends here before
        // any signal is set.
        if (!isRecord(answer)) {
          this.log.write('about answer is not a record');
          return;
        }
        const info = answer as AboutUsInfo;
        // A record that lacks a field sets that signal to undefined, so old values survive a
        // rejected answer but not a partial one.
        this.AppAboutUsImg.set(info.AppAboutUsImg);
        this.AppAboutUsMessageHeader.set(info.AppAboutUsMessageHeader);
        this.AppAboutUsMessageBody.set(info.AppAboutUsMessageBody);
      },
      error: (failure: RequestFailure) => this.log.write('about request failed', failure.status),
    });
  }

  getVersion(): void {
    appVersion(this.http).subscribe({
      next: (data) => {
        // The version must be a string; `{ appVersion: 9 }` is logged and ignored, while `{
        // appVersion: 'v9' }` is shown.
        if (!isRecord(data) || typeof data['appVersion'] !== 'string') {
          this.log.write('version answer has no record');
          return;
        }
        this.AppVersionNumber.set(data['appVersion']);
      },
      error: (failure: RequestFailure) => this.log.write('version request failed', failure.status),
    });
  }

  /** The footer opens nothing. */
  onClick(): void {}
}
