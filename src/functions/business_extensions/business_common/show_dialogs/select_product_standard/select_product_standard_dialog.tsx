/*
 * Opens a pop-up in which the user chooses one unit of a product and edits its quantity and,
 * depending on the bill kind, its money and return or loss boxes. The dialog object carries the
 * controller and an optional cart; the state draws the rows and passes taps to that controller,
 * which holds the lines and text boxes. Opening runs in a fixed order: caller flags, product card,
 * kind locks, then loading the chosen unit, which repeats at each change of unit. Confirming
 * closes the dialog with the controller's entries as its answer. The boxes outlive one opening, so
 * listeners on them go through boxFocus and leave with it.
 */
import { shallowRef, watch, type VNodeChild } from 'vue';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import 'vant/es/badge/style';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { whenIdle } from '../../../../../common/after_frames';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { CommonExtension } from '../../../common_extension';
import { ErpCommon } from '../../../erp_common';
import { Obx } from '../../../../common_widget/base/obx';
import { createComplatedBarWidget } from '../../../../common_widget/base/pages/keyboard_state_bar';
import { createSignedBarWidget } from '../../../../common_widget/base/pages/signed_keyboard_state_bar';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../../common_widget/base/showdialogs/base_resize_showdialog';
import { showToastMessage } from '../../../../common_widget/public_dialogs/message_box/toast_message';
import { BillSelectPriceDialog } from '../bill_select_price_dialog/bill_select_price_dialog';
import { SelectTypeWrapWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_widget';
import { LabelWidget } from '../../../../common_widget/public_widgets/label_widgets/label_widget';
import { plainIcon } from '../../../../common_widget/public_widgets/image_widgets/plain_icon';
import { SubOrAddInputNumberWidget } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_input_number_widget';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  entryUnit,
  standardBadgeText,
  type BaseSelectStandardController,
  type OtherArgs,
  type StandardEntry,
} from './controllers/base_select_standard_controller';
import { BuySaleSelectStandardController } from './controllers/buy_sale_select_standard_controller';
import { DeliveryBackSelectStandardController } from './controllers/delivery_back_select_standard_controller';
import {
  BriefProductCardController,
  BuySaleProductCardController,
  cardKindOf,
  SelectSnProductCardController,
} from './controllers/product_card_controllers';
import { BatchNoShelfLifeSelectWidget } from './widgets/batch_no_shelf_life_select_widget';
import { UnitDialogBoxFocus } from './widgets/unit_dialog_box_rows';
import { UnitDialogProductCard } from './widgets/unit_dialog_product_cards';
import './select_product_standard_dialog.css';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  buySaleKinds,
  costPriceKinds,
  saleKinds,
  warehouseCostKinds,
} from '../../../../../core/entitys/common_entitys/enums/bill_kind_groups';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** What the dialog needs of the product list's cart: whether a recognised line is being fixed. */
export interface UnitDialogCart {
  /**
   * True makes the dialog call zeroAllQtys before it loads a chosen unit, at the opening and again
   * at each change of unit.
   */
  hasRecognizedLine(): boolean;
}

/**
 * Pairs a caller's argument key with the control it switches on or off. initState walks the list
 * once; a key that is absent leaves its control as the controller had it. The getters are
 * functions because the controls belong to a controller that exists only per product.
 */
const editKeys: readonly [string, (c: BaseSelectStandardController) => { enabled: { value: boolean } }][] = [
  ['allowEditBatchNoShelfLife', (c) => c.batchNoShelfLifeController],
  ['allowEditQty', (c) => c.txtInputQty],
  ['allowEditPrice', (c) => c.txtPrice],
  ['allowEditTotal', (c) => c.txtTotal],
  ['allowEditDiscount', (c) => c.txtDiscount],
  ['allowEditDiscountPrice', (c) => c.txtDiscountPrice],
  ['allowEditDiscountTotal', (c) => c.txtDiscountTotal],
  ['allowEditRemark', (c) => c.txtRemark],
  ['allowEditQty2', (c) => c.txtQty2],
  ['allowEditQty3', (c) => c.txtQty3],
];

/**
 * Used twice and must mean the same in both: applyKindLocks disables price and total for these
 * kinds, and kindRows draws just those two boxes for them.
 */
const lockedMoneyKinds = [...warehouseCostKinds, BillTypeEnum.disassemblyBill.key];

