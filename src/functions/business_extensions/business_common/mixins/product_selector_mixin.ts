import { watch } from 'vue';
import { decimalSum, roundedTimes } from '../../../../common/decimal_helper';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { carriesBatchNoFields } from '../../../../core/entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import { carriesWhsFields } from '../../../../core/entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { BaseProductAppService } from '../../../../core/network_core/basic_info_services/product/base_product_app_service';
import type { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { StockCheckBillSerialDto } from '../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { GoodsStockAppService } from '../../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import type { Offset } from '../../../common_widget/public_widgets/function_widgets/flight_animation';
import { UpdateQtyDialog } from '../../../common_widget/public_dialogs/update_qty_dialog/update_qty_dialog';
import type { BaseBillSerialProductCardController } from '../controllers/base_bill_serial_product_card_controller';
import type { BaseBillController } from '../controllers/base_bill_controller';
import { asEditHost, click, deleteLine, updateBillSerial } from './product_selector_edit';
import { asScanHost, handleScanProduct, searchAddProduct } from './product_selector_scan';
import {
  faseCreateProductDatas,
  setNewProductInfo,
  type NameMap,
  type NewProductCard,
  type NewProductHost,
} from './fase_create_product_datas';
import type { BaseProductDto } from '../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { buyKinds } from '../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/** What a scan, a new line or a dialog result is matched against a line with. */
export type IncomingLine<L> = L | ProductSelectorStandardDto;

/**
 * What a goods-bill controller supplies to line entry. The card factory is
 * required, so no host can drop picked lines for want of a card type.
 */
export interface ProductSelectorHost<L extends BaseBillSerialEntity, C> {
  /** The host's line card controller for a line; `createSerialControlBefor` runs on it after. */
  createCardController(line: L): C;
  /** The line of a scanned unit, or none where the kind builds no line from a product. */
  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): L | undefined;
  /** Recomputes the bill summary after a line changed in place or left. */
  contentChanged(): void;
}

/** Bill kinds whose scans and new lines know the stock service (quick product creation reads stock). */
const stockServiceBillTypes: readonly number[] = [
  BillTypeEnum.saleOrderBill.key,
  BillTypeEnum.saleBill.key,
  BillTypeEnum.buyOrderBill.key,
  BillTypeEnum.buyBill.key,
];
/** Only a sale's scanned quantity may be taken back with a minus. */
const negativeScanQtyBillType = BillTypeEnum.saleBill.key;
/** On a stock check a counted 0 is a line. */
const zeroQtyBillType = BillTypeEnum.stockCheckBill.key;

/** The design height (of 1334) that a flying dot lands on when the card's own place is unknown. */
function flightEndHeight(billType: number): number {
  if (billType === BillTypeEnum.stockCheckBill.key) return 650;
  if (
    [BillTypeEnum.loseBill.key, BillTypeEnum.overflowBill.key, BillTypeEnum.demandGoodsBill.key].includes(
      billType,
    )
  )
    return 440;
  if ([...buyKinds, BillTypeEnum.acceptanceBill.key, BillTypeEnum.acceptanceBackBill.key].includes(billType))
    return 510;
  return 505;
}

/** Only exactly the same class counts; a subclass does not. */
export function isSameClass(a: object, b: object): boolean {
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}

/** Unset (null or undefined) equals only unset; everything else by value. */
export function sameValue(a: unknown, b: unknown): boolean {
  return (a ?? null) === (b ?? null);
}

/** Batch numbers where an unset one counts as the empty text. */
export function sameBatchNo(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '') === (b ?? '');
}

interface PricedLine {
  qty: number | null;
  price?: number | null;
  total?: number | null;
  sequenceNumberArray?: string[] | null;
}

/**
 * The line-entry machine of a goods bill, mixed over its bill controller: it
 * matches, merges and inserts lines on the bill's line list and asks the host
 * (`ProductSelectorHost`) for what differs between kinds.
 */
export function ProductSelectorMixin<
  L extends BaseBillSerialEntity,
  C extends BaseBillSerialProductCardController<L>,
