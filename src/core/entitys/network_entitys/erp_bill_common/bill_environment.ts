/** A unit as the stock text needs it. */
export interface UnitRatio {
  standardId: string;
  standardName: string;
  standardRelation: number;
}

/** What the share data reads of a bill. */
export interface SharedBill {
  billId: string;
  billDate: string | null;
  companyName: string | null;
  total: number | null;
}

/** What a bill being read or a line being made needs from the session and the settings above the records. */
export interface BillEnvironment {
  /** The tenant setting "buyBillDefaultQty"; 0 when unset. */
  buyBillDefaultQty(): number;
  /** The tenant setting "defaultStandardName"; empty when unset. */
  defaultStandardName(): string;
  /** A quantity in the basic unit spelt over the units, largest first (2箱3个). */
  auxiliaryQty(units: readonly UnitRatio[], qty: number): string;
  /** The link under which a sale or sale back bill opens from outside. */
  shareUrl(billType: number, bill: SharedBill): string;
}

const beforeStartUp: BillEnvironment = {
  buyBillDefaultQty: () => 0,
  defaultStandardName: () => '',
  auxiliaryQty: () => '',
  shareUrl: () => '',
};

let current: BillEnvironment = beforeStartUp;

/** The environment in use: start-up installs the app's; before that, no settings and no link. */
export function billEnvironment(): BillEnvironment {
  return current;
}

/** Installs the environment of every bill from now on; `null` puts back the one before start-up. */
export function useBillEnvironment(environment: BillEnvironment | null): void {
  current = environment ?? beforeStartUp;
}
