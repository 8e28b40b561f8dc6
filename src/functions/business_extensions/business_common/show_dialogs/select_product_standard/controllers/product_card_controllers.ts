/*
 * Runs the product cards of the unit dialog, from the plain one with code, 规格 and stock to those
 * that also handle serials, giveaway and warehouse. cardKindOf names the card for a bill kind. On
 * the two richer cards setCurrentStandardData has to run for each newly chosen unit: it makes that
 * unit's line the current one, and later giveaway and warehouse changes are written into it.
 * Further effects, such as locking boxes or loading stock, go out through the callbacks given to
 * the constructors.
 */
import { shallowRef, watch } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { BaseWareHouseDto } from '../../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BillWarehouseSelectorPageInput } from '../../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import { ProductSelectorDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { SequenceNumberSelectInput } from '../../../../../../core/network_core/common_services/sequence_number/inputs/sequence_number_select_input';
import {
  SerialNumberButton,
  type SerialNumberResult,
} from '../../../button_widgets/serial_number_button/serial_number_button';
import {
  BaseProductCardController,
  type ProductCardRecord,
} from '../../../controllers/base_product_card_controller';
import { CommonExtension } from '../../../../common_extension';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { showToastMessage } from '../../../../../common_widget/public_dialogs/message_box/toast_message';
import { GiftButtonState } from '../../../../../common_widget/public_widgets/button_widgets/gift_button_widget/gift_button_widget';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  assistText,
  entryLine,
  type OtherArgs,
  type StandardEntry,
  type StandardLine,
} from './base_select_standard_controller';
import type { BuySaleCard } from './buy_sale_select_standard_controller';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  buySaleKinds,
  warehouseCostKinds,
} from '../../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

export type CardProduct = ProductCardRecord & { code?: string | null; spec?: string | null };

/**
 * The arguments are loosely typed, so a missing key and a value of another type both give null. An
 * empty string passes as it is.
 */
