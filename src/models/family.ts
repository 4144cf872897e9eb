/** Family records of the guardian's balance and bus screens. */

/** One child's balance, from `money/`. */
export interface ChildBalance {
  Student_Id: number | string;
  StudentFullName1?: string;
  StudentFullName2?: string;
  GradeName?: string;
  GradeDepartmentNameL2?: string;
  CurrentBalance?: number;
}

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

/** The parameter of the statement screen: the tapped balance row. */
export interface CashParam {
  item: ChildBalance;
}

/** A child of the guardian or the signed-in student: only `Student_Id` is read. */
export interface BusRider {
  Student_Id: number | string;
}
