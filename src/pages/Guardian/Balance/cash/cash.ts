import { Component, OnInit, inject, input, signal } from '@angular/core';
import type { DataEnvelope } from '../../../../models/records';
import { HttpProvider } from '../../../../providers/http/http';
import { path } from '../../../../providers/http/path';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { readLangType, textByLang } from '../../../../providers/storage/local-store';
import type { ChildBalance } from '../balance-list/balance-list';
import { startBalanceText, statementText } from '../money-format';

/** One child's account statement, from `moneyDetails/`. */
export interface AccountStatement {
  StudentFullName1?: string;
  StudentFullNameL2?: string;
  CurrentBalance?: number;
  PaymentAmount?: number;
  DiscountAmount?: number;
  TaxAmount?: number;
  PayableAmount?: number;
  StartBalance?: number;
}

export interface CashParam {
  item: ChildBalance;
}

/** The account statement of one child. */
@Component({
  selector: 'page-cash',
  standalone: false,
  templateUrl: 'cash.html',
  styleUrl: 'cash.scss',
})
export class CashPage implements OnInit {
  private readonly http = inject(HttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(RequestErrorRule);

  readonly param = input<CashParam>();

  getId: number | string | undefined;
  /** Every field absent until the answer, so the table shows its labels and no amounts. */
  readonly resultString = signal<AccountStatement>({});
  /** Read at creation too: an answer can arrive before the first entry. */
  readonly LangType = signal<string | null>(readLangType());

  readonly statementText = statementText;
  readonly startBalanceText = startBalanceText;

  ngOnInit(): void {
    this.getId = this.param()?.item?.Student_Id;
    this.getDataOfGuardian();
  }

  ionViewWillEnter(): void {
    this.LangType.set(readLangType());
  }

  getDataOfGuardian(): void {
    const loading = this.loading.presentLoadingCustom();
    this.http
      .getDataApi<DataEnvelope<AccountStatement | null>>(path('moneyDetails/', this.getId))
      .subscribe({
        next: (answer) => {
          const statement = answer?.data;
          if (typeof statement === 'object' && statement !== null) this.resultString.set(statement);
          void loading.dismiss();
        },
        error: (failure: unknown) => this.errors.apply(failure, { lang: this.LangType(), with404: true, loading }),
      });
  }

  childName(): string {
    const statement = this.resultString();
    return textByLang(this.LangType(), statement.StudentFullName1, statement.StudentFullNameL2);
  }
}
