import type { ReportBillLineDto } from '../../../../../core/network_core/erp_report_services/report_common/report_bill_line_dto';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BillInfoCardController } from '../../../../business_extensions/business_common/widgets/bill_info_card_widget/bill_info_card_controller';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { BillInfoCardDto } from '../../../../business_extensions/business_common/widgets/bill_info_card_widget/bill_info_card_dto';

/** A line's amount: "0.##", masked when the user may not list bills of its kind. */
export function lineAmountText(line: ReportBillLineDto): string {
  const text = toStringDigit(line.total, { hType: HidStrEnum.none });
  return UserPermissions.queryPermission(line.billType) ? text : '***';
}

/** The bill cards of a detail list's lines, one per line object while it is shown. */
export class BillLineCards<R extends ReportBillLineDto> {
  private readonly cards = new WeakMap<R, BillInfoCardController>();
  private readonly keys = new WeakMap<R, number>();
  private lastKey = 0;

  /** `amount`: the card's amount text of a line; `withState`: whether a draft opens for editing. */
  constructor(
    private readonly amount: (line: R) => string,
    private readonly withState: boolean,
  ) {}

  /** The list key of a line: two lines of one bill may name the same product. */
  keyOf(line: R): number {
    let key = this.keys.get(line);
    if (key === undefined) {
      key = ++this.lastKey;
      this.keys.set(line, key);
    }
    return key;
  }

  cardOf(line: R): BillInfoCardController {
    let card = this.cards.get(line);
    if (card === undefined) {
      card = new BillInfoCardController(
        new BillInfoCardDto({
          billId: line.billId,
          billType: line.billType,
          billState: this.withState ? line.billState : null,
          redWord: line.redWord,
          billTypeName: line.billTypeName,
          billCode: line.billCode,
          billDate: line.billDate,
          companyName: line.companyName ?? '',
          total: this.amount(line),
        }),
      );
      this.cards.set(line, card);
    }
    return card;
  }
}