function argText(args: OtherArgs, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

/** The stock query of a pick-from-stock serial button. */
function stockSnQuery(args: OtherArgs, productId: string): SequenceNumberSelectInput {
  // Asks for up to 5000 rows from the start in one go. The warehouse set here is only the starting
  // one: whsChenged rewrites it on the same object.
  const input = new SequenceNumberSelectInput({ skipCount: 0, maxResultCount: 5000 });
  input.whsId = argText(args, 'whsId');
  input.productId = productId;
  input.shopId = argText(args, 'shopId');
  return input;
}

/** Code, 规格 and stock under the product's picture and name. */
export class BriefProductCardController extends BaseProductCardController<CardProduct> {
  /**
   * These are declared without being initialised: a normal field would be reset to undefined after
   * the base constructor and lose a label that refreshDataBefore had assigned during it.
   */
  declare lblCode: LabelController;
  declare lblSpec: LabelController;
  declare lblAssQty: LabelController;

  /**
   * Makes new label objects on each run, so one kept from an earlier run no longer follows the
   * card.
   */
  override refreshDataBefore(_data: CardProduct): void {
    this.lblCode = new LabelController();
    this.lblSpec = new LabelController();
    this.lblAssQty = new LabelController();
  }

  override refreshData(data: CardProduct): void {
    super.refreshData(data);
    this.lblCode.text.value = data.code ?? '';
    this.lblSpec.text.value = data.spec ?? '';
    // Other records carry no stock to show, so their label keeps its initial text.
    if (data instanceof ProductSelectorDto) this.lblAssQty.text.value = assistText(data, data.qty);
  }

  get selectorProduct(): ProductSelectorDto | undefined {
    return this.data instanceof ProductSelectorDto ? this.data : undefined;
  }

  /** The stock row and serial button follow the chosen unit's line. */
  protected showLine(line: StandardLine, serialButton: SerialNumberButton | undefined): void {
    const product = this.selectorProduct;
    // Written from the product's whole quantity, which replaces any stock text put there in the
    // meantime, such as that of one warehouse.
    if (product !== undefined) this.lblAssQty.text.value = assistText(product, product.qty);
    // The button gets a copy, so edits to its list don't reach the line. A line without serials
    // shows an empty list.
    if (serialButton !== undefined) serialButton.snList.value = [...(line.sequenceNumberArray ?? [])];
  }
}

/** The line's own warehouse; nothing shows while its id is "0". */
export class WarehouseSelectButton extends BaseController {
  readonly enabled = shallowRef(true);
  /**
   * A shallow ref: only replacing the whole warehouse is noticed, not changing its id or name in
   * place.
   */
  readonly warehouse = shallowRef(new BaseWareHouseDto());
  private picking = false;

  constructor(readonly onChanged: (warehouse: BaseWareHouseDto) => void) {
    super();
  }

  /**
   * Opens the warehouse page for a single choice, starting from the warehouse shown, and reports
   * the one taken through onChanged.
   */
  async click(): Promise<void> {
    if (!this.enabled.value) {
      showToastMessage('禁止点击');
      return;
    }
    // A second tap while the warehouse page opens, or shows, opens no second one.
    if (this.picking) return;
    // Set before the first wait, so a second tap in the same turn already sees it.
    this.picking = true;
    let result: unknown;
    try {
      const input = new BillWarehouseSelectorPageInput();
      input.isSingle = true;
      input.initDatas = [this.warehouse.value];
      // The shop comes from the warehouse shown now, so after a choice it is the chosen
      // warehouse's storeId that is sent.
      input.queryInput.storeId = this.warehouse.value.storeId;
      result = await appNavigator.pushNamed<unknown>('billwarehousListPage', input);
    } finally {
      // Also runs when the navigation fails; otherwise the button would ignore every later tap.
      this.picking = false;
    }
    // Leaving the page without a choice gives no array or an empty one, and the current warehouse
    // then stays.
    const first: unknown = Array.isArray(result) ? result[0] : undefined;
    if (!(first instanceof BaseWareHouseDto)) return;
    // Replaced before the callback, so a handler that reads warehouseId gets the new id.
    this.warehouse.value = first;
    this.onChanged(first);
  }
}

/** The sale and buy card: giveaway, the line's warehouse and, for serial products, serials. */
export class BuySaleProductCardController extends BriefProductCardController implements BuySaleCard {
  readonly giftButton = new GiftButtonState();
  /**
   * Undefined until the first unit is set; a giveaway change before that is dropped.
   */
  currentLine: StandardLine | undefined;
  /** None until a warehouse is taken through the button. */
  lastWarehouse: BaseWareHouseDto | undefined;
  /**
   * Created on first use of whsButton. warehouseId reads this field directly so that asking for
   * the id doesn't create the button.
   */
  private whs: WarehouseSelectButton | undefined;
  readonly snButton: SerialNumberButton | undefined;

  constructor(
    readonly billType: number,
    product: CardProduct,
    readonly otherArgs: OtherArgs,
    readonly onGiveaway: (gift: boolean, line: StandardLine) => void,
    onSerials: SerialNumberResult,
    readonly onWarehouse: (warehouse: BaseWareHouseDto) => void,
  ) {
    super(product);
    if (product instanceof ProductSelectorDto && product.isEnableSerialNumber === true) {
      // These two kinds get a button without a stock query, so the serials are typed in; the two
      // below choose from stock. The remaining kinds of this card have none.
      if (billType === BillTypeEnum.saleBackBill.key || billType === BillTypeEnum.buyBill.key)
        this.snButton = new SerialNumberButton(onSerials);
      else if (billType === BillTypeEnum.saleBill.key || billType === BillTypeEnum.buyBackBill.key) {
        this.snButton = new SerialNumberButton(onSerials, {
          selectInput: stockSnQuery(otherArgs, product.id),
        });
      }
    }
    // The sync flush runs this inside the assignment, while currentLine is still the line the
    // change belongs to. The line is marked before onGiveaway, which can therefore rely on it.
    // Assigning the same state again does not fire.
    watch(
      this.giftButton.isGift,
      (gift) => {
        const line = this.currentLine;
        if (line === undefined) return;
        line.isGiveaway = gift;
        this.onGiveaway(gift, line);
      },
      { flush: 'sync' },
    );
  }

  get whsButton(): WarehouseSelectButton {
    this.whs ??= new WarehouseSelectButton((warehouse) => this.whsChenged(warehouse));
    return this.whs;
  }

  giftEnabled(): boolean {
    return this.giftButton.controller.enabled;
  }

  /**
   * The button's warehouse comes first, then the bill's, then "0" for none.
   */
  get warehouseId(): string {
    return this.whs?.warehouse.value.id ?? argText(this.otherArgs, 'whsId') ?? '0';
  }

  setCurrentStandardData(entry: StandardEntry): void {
    const line = entryLine(entry);
    this.currentLine = line;
    const warehouse = new BaseWareHouseDto({
      name: argText(this.otherArgs, 'whsName'),
      storeId: argText(this.otherArgs, 'shopId'),
    });
    warehouse.id = argText(this.otherArgs, 'whsId') ?? '0';
    // Null and "0" both mean that the line has no warehouse of its own. With w1 on the bill, a
    // line holding w9 shows w9 and a line holding "0" shows w1. The shop remains the bill's either
    // way.
    if ((line.whsId ?? '0') !== '0') {
      warehouse.id = line.whsId ?? '0';
      warehouse.name = line.whsName ?? null;
    }
    // Assigned directly instead of through whsChenged: showing a unit is not a choice and must not
    // empty its serials.
    this.whsButton.warehouse.value = warehouse;
    CommonExtension.afterBuild(() => {
      this.showLine(line, this.snButton);
      this.giftButton.isGift.value = line.isGiveaway === true;
    });
  }

  /**
   * Compares with the last warehouse taken, not with the one shown, so the first choice applies
   * even when its id is already on the card.
   */
  whsChenged(warehouse: BaseWareHouseDto): void {
    if (this.lastWarehouse !== undefined && this.lastWarehouse.id === warehouse.id) return;
    this.lastWarehouse = warehouse;
    const line = this.currentLine;
    if (line !== undefined) {
      line.whsId = warehouse.id;
      line.whsName = warehouse.name;
    }
    this.onWarehouse(warehouse);
    if (this.snButton !== undefined) {
      // The serials were chosen under the previous warehouse. The line and the button hold
      // separate lists, so both are emptied.
      if (line !== undefined) line.sequenceNumberArray = [];
      this.snButton.snList.value = [];
      // Only a button that picks from stock has a query; its next opening then asks for the new
      // warehouse.
      if (this.snButton.selectInput !== undefined) this.snButton.selectInput.whsId = warehouse.id;
    }
  }
}

/**
 * Kinds whose serials are picked from stock; those in the next list have them typed in. The
 * disassembly kind is in neither, because its side depends on inSerial.
 */
const pickKinds = [
  BillTypeEnum.erpOtherStockOutBill.key,
  BillTypeEnum.moveTjBill.key,
  BillTypeEnum.erpMoveOutBill.key,
  BillTypeEnum.loseBill.key,
];
const entryKinds = [
  BillTypeEnum.overflowBill.key,
  BillTypeEnum.erpOtherStockInBill.key,
  BillTypeEnum.deliveryBill.key,
];

/** The card of the stock kinds whose lines carry serials. */
export class SelectSnProductCardController extends BriefProductCardController {
  currentLine: StandardLine | undefined;
  readonly snButton: SerialNumberButton | undefined;

  constructor(
    readonly billType: number,
    product: CardProduct,
    readonly otherArgs: OtherArgs,
    onSerials: SerialNumberResult,
  ) {
    super(product);
    if (!(product instanceof ProductSelectorDto) || product.isEnableSerialNumber !== true) return;
    // Only a real true counts; a missing flag means the side that picks from stock.
    const incoming = otherArgs['inSerial'] === true;
    if (pickKinds.includes(billType) || (billType === BillTypeEnum.disassemblyBill.key && !incoming)) {
      this.snButton = new SerialNumberButton(onSerials, { selectInput: stockSnQuery(otherArgs, product.id) });
    } else if (entryKinds.includes(billType) || (billType === BillTypeEnum.disassemblyBill.key && incoming)) {
      this.snButton = new SerialNumberButton(onSerials);
    }
  }

  /**
   * Unlike the buy and sale card, this one has no warehouse or giveaway to load, only stock and
   * serials.
   */
  setCurrentStandardData(entry: StandardEntry): void {
    const line = entryLine(entry);
    this.currentLine = line;
    CommonExtension.afterBuild(() => this.showLine(line, this.snButton));
  }
}

const serialCardKinds = [
  ...warehouseCostKinds,
  BillTypeEnum.deliveryBill.key,
  BillTypeEnum.disassemblyBill.key,
];

export type CardKind = 'buySale' | 'selectSn' | 'brief';

/** Which card the dialog shows for a bill kind. */
export function cardKindOf(billType: number): CardKind {
  // Tested first, so a kind in both lists would get the buy and sale card. For example, 101 stops
  // here, 901 goes on to the serial card and 301 ends as brief.
  if (buySaleKinds.includes(billType)) return 'buySale';
  if (serialCardKinds.includes(billType)) return 'selectSn';
  return 'brief';
}
