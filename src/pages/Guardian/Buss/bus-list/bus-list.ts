import { Component, OnInit, inject, input, signal } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { DataEnvelope, GuardianChild } from '../../../../models/records';
import { HttpProvider } from '../../../../providers/http/http';
import { path } from '../../../../providers/http/path';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider, type LoadingIndicator } from '../../../../providers/loading/loading';
import { readLangType } from '../../../../providers/storage/local-store';

/** The guardian's children, to pick whose bus to show. */
@Component({
  selector: 'page-bus-list',
  standalone: false,
  templateUrl: 'bus-list.html',
  styleUrl: 'bus-list.scss',
})
export class BusListPage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly nav = inject(NavService);

  /** The guardian `Id`, handed over bare. */
  readonly param = input<number | string>();

  getId: number | string | undefined;
  readonly studentList = signal<GuardianChild[] | null>(null);
  readonly emptypage = signal(false);
  /** Read at creation too: an answer can arrive before the first entry. */
  readonly LangType = signal<string | null>(readLangType());

  ngOnInit(): void {
    this.getId = this.param();
    this.getDataOfGuardian();
  }

  ionViewWillEnter(): void {
    this.LangType.set(readLangType());
  }

  getDataOfGuardian(): void {
    const loading = this.loading.presentLoadingCustom();
    this.http
      .apiGet<DataEnvelope<GuardianChild[] | null>>(path('dataOfStudents/', this.getId))
      .subscribe({
        next: (answer) => this.showChildren(answer?.data, loading),
        error: (failure: unknown) =>
          this.errors.apply(failure, { lang: this.LangType(), with404: false, loading }),
      });
  }

  BussInfo(child: GuardianChild): void {
    void this.nav.push('InformationBussPage', child);
  }

  private showChildren(children: GuardianChild[] | null | undefined, loading: LoadingIndicator): void {
    if (Array.isArray(children) && children.length > 0) this.studentList.set(children);
    else this.emptypage.set(true);
    void loading.dismiss();
  }
}
