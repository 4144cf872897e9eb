/*
 * Fetches the account statement of the child passed in and offers it to the template with the
 * matching formatters. The request starts once, at creation, and each entry merely re-reads the
 * language. Both the statement and the language code are signals, so the name and amounts follow
 * whichever changes last. Success and failure each take charge of the indicator opened with the
 * request.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import type { AccountStatement, CashParam } from '../../../../models/family';
import { accountStatement } from '../../../../providers/endpoints/family';
import { HttpProvider } from '../../../../providers/http/http';
import { RequestErrorRule } from '../../../../providers/http/request-error';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { LanguageService, pickExact } from '../../../../providers/language/language';
import { startBalanceText, statementText } from '../../../../formats/money';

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
  private readonly language = inject(LanguageService).snapshot();
  readonly LangType = this.language.code;

  readonly statementText = statementText;
  readonly startBalanceText = startBalanceText;

  ngOnInit(): void {
    // Only the id is taken from the parameter; names and amounts come from the answer.
    this.getId = this.param()?.item?.Student_Id;
    this.getDataOfGuardian();
  }

  ionViewWillEnter(): void {
    this.language.read();
  }

  getDataOfGuardian(): void {
    const loading = this.loading.presentLoadingCustom();
    accountStatement(this.http, this.getId)
      .subscribe({
        next: (statement) => {
          // An answer without a statement leaves the empty object in place, so the template never
          // reads fields of `null`.
          if (statement) this.resultString.set(statement);
          void loading.dismiss();
        },
        // `with404` makes a 404 read as "no data" instead of a connection problem.
        error: (failure: unknown) => this.errors.apply(failure, { lang: this.language, with404: true, loading }),
      });
  }

  /**
   * Empty until the statement arrives, and also when the language is neither "ar" nor "en".
   */
  childName(): string {
    const statement = this.resultString();
    return pickExact(this.LangType(), statement.StudentFullName1, statement.StudentFullNameL2);
  }
}