/** 选择单位: the units of one product with their quantities and, by bill kind, prices and splits. */
export class SelectProductStandardDialog extends BaseResizeShowDialog {
  /**
   * Without a cart the recognised-line check in unitChosen is never true, so the quantities stay
   * as the controller holds them.
   */
  constructor(
    readonly controller: BaseSelectStandardController,
    readonly shoppingCart?: UnitDialogCart,
  ) {
    super();
  }

  createState(): SelectProductStandardDialogState {
    return new SelectProductStandardDialogState(this);
  }

  /**
   * The unit entries with the lines as edited, or none when left without confirming. It
   * answers at the tap, so the caller counts the lines while the dialog still fades.
   */
  override showDialog<T = StandardEntry[]>(): Promise<T | undefined> {
    // The options come from the catalogue under the same name warmUp uses, so the pop-up prepared
    // ahead is the one that opens.
    return super.showDialogAnswer<T>(catalogueOptions('SelectProductStandardDialog'));
  }

  /** Built in the pop-up it opens in, sliding up from the bottom. */
  override warmUp(): void {
    super.warmUp(catalogueOptions('SelectProductStandardDialog'));
  }
}

/**
 * Reads an optional true or false from the caller's arguments. Undefined means the key is absent,
 * which callers here treat as "leave it alone" and not as false.
 */
function flag(args: OtherArgs, key: string): boolean | undefined {
  // Tests for the key and not for the value: a key that is present but holds undefined or null
  // goes on to the type check and throws.
  if (!(key in args)) return undefined;
  const value = args[key];
  if (typeof value !== 'boolean') throw new Error(`${key} 应为 true 或 false`);
  return value;
}

/**
 * The state of one opening. Its fields marked with an exclamation mark are filled in initState, so
 * nothing may read them earlier; the controller they point to can be used again by a later
 * opening.
 */
