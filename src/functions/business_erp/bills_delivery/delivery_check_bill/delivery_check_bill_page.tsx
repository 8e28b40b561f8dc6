import { Empty } from 'vant';
import 'vant/es/empty/style';
import type { VNodeChild } from 'vue';
import { BottomSaveBarButton } from '../../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_button';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { ReceivedBillPageState, type Selector } from '../../bills_common/received_bill_page_state';
import { DeliveryCheckBillController } from './controlls/delivery_check_bill_controller';
import { DeliveryCheckBillSelectProductCard } from './widgets/delivery_check_bill_select_product_card';
import './delivery_check_bill_page.css';

/**
 * The delivery check page (配送验收单): the check bill the back end made from a
 * delivery, its header fixed, its lines counted by hand or by scanning, then
 * saved as a draft or booked; either closes the page with true.
 */
export class DeliveryCheckBillPageState extends ReceivedBillPageState<DeliveryCheckBillController> {
  protected readonly storeTitle = '要货机构';

  protected createController(): DeliveryCheckBillController {
    return new DeliveryCheckBillController(this.route.arguments);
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
        <Empty description={tip} />
      </div>
    );
  }

  protected lineCard(card: DeliveryCheckBillController['cardControllers'][number]): VNodeChild {
    return <DeliveryCheckBillSelectProductCard controller={card} onTap={this.controller.lineTap} />;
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
