import { Empty } from 'vant';
import 'vant/es/empty/style';
import type { VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { BillPrintButton } from '../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { BottomSaveBarButton } from '../../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_button';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { DeliveryCheckBillController } from './controlls/delivery_check_bill_controller';
import { DeliveryCheckBillSelectProductCard } from './widgets/delivery_check_bill_select_product_card';
import './delivery_check_bill_page.css';

type Selector = SelectDataButtonController<unknown>;

/**
 * The delivery check page (配送验收单): the check bill the back end made from a
 * delivery, its header fixed, its lines counted by hand or by scanning, then
 * saved as a draft or booked; either closes the page with true.
 */
export class DeliveryCheckBillPageState extends BaseErpBillPageState<DeliveryCheckBillController> {
  controller!: DeliveryCheckBillController;
  /** The rendered height of the last line card laid out, for scrolling to a scanned line. */
  itemHeight = 0;
  /** Scans run one after another, so a quantity dialog never opens over another. */
  private scanQueue: Promise<void> = Promise.resolve();

  override initState(): void {
    this.controller = new DeliveryCheckBillController(this.route.arguments);
    this.infraredRayScanPage = true;
    super.initState();
  }

  override storeWidget({
    agencyType = 0,
    ctl,
    hideStore = false,
    title = '要货机构',
  }: {
    agencyType?: number;
    ctl?: Selector;
    forceAllowClick?: boolean;
    hideStore?: boolean;
    title?: string;
  } = {}): VNodeChild {
    return super.storeWidget({ agencyType, ctl, hideStore, title, forceAllowClick: false });
  }

  override addFixedWidgets(): VNodeChild[] {
    const c = this.controller;
    return [
      ...super.addFixedWidgets(),
      this.warehousWidget({ title: '要货仓库' }),
      this.storeWidget({ title: '配送中心', ctl: c.iptFromStore as Selector }),
      this.warehousWidget({ title: '配送仓库', ctl: c.iptFromWhs as Selector }),
    ];
  }

  /** Lines come only from the back end: the empty hint offers nothing to tap. */
  override noItemDataWidget({ tip = '暂无明细' }: { tip?: string } = {}): VNodeChild {
    return (
      <div class="bill-page__empty delivery-check-page__empty">
        <Empty imageSize={`${ScreenAdapter.w(200)}px`} description={tip} />
      </div>
    );
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <div
        key={card.cardKey}
        class="delivery-check-page__line"
        ref={(el) => {
          if (el instanceof HTMLElement && el.offsetHeight > 0) this.itemHeight = el.offsetHeight;
        }}
      >
        <DeliveryCheckBillSelectProductCard controller={card} onTap={c.lineTap} />
      </div>
    );
  }

  override async irayScanCodeHandle(code: string): Promise<unknown> {
    const run = this.scanQueue.then(() => this.controller.scanCode(code, { itemHeight: this.itemHeight }));
    this.scanQueue = run.catch(() => undefined);
    await run;
    return undefined;
  }

  override createPrintButton(): VNodeChild {
    return <BillPrintButton controller={this.controller} question="是否保存草稿并打印?" />;
  }

  override bottomBarWidget(): VNodeChild {
    const c = this.controller;
    if (!c.dataLoaded.value) return <div class="delivery-check-page__no-bar" />;
    const posting = (draft: boolean): Promise<unknown> => c.billPosting(draft);
    const editable = c.isEditable;
    const atCentre = ErpCommon.effectiveStore.agencyAttribute === 1;
    return (
      <BottomSaveBarButton
        controller={c.bottomBarController}
        onDraft={editable ? posting : undefined}
        onSave={editable && !atCentre ? posting : undefined}
      />
    );
  }
}

/** The delivery check page (配送验收单). */
export class DeliveryCheckBillPage extends BasePage {
  createState(): DeliveryCheckBillPageState {
    return new DeliveryCheckBillPageState();
  }
}
