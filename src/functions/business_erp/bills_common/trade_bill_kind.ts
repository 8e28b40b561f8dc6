import type { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import type { NewLineOptions } from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_line_factory';
import { BaseBillController } from '../../business_extensions/business_common/controllers/base_bill_controller';
import type {
  AnyBillController,
  BaseBillSerialProductCardController,
} from '../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import {
  ProductSelectorMixin,
  type IncomingLine,
} from '../../business_extensions/business_common/mixins/product_selector_mixin';
import { billLineEquals, type LineEqualsRule, type MatchLine } from './line_equals';
import { TradeBillMixin, type StoredTradeBill, type SummaryBill, type SummaryLine } from './trade_bill_mixin';
import type { BillTrade } from './bill_trade';

/** A line of a trade bill kind: told apart, summed and shown from the stored bill. */
export type TradeKindLine = MatchLine &
  SummaryLine & { basicStockQty: number; productInfo: { qty: number | null } };

/** A stored bill of a trade bill kind, with its lines. */
export type TradeKindBill<L> = StoredTradeBill & SummaryBill & { billSerial: L[] | null };

/** What a trade bill kind differs in, beside its save. */
export interface TradeBillKind<L extends TradeKindLine, C> {
  /** The kind's line class: new lines of a product, and the class two lines must share to compare fields. */
  line: {
    new (): L;
    createBillSerial(
      product: ProductSelectorDto,
      unit: ProductSelectorStandardDto,
      options?: NewLineOptions,
    ): L;
  };
  /** The kind's line card. */
  card: new (line: L, bill: AnyBillController) => C;
  /** The fields two lines of the kind are told apart by. */
  matching: LineEqualsRule;
  /** Whether the summary shows what is still owed; `exact` sums the lines' amounts unrounded. */
  summary: { unpaid: boolean; exact?: boolean };
}

/**
 * The base of a trade bill kind: its partner, header and save road (the trade
 * mixin) over line entry, with the steps every kind takes the same way read
 * from the kind's record. A kind that does a step otherwise overrides it.
 */
export function TradeKindBase<
  B extends TradeKindBill<L>,
  L extends TradeKindLine,
  C extends BaseBillSerialProductCardController<L>,
>(kind: TradeBillKind<L, C>, trade: BillTrade) {
  const Base = TradeBillMixin(ProductSelectorMixin<L, C>()(BaseBillController<B>), trade);
  abstract class TradeKind extends Base {
    /** Where the kind's stored bills are read. */
    abstract readonly billService: { getAsync(id: string): Promise<B> };

    createCardController(line: L): C {
      return new kind.card(line, this);
    }

    createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): L {
      return kind.line.createBillSerial(product, unit, { iniQty: true });
    }

    override equals(line: L, other: IncomingLine<L>): boolean {
      return billLineEquals(kind.line, line, other, kind.matching);
    }

    contentChanged(): void {
      this.showSummary(
        this.billData,
        this.cardControllers.map((card) => card.data),
        kind.summary,
      );
    }

    override getBill(id: string): Promise<B> {
      return this.billService.getAsync(id);
    }

    override async showBillData(): Promise<void> {
      await this.showStoredHeader(this.billData);
      this.showLines(this.billData.billSerial ?? [], { stockQty: true });
    }
  }
  return TradeKind;
}
