import { Component, OnInit, inject, input, signal } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { DataEnvelope } from '../../../../models/records';
import { HttpProvider } from '../../../../providers/http/http';
import { path } from '../../../../providers/http/path';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider, type LoadingIndicator } from '../../../../providers/loading/loading';
import { readLangType, textByLang } from '../../../../providers/storage/local-store';
import { balanceColour, balanceText, totalBalance } from '../money-format';

/** One child's balance, from `money/`. */
export interface ChildBalance {
  Student_Id: number | string;
  StudentFullName1?: string;
  StudentFullName2?: string;
  GradeName?: string;
  GradeDepartmentNameL2?: string;
  CurrentBalance?: number;
}

/** The guardian's children with their balances and the sum of them. */
@Component({
  selector: 'page-balance-list',
  standalone: false,
  templateUrl: 'balance-list.html',
  styleUrl: 'balance-list.scss',
})
export class BalanceListPage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);
  private readonly nav = inject(NavService);

  /** The guardian `Id`, handed over bare. */
  readonly param = input<number | string>();

  getId: number | string | undefined;
  readonly studentList = signal<ChildBalance[] | null>(null);
  readonly CurrentBalance = signal(0);
  readonly emptypage = signal(false);
  /** Read at creation too: an answer can arrive before the first entry. */
  readonly LangType = signal<string | null>(readLangType());

  readonly balanceText = balanceText;
  readonly balanceColour = balanceColour;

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
      .apiGet<DataEnvelope<ChildBalance[] | null>>(path('money/', this.getId))
      .subscribe({
        next: (answer) => this.showBalances(answer?.data, loading),
        error: (failure: unknown) =>
          this.errors.apply(failure, { lang: this.LangType(), with404: false, loading }),
      });
  }

  goTocash(item: ChildBalance): void {
    void this.nav.push('CashPage', { item });
  }

  grade(item: ChildBalance): string {
    return textByLang(this.LangType(), item.GradeName, item.GradeDepartmentNameL2);
  }

  private showBalances(list: ChildBalance[] | null | undefined, loading: LoadingIndicator): void {
    if (Array.isArray(list) && list.length > 0) {
      this.studentList.set(list);
      this.CurrentBalance.update((total) => total + totalBalance(list.map((c) => c.CurrentBalance)));
    } else {
      this.emptypage.set(true);
    }
    void loading.dismiss();
  }
}
