/*
 * Lists a guardian's children with their balances, keeps the sum for the footer and opens a
 * child's statement. Loading happens once at creation; later entries refresh the language but not
 * the rows. The shared list holder owns the rows, the empty flag and the language, which this page
 * passes on to its template, while the total is the page's own state.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { ChildBalance } from '../../../../models/family';
import { ChildList } from '../../shared/child-list';
import { childBalances } from '../../../../providers/endpoints/family';
import { pickExact } from '../../../../providers/language/language';
import { balanceColour, balanceText, totalBalance } from '../../../../formats/money';

/** The guardian's children with their balances and the sum of them. */
@Component({
  selector: 'page-balance-list',
  standalone: false,
  templateUrl: 'balance-list.html',
  styleUrl: 'balance-list.scss',
})
export class BalanceListPage implements OnInit {
  private readonly nav = inject(NavService);

  /** The guardian `Id`, handed over bare. */
  readonly param = input<number | string>();

  getId: number | string | undefined;
  private readonly children = new ChildList<ChildBalance>({ rows: childBalances, with404: false });
  /**
   * The same signals as the holder's, not copies, so its updates reach the template directly.
   */
  readonly studentList = this.children.rows;
  readonly emptypage = this.children.emptypage;
  readonly LangType = this.children.LangType;
  readonly CurrentBalance = signal(0);

  readonly balanceText = balanceText;
  readonly balanceColour = balanceColour;

  ngOnInit(): void {
    this.getId = this.param();
    this.getDataOfGuardian();
  }

  ionViewWillEnter(): void {
    this.children.enter();
  }

  getDataOfGuardian(): void {
    // Adds to the present total instead of replacing it, so it relies on one load per page: 0 +
    // (150.25 - 50) gives 100.25.
    this.children.load(this.getId, (list) =>
      this.CurrentBalance.update((total) => total + totalBalance(list.map((c) => c.CurrentBalance))),
    );
  }

  goTocash(item: ChildBalance): void {
    void this.nav.push('CashPage', { item });
  }

  grade(item: ChildBalance): string {
    // Any code other than "ar" or "en" gives an empty string.
    return pickExact(this.LangType(), item.GradeName, item.GradeDepartmentNameL2);
  }
}