>() {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- bills of every header kind carry it
  return <TBase extends AbstractConstructor<BaseBillController<any>>>(Base: TBase) => {
    abstract class ProductSelector extends Base implements ProductSelectorHost<L, C> {
      /** Stock rows of products; only the kinds that create products before saving ask it. */
      readonly goodsStockService: GoodsStockAppService | undefined;
      readonly productService = new BaseProductAppService();
      /** Runs on every new line card before it joins the list; the bill page sets it. */
      createSerialControlBefor: ((card: C) => void) | undefined = undefined;
      private editedCard: C | undefined = undefined;
      private boundClick: ((card: C) => Promise<void>) | undefined = undefined;
      private boundDelete: ((card: C) => void) | undefined = undefined;

      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- mixin constructors take any arguments
      constructor(...args: any[]) {
        super(...args);
        this.goodsStockService = stockServiceBillTypes.includes(this.billType)
          ? new GoodsStockAppService()
          : undefined;
        // The summary follows every notification of the line list at once.
        this.scope.run(() =>
          watch(this.contentListController.list, () => this.contentChanged(), { flush: 'sync' }),
        );
      }

      /** The bill controller the selector serves: the host itself. */
      get masterControl(): this {
        return this;
      }

      /** The line cards, top line first. */
      get cardControllers(): C[] {
        return this.contentListController.list.value as unknown as C[];
      }

      /**
       * The position of the card being edited by a tap, -1 when none is. It follows
       * the tapped card itself: a card that left the list meanwhile gives -1.
       */
      get curEditIndex(): number {
        return this.editedCard === undefined ? -1 : this.cardControllers.indexOf(this.editedCard);
      }

      set curEditIndex(index: number) {
        this.editedCard = index < 0 ? undefined : this.cardControllers[index];
      }

      /** Whether a quantity of 0 from the unit dialog keeps the line (the stock check). */
      get zeroQtyIsLine(): boolean {
        return this.billType === zeroQtyBillType;
      }

      abstract createCardController(line: L): C;

      abstract createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): L | undefined;

      abstract contentChanged(): void;

      // ---- Matching and merging ----

      /** Whether `other` belongs to the line: same unit, and for a line of the same class same batch and remark. */
      equals(line: L, other: IncomingLine<L>): boolean {
        if (isSameClass(line, other)) {
          if (carriesBatchNoFields(line) && carriesBatchNoFields(other)) {
            if (!sameValue(line.batchNoProductionDutDateMainId, other.batchNoProductionDutDateMainId))
              return false;
            if (!sameValue(line.batchNo, other.batchNo)) return false;
            if (!sameValue(line.productionDate, other.productionDate)) return false;
            if (!sameValue(line.dueDate, other.dueDate)) return false;
          }
          if (line instanceof BaseBillSerialEntity && !sameValue(line.remark, (other as L).remark))
            return false;
        }
        return sameValue(line.standardId, other.standardId);
      }

      /** Adds the incoming quantity to the card's line and prices it at the card line's own price. */
      handleSerialQtyPrice(incoming: L, card: C): void {
        const line = card.data as unknown as PricedLine;
        const qty = decimalSum([line.qty ?? 0, (incoming as unknown as PricedLine).qty ?? 0]);
        line.qty = qty;
        // A line without a price (or a kind without amounts) keeps its total.
        if ('total' in line && line.price !== null && line.price !== undefined)
          line.total = roundedTimes(qty, line.price, 2);
      }

      /** Appends the incoming serial numbers the card's line does not hold yet. */
      handleSerialSN(incoming: L, card: C): void {
        const line = card.data as unknown as PricedLine;
        if (!('sequenceNumberArray' in line)) return;
        const numbers = (incoming as unknown as PricedLine).sequenceNumberArray ?? [];
        if (numbers.length === 0) return;
        // An unset list takes the incoming numbers rather than drop them while the quantity grows.
        const list = line.sequenceNumberArray ?? [];
        const held = new Set(list);
        for (const number of numbers) {
          if (held.has(number)) continue;
          held.add(number);
          list.push(number);
        }
        line.sequenceNumberArray = list;
      }

      /** After a scan raised a line's quantity, before its card redraws; only the delivery back does more. */
      handleSerialQtyPrice4Infrared(_line: L): void {}

      // ---- New lines ----

      /** A new line of the scanned unit; with the quick-quantity setting its quantity is asked first. */
      async createContentItemData(
        product: ProductSelectorDto,
        unit: ProductSelectorStandardDto,
      ): Promise<L | undefined> {
        const line = this.createBillSerial(product, unit);
        if (line === undefined) return undefined;
        if (!AppSetting.infraredRayScanUpdateQty) return line;
        const qty = await this.askScanQty(product, { addsToLine: false });
        if (qty === undefined) return undefined;
        line.qty = qty;
        return line;
      }

      /**
       * The quick-quantity dialog of a scan, opening with 1. Only a quantity added to
       * a sale's existing line may carry a minus.
       */
      askScanQty(
        product: ProductSelectorDto,
        { addsToLine }: { addsToLine: boolean },
      ): Promise<number | undefined> {
        const dialog = new UpdateQtyDialog(
          product.name,
          { fontSize: `${ScreenAdapter.sp(35)}px`, lineHeight: 1.2 },
          {
            defaultQty: 1,
            isNegative: addsToLine && this.billType === negativeScanQtyBillType,
            titleTextStyle: { fontSize: `${ScreenAdapter.sp(35)}px`, fontWeight: 'bold' },
            markedQty: true,
          },
        );
        return dialog.showDialog<number>();
      }

      /**
       * Puts lines into the bill: each merges into the first equal card that was there
       * before the call, or becomes a new card; the new cards go on top in their
       * order in one insertion, and the list notifies once, also when nothing came.
       */
      createContentController(lines: readonly L[]): void {
        const existing = [...this.cardControllers];
        const added: C[] = [];
        for (const line of lines) {
          this.fillBillWarehouse(line);
          const match = existing.find((card) => this.equals(card.data, line));
          if (match === undefined) {
            const card = this.createCardController(line);
            this.createSerialControlBefor?.(card);
            added.push(card);
            continue;
          }
          this.handleSerialQtyPrice(line, match);
          if (match.data.productInfo.isEnableSerialNumber) this.handleSerialSN(line, match);
          match.refreshData(match.data);
        }
        this.contentListController.insertAll(0, added);
        this.contentListController.notify();
      }

      /**
       * The line list becomes the cards of these lines (a stored bill or draft opened,
       * the products a check takes), in one change. Each card passes the page's card
       * hook as a picked line's does, so its boxes raise the keyboard bar. `stockQty`:
       * each line's product shows the stock stored with the line.
       */
      showLines(lines: readonly L[], { stockQty = false }: { stockQty?: boolean } = {}): void {
        this.contentListController.list.value = lines.map((line) => {
          if (stockQty) line.productInfo.qty = line.basicStockQty;
          const card = this.createCardController(line);
          this.createSerialControlBefor?.(card);
          return card;
        }) as unknown as typeof this.contentListController.list.value;
      }

      /** A purchase or sale line on the bill's warehouse takes the warehouse chosen in the header. */
      private fillBillWarehouse(line: L): void {
        // A stock check line names a warehouse too, but its check's warehouse is the only one it has.
        if (!carriesWhsFields(line) || line.whsId !== '0' || line instanceof StockCheckBillSerialDto) return;
        const whs = this.iptBillWarehous.value.value;
        if (whs === undefined) return;
        line.whsId = whs.id;
        line.whsName = whs.name;
      }

      /** Where the fly-in dot lands when the top card cannot say where it stands. */
      flightEndPoint(): Offset {
        return { x: 0, y: ScreenAdapter.h(flightEndHeight(this.billType)) };
      }

      // ---- Editing, deleting, scanning ----

      /** The cards' tap action, bound to the bill; one function, so a redraw of the list leaves the cards alone. */
      get click(): (card: C) => Promise<void> {
        return (this.boundClick ??= (card) => this.clickCard(card));
      }

      /** The cards' delete action, bound to the bill. */
      get delete(): (card: C) => void {
        return (this.boundDelete ??= (card) => this.deleteCard(card));
      }

      /** The card being edited, kept for the length of one tap; `curEditIndex` follows it. */
      beginEdit(card: C): void {
        this.editedCard = card;
      }

      endEdit(): void {
        this.editedCard = undefined;
      }

      async clickCard(card: C): Promise<void> {
        await click(asEditHost(this), card);
      }

      deleteCard(card: C): void {
        deleteLine(asEditHost(this), card);
      }

      /** Puts the unit dialog's lines of a tap or a pick into the bill. */
      updateBillSerial(result: Parameters<typeof updateBillSerial>[1], zeroAllowed: boolean): void {
        updateBillSerial(asEditHost(this), result, zeroAllowed);
      }

      // ---- New products before booking ----

      /**
       * Creates the products of lines typed in by name and binds the lines to them;
       * false when the save must stop. Only the order and bill kinds of buying and
       * selling have it.
       */
      async faseCreateProductDatas(): Promise<boolean> {
        return faseCreateProductDatas(this.newProductHost());
      }

      /** Binds the lines typed with a product's name to that product and the warehouse stock. */
      async setNewProductInfo(products: readonly BaseProductDto[], names: NameMap): Promise<void> {
        await setNewProductInfo(this.newProductHost(), products, names);
      }

      private newProductHost(): NewProductHost {
        const goodsStockService = this.goodsStockService;
        if (goodsStockService === undefined) throw new Error(`单据类型${this.billType}不能快捷新增商品`);
        // The bill's own line cards, read at each use so lines added meanwhile count.
        const cards = (): readonly NewProductCard[] => this.cardControllers;
        return {
          productService: this.productService,
          goodsStockService,
          contentListController: {
            list: {
              get value() {
                return cards();
              },
            },
          },
          getStoreId: () => this.getStoreId(),
          getOtherArgs: (options) => this.getOtherArgs(options),
        };
      }

      async searchAddProduct(query: unknown): Promise<void> {
        await searchAddProduct(asScanHost(this), query as Parameters<typeof searchAddProduct>[1]);
      }

      async handleScanProduct(product: ProductSelectorDto, unit: ProductSelectorStandardDto): Promise<void> {
        await handleScanProduct(asScanHost(this), product, unit);
      }
    }
    return ProductSelector;
  };
}

/** Whether a controller turns products into bill lines. */
export function carriesProductSelector(controller: object): controller is ProductSelectorApi {
  return 'createContentController' in controller && 'cardControllers' in controller;
}

/** The selector's members as a page or a dialog of line entry reaches them. */
export interface ProductSelectorApi {
  readonly cardControllers: BaseBillSerialProductCardController[];
  createContentController(lines: readonly BaseBillSerialEntity[]): void;
  searchAddProduct(query: unknown): Promise<void>;
  createSerialControlBefor: ((card: BaseBillSerialProductCardController) => void) | undefined;
}
