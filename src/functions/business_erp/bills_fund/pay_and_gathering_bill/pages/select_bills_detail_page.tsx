import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BottomSaveBarButton } from '../../../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_button';
import { BottomSaveBarController } from '../../../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_controller';
import { amountOf } from '../../../../business_extensions/business_common/widgets/input_erp_project_moeny/input_erp_project_moeny';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import {
  RefreshListController,
  type RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { PaySelectDetailCardController } from '../controllers/pay_select_detail_card_controller';
import { SelectBillsControl } from '../controllers/select_bills_control';
import { fundBillHidKind, isBackSourceBill, signedSourceSum } from '../source_bill_amounts';
import { paySelectDetailCardSize } from '../widgets/pay_select_detail_card_size';
import { PaySelectDetailCard } from '../widgets/pay_select_detail_card';
import './select_bills_detail_page.css';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The chosen bills come in one answer; only the cards on screen are drawn. */
const wholeList = 1_000_000;

/** The amount to settle now on a chosen bill: what was stored, else its whole open amount. */
export function settleAmountOf(bill: BillSourceSelectDto): number {
  return bill.currentSettleTotal ?? bill.unTotal;
}

/** The signed total of the amounts to settle now; back bills count minus. */
export function calculationTotalOf(bills: Iterable<BillSourceSelectDto>): number {
  return signedSourceSum(bills, (bill) => bill.billType, settleAmountOf);
}

/** A back bill's box shows its minus sign while its kind of price may be seen. */
function wantsMinus(bill: BillSourceSelectDto): boolean {
  const { isVisibleCostPrice, isVisibleWholePrice } = ErpCommon.token;
  return (
    (bill.billType === BillTypeEnum.buyBackBill.key && isVisibleCostPrice) ||
    (bill.billType === BillTypeEnum.saleBackBill.key && isVisibleWholePrice)
  );
}

function markSign(box: TextBoxController, bill: BillSourceSelectDto): void {
  if (wantsMinus(bill) && !box.text.includes('-')) box.text = `-${box.text}`;
}

/**
 * "待结算单据": the chosen source bills with the amount to settle now on each and
 * their signed total. It limits each amount to the bill's open amount; "确定"
 * hands the choice back.
 */
export class SelectBillsDetailPageState extends BasePageMixin(BasePageState) {
  controller!: SelectBillsControl;
  hType!: HidStrEnum;
  /** One box per bill, made when its card is first built. */
  readonly amountBoxes = new Map<BillSourceSelectDto, TextBoxController>();
  private readonly cards = new Map<BillSourceSelectDto, PaySelectDetailCardController>();
  readonly barController = new BottomSaveBarController();
  readonly listControl = new RefreshListController<BillSourceSelectDto>(
    async () => PageResult.fromList([...this.controller.selectedBills]),
    { pageCount: wholeList },
  );

  override initState(): void {
    super.initState();
    this.pageTitle = '待结算单据';
    const args = this.route.arguments as { controller?: unknown } | undefined;
    if (!(args?.controller instanceof SelectBillsControl)) {
      throw new Error('selectBillsDetailPage is opened by selectBillsPage with its control');
    }
    this.controller = args.controller;
    this.hType = fundBillHidKind(this.controller.billType);
    this.barController.saveText.value = '确定';
    this.barController.summary.value = `共选${this.controller.selectedBills.length}张单据`;
    this.calculationTotal();
  }

  override dispose(): void {
    this.listControl.dispose();
    super.dispose();
  }

  calculationTotal(): void {
    const total = calculationTotalOf(this.controller.selectedBills);
    this.barController.totalValue.value = toStringDigit(total, { hType: this.hType });
  }

  /** The bill's amount box: its stored amount or open amount, editable only with the cost price right. */
  boxOf(bill: BillSourceSelectDto): TextBoxController {
    const found = this.amountBoxes.get(bill);
    if (found !== undefined) return found;
    const box = TextBoxController.txtTotal({ isNegative: true });
    box.text = toStringDigit(settleAmountOf(bill), { hType: this.hType });
    markSign(box, bill);
    if (ErpCommon.token.isVisibleCostPrice) {
      box.textChangedListeners.push((_box, text) => {
        if (text === '' && isBackSourceBill(bill.billType)) box.setLastPosition({ text: '-' });
      });
      box.lostFocusListeners.push(() => this.amountLeft(box, bill));
    } else {
      box.enabled.value = false;
    }
    this.amountBoxes.set(bill, box);
    return box;
  }

  /** An amount past the open amount, or no number, snaps back to the open amount without a word. */
  amountLeft(box: TextBoxController, bill: BillSourceSelectDto): void {
    let value = amountOf(box.text);
    if (value === undefined || Math.abs(value) > bill.unTotal) {
      box.text = toStringDigit(bill.unTotal, { hType: this.hType });
      value = bill.unTotal;
    }
    markSign(box, bill);
    bill.currentSettleTotal = value;
    this.calculationTotal();
  }

  createItemWidget(bill: BillSourceSelectDto): VNodeChild {
    let card = this.cards.get(bill);
    if (card === undefined) {
      card = new PaySelectDetailCardController(bill, this.controller.billType, this.hType, this.boxOf(bill));
      this.cards.set(bill, card);
    }
    return <PaySelectDetailCard key={bill.billId} controller={card} />;
  }

  buildControls(): VNodeChild {
    return (
      <div class="select-bills-detail">
        <EasyRefreshListWidget
          listController={
            this.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
          }
          rowSize={(bill: BillSourceSelectDto, _index: number, widthPx: number) =>
            paySelectDetailCardSize(this.controller.billType, bill, widthPx)
          }
          itemBuilder={(bill: never) => this.createItemWidget(bill as BillSourceSelectDto)}
        />
      </div>
    );
  }

  override bottomBarWidget(): VNodeChild {
    return (
      <BottomSaveBarButton
        controller={this.barController}
        showDraft={false}
        onSave={() => appNavigator.pop(this.controller.selectedBills)}
      />
    );
  }
}

export class SelectBillsDetailPage extends BasePage {
  createState(): SelectBillsDetailPageState {
    return new SelectBillsDetailPageState();
  }
}
