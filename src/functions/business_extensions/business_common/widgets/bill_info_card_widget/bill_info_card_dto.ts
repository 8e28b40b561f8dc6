/** One bill as the purchase and sales detail lists hand it to the bill info card; it has no JSON form. */
export class BillInfoCardDto {
  billId: string;
  billType: number;
  /** 11 for a draft; absent when the list does not know it. */
  billState: number | null;
  /** 1 a reversed bill, 2 the reversing bill. */
  redWord: number;
  billTypeName: string;
  billCode: string;
  billDate: string;
  companyName: string;
  /** Already written as an amount; "***" when the user may not see it. */
  total: string;

  constructor(fields: {
    billId: string;
    billType: number;
    billState?: number | null;
    redWord?: number;
    billTypeName?: string;
    billCode?: string;
    billDate?: string;
    companyName?: string;
    total?: string;
  }) {
    this.billId = fields.billId;
    this.billType = fields.billType;
    this.billState = fields.billState ?? null;
    this.redWord = fields.redWord ?? 0;
    this.billTypeName = fields.billTypeName ?? '';
    this.billCode = fields.billCode ?? '';
    this.billDate = fields.billDate ?? '';
    this.companyName = fields.companyName ?? '';
    this.total = fields.total ?? '';
  }
}