export class SelectProductStandardDialogState extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  controller!: BaseSelectStandardController;
  otherArgs!: OtherArgs;
  /**
   * Starts as true, so the conversion and base quantity rows stay hidden until unitChosen has
   * learned the real unit.
   */
  readonly isBasicStandard = shallowRef(true);
  /**
   * The box the signed keyboard bar writes to. It starts at the quantity and then follows the
   * focus, for sale bills alone.
   */
  curTextBox!: TextBoxController;
  /**
   * Chooses between the two keyboard bars in createStatBarWidget; a ref, so that the bar redraws
   * when the focus moves.
   */
  readonly signedKeyboard = shallowRef(false);
  cardController!: BriefProductCardController;
  /** The focus among the boxes under the quantity, which their rows draw. */
  readonly boxFocus = new UnitDialogBoxFocus();

  get dialog(): SelectProductStandardDialog {
    return this.widget as SelectProductStandardDialog;
  }

  override initState(): void {
    super.initState();
    const c = this.dialog.controller;
    this.controller = c;
    this.otherArgs = c.otherArgs;
    this.curTextBox = c.txtInputQty.txtQty;
    // The signed bar serves three boxes of a sale bill: quantity, total and discounted total.
    // Other kinds get no listeners here, and createStatBarWidget does not look at the flag for
    // them.
    if (c.billType === BillTypeEnum.saleBill.key) {
      for (const box of [c.txtInputQty.txtQty, c.txtTotal, c.txtDiscountTotal]) {
        this.boxFocus.listen(box.gotFocusListeners, () => {
          // A product with serial numbers keeps the plain bar. Only an exact true counts, so a
          // null or undefined setting still gets the signed one.
          this.signedKeyboard.value = c.product.isEnableSerialNumber !== true;
          this.curTextBox = box;
        });
        this.boxFocus.listen(box.lostFocusListeners, () => (this.signedKeyboard.value = false));
      }
    }
    // The batch block needs a warehouse to work with. A missing or null whsId becomes '0' and a
    // missing name becomes null, which also overwrites what an earlier opening left in this data.
    if (c.allowBatchShelfLife) {
      const data = c.batchNoShelfLifeController.batchnoShelfLifeData;
      data.whsId = (this.otherArgs['whsId'] as string | undefined) ?? '0';
      data.whsName = (this.otherArgs['whsName'] as string | undefined) ?? null;
    }
    // These flags go in before applyKindLocks, which disables some of the same boxes and then
    // reads their flags a second time.
    for (const [key, control] of editKeys) {
      const value = flag(this.otherArgs, key);
      if (value !== undefined) control(c).enabled.value = value;
    }
    // Must come before the watch below: that runs unitChosen at once, and by then the controller
    // already has its card.
    this.cardController = this.createProductCard();
    this.applyKindLocks();
    // The chosen unit's line goes into the boxes at the opening and at each change of unit, never
    // in a redraw: a resize (the keyboard coming) redraws the chips while a price is typed.
    watch(
      () => c.selectController.selectedItems.value[0],
      (entry) => {
        // The list can be empty, with no unit chosen; the boxes then keep what they hold.
        if (entry !== undefined) this.unitChosen(entry);
      },
      { immediate: true },
    );
    // 确定 copies the line into the cart: the copy's field tables are built while the dialog
    // waits for the keys, not in the tap.
    whenIdle(() => {
      // The idle moment may come after the dialog has closed, or with no unit chosen and so no
      // current line to copy.
      if (this.isDisposed || c.selectController.selectedItems.value[0] === undefined) return;
      try {
        // The copy itself is thrown away; running deepCopy once is the whole purpose.
        c.getCurSerialData().deepCopy();
      } catch {
        // Only a warm-up: the copy at 确定 meets the same fault and tells the user.
      }
    });
  }

  override dispose(): void {
    // Takes the focus listeners off the boxes. Skipped, they would stay on boxes that live on, and
    // a second opening would add another set beside them.
    this.boxFocus.dispose();
    super.dispose();
  }

  /** A unit became the chosen one (or is at the opening). */
  private unitChosen(entry: StandardEntry): void {
    const c = this.controller;
    // Runs before standardSelectChenged, so the boxes are loaded from lines whose quantities have
    // already been reset.
    if (this.dialog.shoppingCart?.hasRecognizedLine() === true) c.zeroAllQtys();
    // Put off until after the build because this ref decides which rows are drawn, and the first
    // call comes from initState.
    CommonExtension.afterBuild(() => (this.isBasicStandard.value = entryUnit(entry).isBasicStandardId));
    c.standardSelectChenged(entry);
    // The focus once the dialog is drawn, as its opening leaves it; not into a dialog closed
    // meanwhile, and scrolling nothing to where the box stands while the dialog slides in.
    CommonExtension.nextRefresh(() => {
      // A missing overlay entry counts as visible; an explicit false alone holds the focus back.
      if (!this.isDisposed && this.overlayEntry?.visible.value !== false)
        c.txtInputQty.txtQty.selectAll({ gotFocus: true, preventScroll: true });
    });
  }

  override get height(): number {
    // The browser keeps the top safe inset outside the page, so the full height is free.
    return ScreenAdapter.height;
  }

  /**
   * Picks one of three card controllers by bill kind, wires its buttons to the select controller
   * and applies the caller's flags to them. The card is stored on the controller as well as
   * returned, so both sides work on the same object.
   */
  private createProductCard(): BriefProductCardController {
    const c = this.controller;
    const kind = cardKindOf(c.billType);
    let card: BriefProductCardController;
    if (kind === 'buySale') {
      const buySale = new BuySaleProductCardController(
        c.billType,
        c.product,
        this.otherArgs,
        (gift, line) => c.giveawayChenged(gift, line),
        (button, serials) => c.setSnData2Serial(button, serials),
        (warehouse) => void c.warehouseChanged(warehouse),
      );
      // The card kind follows from the bill type and not from the controller's class, so the class
      // is checked before the typed buySaleCard field is filled.
      if (c instanceof BuySaleSelectStandardController) c.buySaleCard = buySale;
      // The gift and warehouse flags follow the usual rule: absent leaves the button's own
      // setting.
      const gift = flag(this.otherArgs, 'allowEditGift');
      if (gift !== undefined) buySale.giftButton.controller.enabled = gift;
      const whs = flag(this.otherArgs, 'allowEditWhs');
      if (whs !== undefined) buySale.whsButton.enabled.value = whs;
      card = buySale;
    } else if (kind === 'selectSn') {
      card = new SelectSnProductCardController(c.billType, c.product, this.otherArgs, (button, serials) =>
        c.setSnData2Serial(button, serials),
      );
    } else {
      card = new BriefProductCardController(c.product);
    }
    const sn =
      card instanceof BuySaleProductCardController || card instanceof SelectSnProductCardController
        ? card.snButton
        : undefined;
    // Unlike the other flags, an absent allowEditSn means enabled. Just an explicit false locks
    // the serial number button.
    if (sn !== undefined) sn.enabled.value = flag(this.otherArgs, 'allowEditSn') ?? true;
    c.cardController = card;
    return card;
  }

  /** Kind rules that lock boxes before the caller's flags apply again. */
  private applyKindLocks(): void {
    const c = this.controller;
    const args = this.otherArgs;
    // Disables first, then lets the caller's flag win. With allowEditPrice true the price box ends
    // enabled; with the key absent it ends disabled, even if it was enabled before.
    const reapply = (box: TextBoxController, key: string) => {
      box.enabled.value = false;
      const value = flag(args, key);
      if (value !== undefined) box.enabled.value = value;
    };
    if (lockedMoneyKinds.includes(c.billType)) {
      reapply(c.txtPrice, 'allowEditPrice');
      reapply(c.txtTotal, 'allowEditTotal');
    } else if (c.billType === BillTypeEnum.deliveryBackBill.key) {
      reapply(c.txtPrice, 'allowEditPrice');
      // The return and loss totals have no caller flag, so they stay read-only for this kind.
      c.txtTotal2.enabled.value = false;
      c.txtTotal3.enabled.value = false;
      // Both serial buttons are made anew at each opening, and kindRows leaves out their rows when
      // they do not exist.
      if (c.product.isEnableSerialNumber === true) {
        const line = c.getCurSerialData() as { inSequenceNumberArray?: string[] | null };
        c.snButton2 = c.createSnButton();
        c.snButton3 = c.createSnButton({ dateType: 1 });
        // Spread into a new array, so a change to the button's list does not write into the line's
        // own; a null or missing array gives an empty list.
        c.snButton2.snList.value = [...(line.inSequenceNumberArray ?? [])];
      }
    }
    // Comes last, after the caller's flags, so no flag read here reopens a sale's money boxes for
    // a user who may not see wholesale prices.
    if (
      !this.priceVisible() &&
      saleKinds.includes(c.billType) &&
      c instanceof BuySaleSelectStandardController
    ) {
      c.lockMoneyBoxes();
    }
  }

  /**
   * The groups are tested in order, so a kind found in both takes the sale right. A kind in none
   * of them counts as not visible, which also removes the price picker icon from its row.
   */
  private priceVisible(): boolean {
    const token = ErpCommon.token;
    const kind = this.controller.billType;
    if (saleKinds.includes(kind)) return token.isVisibleWholePrice;
    if (costPriceKinds.includes(kind)) return token.isVisibleCostPrice;
    if (kind === BillTypeEnum.deliveryBackBill.key) return token.isVisibleDeliveryPrice;
    return false;
  }

  private async priceClick(): Promise<void> {
    const c = this.controller;
    // The picker icon shows by the right to see prices, not by the right to edit them, so a locked
    // price box has to be turned away here.
    if (!c.txtPrice.enabled.value) {
      showToastMessage('禁止操作');
      return;
    }
    if (c.getCurSerialData().isGiveaway === true) showToastMessage('赠送商品操作无效');
    const unit = c.currentStandard;
    // Takes a text argument and treats a value of another type as missing: shopId then falls back
    // to null and companyId to '0'.
    const text = (key: string): string | undefined => {
      const value = this.otherArgs[key];
      return typeof value === 'string' ? value : undefined;
    };
    const price = await new BillSelectPriceDialog({
      billType: c.billType,
      shopId: text('shopId') ?? null,
      companyId: text('companyId') ?? '0',
      productIds: [c.product.id],
      standardId: unit.standardId,
      standardRelation: unit.standardRelation,
    }).showDialog<number>();
    // Leaving the picker without a price changes nothing. Zero is a number, so a price of 0 is
    // accepted.
    if (typeof price !== 'number') return;
    // The price goes straight into the line, not through the text box, so dataChanged has to
    // follow to let the controller take it up.
    c.getCurSerialData().price = price;
    c.dataChanged();
  }

  /** Commits the box holding the focus before a plus or minus step moves the quantity. */
  private commitFocusedBox(): void {
    // One box at most holds the focus, so the first match is enough; with none, the step goes
    // ahead at once.
    const focused = this.controller.textBoxs.find((box) => box.focusNode.hasFocus.value);
    if (focused !== undefined) this.controller.lostFocus(focused);
  }

  /**
   * Drops the focus before enterDataHandle, so a box still being typed in can finish its
   * lost-focus work first. The dialog closes only if enterDataHandle does not throw.
   */
  private async confirm(): Promise<void> {
    CommonExtension.lostFocus();
    try {
      this.controller.enterDataHandle();
    } catch (error) {
      // A local tip is a message for the user: it is shown and the dialog stays open with the
      // input kept. Other errors are passed on.
      if (error instanceof LocalTipThrowException) {
        showToastMessage(error.message);
        return;
      }
      throw error;
    }
    await this.close(this.controller.standardDatas);
  }

  /** A unit's chip, drawn from the choice and the lines alone. */
  private chip(entry: StandardEntry, selected: boolean): VNodeChild {
    const c = this.controller;
    // The chosen unit has no badge, since its quantity already stands in the box below. On the
    // others an empty text or '0' is left out, so a badge marks units that hold a quantity.
    const badge = selected ? undefined : standardBadgeText(c.getStandardSelectQty(entry));
    // Vant's badge markup drawn in place: two chips made two badge components at every open.
    return (
      <div class="van-badge__wrapper unit-dialog__badge">
        <div class={['unit-dialog__chip', selected ? 'unit-dialog__chip--on' : undefined]}>
          {entryUnit(entry).standardName}
        </div>
        {badge !== undefined && badge !== '' && badge !== '0' && (
          <div class="van-badge van-badge--top-right van-badge--fixed">{badge}</div>
        )}
      </div>
    );
  }

  private box(key: string, title: string, box: TextBoxController): VNodeChild {
    return this.line(key, this.boxFocus.row(title, box));
  }

  /**
   * The key serves as Vue's key and as the class ending: 'qty2' gives unit-dialog__row--qty2. It
   * must therefore be unique among the rows, and renaming one also touches the stylesheet.
   */
  private line(key: string, content: VNodeChild): VNodeChild {
    return (
      <div key={key} class={`unit-dialog__row unit-dialog__row--${key}`}>
        {content}
      </div>
    );
  }

  private titled(key: string, title: string, content: VNodeChild): VNodeChild {
    return this.line(
      key,
      <div class="unit-dialog__titled">
        <span class="unit-dialog__title">{title}</span>
        <div class="unit-dialog__content">{content}</div>
      </div>,
    );
  }

  /**
   * Built apart from box because the row may carry the picker icon beside the field, when
   * priceVisible allows it.
   */
  private priceRow(): VNodeChild {
    const c = this.controller;
    return this.line(
      'price',
      <div class="unit-dialog__price">
        {this.boxFocus.row('单价', c.txtPrice)}
        {this.priceVisible() && plainIcon('label-o', 'unit-dialog__price-pick', () => void this.priceClick())}
      </div>,
    );
  }

  /**
   * The rows below the quantities, by bill kind. The first matching group wins, and a kind that
   * matches none gets no extra rows.
   */
  private kindRows(): VNodeChild[] {
    const c = this.controller;
    const kind = c.billType;
    if (buySaleKinds.includes(kind)) {
      return [
        this.priceRow(),
        this.box('finalTotal', '金额', c.txtTotal),
        this.box('discount', '折扣', c.txtDiscount),
        this.box('discountPrice', '折后单价', c.txtDiscountPrice),
        this.box('discountTotal', '折后金额', c.txtDiscountTotal),
      ];
    }
    if (
      [...lockedMoneyKinds, BillTypeEnum.acceptanceBackBill.key, BillTypeEnum.deliveryBill.key].includes(kind)
    )
      return [this.priceRow(), this.box('finalTotal', '金额', c.txtTotal)];
    if (kind === BillTypeEnum.deliveryBackBill.key && c instanceof DeliveryBackSelectStandardController) {
      const serial = c.product.isEnableSerialNumber === true;
      // Gives false when the product has no serial numbers or the button was not made; the filter
      // at the end drops those entries. Without serial numbers five of the seven rows remain.
      const sn = (key: string, title: string, button: typeof c.snButton2) =>
        serial &&
        button !== undefined &&
        this.titled(
          key,
          title,
          <span class="unit-dialog__sn" onClick={startsOnce(() => button.click())}>
            {button.label.value}
          </span>,
        );
      return [
        this.priceRow(),
        sn('snButton2', '退货序列号', c.snButton2),
        this.box('qty2', '退货数量', c.txtQty2),
        this.box('total2', '退货金额', c.txtTotal2),
        sn('snButton3', '报损序列号', c.snButton3),
        this.box('qty3', '报损数量', c.txtQty3),
        this.box('total3', '报损金额', c.txtTotal3),
      ].filter((row): row is VNodeChild => row !== false);
    }
    return [];
  }

  /**
   * Drawn inside an Obx, so a changed ref redraws the rows without the rest of the dialog. The
   * remark row depends on the addRemark key being present, whatever its value.
   */
  private rows(): VNodeChild {
    const c = this.controller;
    // With a single unit there is nothing to convert. With two or more, the conversion row still
    // waits until a unit other than the basic one is chosen.
    const several = c.product.standards.length >= 2;
    return (
      <Obx
        builder={() => (
          <div class="unit-dialog__rows" {...this.boxFocus.fields.listeners}>
            {several &&
              !this.isBasicStandard.value &&
              this.titled('conversion', '换算率', <LabelWidget controller={c.lblConversion} />)}
            {this.titled(
              'qty',
              c.billType === BillTypeEnum.deliveryBackBill.key ? '配送退货数量' : '数量',
              <div class="unit-dialog__qty">
                <SubOrAddInputNumberWidget
                  controller={c.txtInputQty}
                  beforeClick={() => this.commitFocusedBox()}
                  plainBoxes={this.boxFocus.fields}
                />
              </div>,
            )}
            {c.billType === BillTypeEnum.stockCheckBill.key &&
              !this.isBasicStandard.value &&
              this.titled('baseQty', '基本数量', <LabelWidget controller={c.lblBaseQty} />)}
            {c.billType > 4 &&
              this.titled('assistQty', '辅助数量', <LabelWidget controller={c.lblAssistQty} />)}
            {c.billType > 4 && this.kindRows()}
            {'addRemark' in this.otherArgs && this.box('remark', '备注', c.txtRemark)}
          </div>
        )}
      />
    );
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    // Needs both the controller's permission and a product with batch numbers or shelf life; the
    // block itself then decides which of its two rows to draw.
    const showBatch = c.allowBatchShelfLife && (c.product.isBatchNo || c.product.isShelfLife);
    const entry = catalogueEntry('SelectProductStandardDialog');
    return (
      <div class="unit-dialog">
        {this.createTitleWidget(entry.title ?? '', entry.titleOptions)}
        <UnitDialogProductCard controller={this.cardController} />
        <div class="unit-dialog__line" />
        {showBatch && (
          <BatchNoShelfLifeSelectWidget
            controller={c.batchNoShelfLifeController}
            onChanged={() => c.batchNoShelfLifeChanged()}
          />
        )}
        <div class="unit-dialog__scroll">
          <SelectTypeWrapWidget
            controller={c.selectController}
            crossAxisCount={4}
            delay={150}
            beforeSelect={(item: unknown) => c.checkBeforClickStandard(item as StandardEntry)}
            itemBuilder={(item: unknown, selected: boolean) => this.chip(item as StandardEntry, selected)}
          />
          <div class="unit-dialog__line" />
          {this.rows()}
        </div>
      </div>
    );
  }

  override createStatBarWidget(): VNodeChild {
    const done = () => CommonExtension.lostFocus();
    // Only the sale bill switches bars, so the others skip the Obx and its tracking.
    if (this.controller.billType !== BillTypeEnum.saleBill.key) return createComplatedBarWidget(done);
    return (
      <Obx
        builder={() =>
          this.signedKeyboard.value
            ? createSignedBarWidget(this.curTextBox, { onComplated: done })
            : createComplatedBarWidget(done)
        }
      />
    );
  }

  /**
   * Stands outside the scrolling part, so the confirm button stays in reach however many rows the
   * bill kind adds.
   */
  override fixedBottomWidget(): VNodeChild {
    return (
      <div class="unit-dialog__bottom">
        <div class="unit-dialog__line" />
        {this.createBottomWidget(() => this.confirm(), catalogueEntry('SelectProductStandardDialog').confirm)}
      </div>
    );
  }
}
