/*
 * Stands in for the product selector in tests of searching, scanning and editing lines, keeping
 * everything in memory. Queries are answered from pages queued beforehand, and created lines
 * become cards in one shared list that both the card accessors and the scan code read and replace.
 * Counters and recorded arguments let a test see what was asked and redrawn. Two helpers build the
 * products to queue and the lines to start from, so pages must be queued before the call that
 * queries them.
 */
import { shallowRef } from 'vue';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import type { Offset } from '../../../../common_widget/public_widgets/function_widgets/flight_animation';
import type { ProductSelectorEditHost } from '../product_selector_edit';
import type { ProductSelectorScanHost } from '../product_selector_scan';

/** A bill line card with what the selector reads: its line, its redraws and its position. */
export class StandInLineCard {
  refreshes = 0;
  /**
   * Even while null the property exists, so the scan code treats the card as a flight card and
   * falls back to the host's fixed end point.
   */
  getCardOffset: (() => Offset | null | undefined) | null = null;

  constructor(public data: BuyBillSerialDto) {}

  refreshData(line: BuyBillSerialDto): void {
    this.data = line;
    this.refreshes++;
  }
}

/**
 * The product selector's host as the merged mixin gives it: lines are equal by unit,
 * new lines start at 1 and join an equal line at insertion, as line creation does.
 */
export class StandInSelectorHost implements ProductSelectorScanHost, ProductSelectorEditHost {
  billType = 502;
  curEditIndex = -1;
  createSerialControlBefor: ((card: unknown) => void) | undefined = undefined;
  readonly contentListController = { list: shallowRef<readonly unknown[]>([]) };
  /**
   * While the element is undefined, a finished scan skips the scrolling and goes straight on to
   * the flight.
   */
  readonly scrollController = { element: undefined as HTMLElement | undefined };
  /** The query pages, one per call; an empty page once they run out. */
  readonly pages: ProductSelectorDto[][] = [];
  readonly queries: unknown[] = [];
  readonly productService = {
    getAllForMobileErp: async (query: ERPProductQueryInput): Promise<PageResult<ProductSelectorDto>> => {
      // The JSON form is recorded rather than the query itself, because creating a scanned product
      // later sets the product ids on that same query object.
      this.queries.push(query.toJson());
      // Each call uses up one page, so a search that finds nothing and then creates a product
      // needs an empty page first and the new product's page second.
      const items = this.pages.shift() ?? [];
      return new PageResult(items.length, items);
    },
  };
  contentChangedCount = 0;
  otherArgs: Record<string, unknown> = { shopId: '101', whsId: '2', whsName: '门店仓', addRemark: true };
  readonly otherArgsAsked: unknown[] = [];
  readonly endPoint: Offset = { x: 0, y: 510 };

  get cards(): StandInLineCard[] {
    return this.contentListController.list.value as StandInLineCard[];
  }

  set cards(cards: StandInLineCard[]) {
    this.contentListController.list.value = cards;
  }

  /**
   * Works for a line against a line and a line against a unit, since both carry the unit's id.
   */
  equals(line: unknown, incoming: unknown): boolean {
    return (line as { standardId: string }).standardId === (incoming as { standardId: string }).standardId;
  }

  contentChanged(): void {
    this.contentChangedCount++;
  }

  async createContentItemData(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
  ): Promise<BuyBillSerialDto | undefined> {
    return BuyBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  /**
   * Equal lines already in the list absorb the quantity and keep their place; the others get a new
   * card, which passes through the serial hook before it joins the list.
   */
  createContentController(lines: unknown[]): void {
    const added: StandInLineCard[] = [];
    for (const line of lines as BuyBillSerialDto[]) {
      const match = this.cards.find((card) => this.equals(card.data, line));
      if (match === undefined) {
        const card = this.createCardController(line);
        this.createSerialControlBefor?.(card);
        added.push(card);
      } else {
        // A missing quantity counts as 0: a line of 2 receiving 1 becomes 3, and one of null
        // becomes 1.
        match.data.qty = (match.data.qty ?? 0) + (line.qty ?? 0);
        match.refreshData(match.data);
      }
    }
    // New cards go on top in the order given, and the assigned array is new, which the shallow ref
    // needs to react.
    this.cards = [...added, ...this.cards];
  }

  flightEndPoint(): Offset {
    return this.endPoint;
  }

  handleSerialQtyPrice4Infrared(_line: unknown): void {}

  /**
   * Hands out a shallow copy, so a caller that changes a field does not alter the arguments the
   * next call gets.
   */
  getOtherArgs({ data }: { data?: unknown } = {}): Record<string, unknown> {
    this.otherArgsAsked.push(data);
    return { ...this.otherArgs };
  }

  createCardController(line: unknown): StandInLineCard {
    return new StandInLineCard(line as BuyBillSerialDto);
  }
}

/** A product with units of the given ids, names, relations and barcodes. */
export function selectorProduct(
  id: string,
  code: string,
  name: string,
  units: [standardId: string, standardName: string, relation: number, barcodes?: string[]][],
): ProductSelectorDto {
  // The default price is 3 times the relation: relation 1 gives the basic unit at 3, relation 12
  // gives 36. Without barcodes the key is left out altogether, rather than sent as an empty list.
  return ProductSelectorDto.fromJson({
    id,
    code,
    name,
    qty: 30,
    costPrice: 2,
    standards: units.map(([standardId, standardName, standardRelation, barcodes]) => ({
      standardId,
      standardName,
      standardRelation,
      isBasicStandardId: standardRelation === 1,
      defaultPrice: 3 * standardRelation,
      ...(barcodes === undefined ? {} : { productBarCodeList: barcodes }),
    })),
  });
}

/** A bill line of the product's unit with the quantity. */
export function lineOf(
  product: ProductSelectorDto,
  standardId: string,
  qty: number | null,
): BuyBillSerialDto {
  // The id must be one of the product's units; the assertion only quiets the type checker and does
  // not check it.
  const unit = product.standards.find((u) => u.standardId === standardId)!;
  const line = BuyBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  // Replaces the initial quantity from the line's creation, so a null given here really reaches
  // the line.
  line.qty = qty;
  return line;
}
