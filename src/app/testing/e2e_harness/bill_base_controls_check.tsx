/*
 * Puts the shared bill controls on a single page filled with fixed sample data, and offers a check
 * that opens it by route name. The page state owns the controllers and the states of the two
 * cards, while the remaining controls are built afresh on each render. Starting the page fills in
 * the title, the delete mark and the summary text before the controls are looked at. Most
 * callbacks do nothing, so what can be tried is the look of the controls, their own behaviour and
 * the call dialog.
 */
import { shallowRef, type VNodeChild } from 'vue';
import { BillInfoCardDto } from '../../../functions/business_extensions/business_common/widgets/bill_info_card_widget/bill_info_card_dto';
import { AddAddressCardController } from '../../../functions/business_extensions/business_common/widgets/add_address_card_widget/add_address_card_controller';
import { ShowCallTelDialog } from '../../../functions/business_extensions/business_common/show_dialogs/show_call_tel_dialog/show_call_tel_dialog';
import { AddAddressCardWidget } from '../../../functions/business_extensions/business_common/widgets/add_address_card_widget/add_address_card_widget';
import { BillInfoCardController } from '../../../functions/business_extensions/business_common/widgets/bill_info_card_widget/bill_info_card_controller';
import { BillInfoCardWidget } from '../../../functions/business_extensions/business_common/widgets/bill_info_card_widget/bill_info_card_widget';
import { CustomerSelectButton } from '../../../functions/business_extensions/business_common/widgets/customer_select_button/customer_select_button';
import { InputErpProjectMoeny } from '../../../functions/business_extensions/business_common/widgets/input_erp_project_moeny/input_erp_project_moeny';
import { RowColumnsCard } from '../../../functions/business_extensions/business_common/widgets/row_columns_card/row_columns_card';
import { SelectShowInfoOptWidget } from '../../../functions/business_extensions/business_common/widgets/select_show_info_opt_widget/select_show_info_opt_widget';
import { SelectShowInfoOptWidgetController } from '../../../functions/business_extensions/business_common/widgets/select_show_info_opt_widget/select_show_info_opt_widget_controller';
import { UrlImageSelectController } from '../../../functions/business_extensions/business_common/widgets/url_image_select_widget/url_image_select_controller';
import { UrlImageSelectWidget } from '../../../functions/business_extensions/business_common/widgets/url_image_select_widget/url_image_select_widget';
import { URLImageWidget } from '../../../functions/business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import { DeliveryAddrSelectorDto } from '../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { StateHost } from '../../../functions/common_widget/base/state_host';
import { BasePage } from '../../../functions/common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../functions/common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../functions/common_widget/base/pages/base_page_state';
import { InWellButtonWidget } from '../../../functions/common_widget/public_widgets/button_widgets/inwell_button_widget';
import { TextBoxController } from '../../../functions/common_widget/public_widgets/textbox_widgets';
import { appNavigator } from '../../../common/navigation/app_navigator';
import type { HarnessCheck } from './harness_checks';

/**
 * The check pushes this same constant, so the page has to be registered with the navigator under
 * exactly this name.
 */
export const billBaseControlsRoute = 'harnessBillBaseControlsPage';

/**
 * The three contacts differ in their phone: none at all, a plain run of digits, and a number with
 * a hyphen. They are used only by the call dialog.
 */
const addresses = [
  Object.assign(new DeliveryAddrSelectorDto(), { contacts: '张三', tel: null }),
  Object.assign(new DeliveryAddrSelectorDto(), { contacts: '李四', tel: '13800000001' }),
  Object.assign(new DeliveryAddrSelectorDto(), { contacts: '王五', tel: '021-5555' }),
];

/** The shared controls of the bill base on one page, with the pictures on the dev image host. */
class BillBaseControlsPageState extends BasePageMixin(BasePageState) {
  readonly summary = new SelectShowInfoOptWidgetController();
  /**
   * Created once as a field, so every render hands StateHost the same state. Calling createState
   * inside buildControls would make a new one per render and lose what the card holds.
   */
  readonly billCard = new BillInfoCardWidget(
    new BillInfoCardController(
      new BillInfoCardDto({
        billId: '1',
        billType: 502,
        billState: 12,
        redWord: 2,
        billTypeName: '采购入库单',
        billCode: 'CR-20260101-0001',
        billDate: '2026-01-01',
        companyName: '华东食品供应商',
        total: '1,280.50',
      }),
    ),
  ).createState();
  /**
   * Must stay above addressCard: field initializers run from top to bottom, and the card takes
   * this controller when it is built.
   */
  readonly addressController = new AddAddressCardController(
    Object.assign(new DeliveryAddrSelectorDto(), { contacts: '张三', tel: '13800000000', province: '' }),
  );
  readonly addressCard = new AddAddressCardWidget(this.addressController, '上海').createState();
  readonly pictures = new UrlImageSelectController();
  /**
   * Holds what is typed into the project amount, since the onChanged given to that control does
   * nothing.
   */
  readonly amount = new TextBoxController();
  /**
   * One selection flag for each customer button, the first starting unselected and the second
   * selected, so both looks show at once. They are refs kept on the state, so a changed selection
   * survives a new render.
   */
  readonly rows = [shallowRef(false), shallowRef(true)];

  /**
   * The base class starts first, then the page sets its own values on top.
   */
  override initState(): void {
    super.initState();
    this.pageTitle = '单据控件';
    // The card already holds this controller, so the flag reaches it without building the card
    // again.
    this.addressController.showDelete.value = true;
    // A fixed text that repeats the total of the sample bill card; nothing adds it up, so changing
    // one amount leaves the other as it was.
    this.summary.secondValue.text.value = '共1,280.50元';
  }

  buildControls(): VNodeChild {
    return (
      <div class="harness-bill-controls">
        <RowColumnsCard
          showLines
          items={
            new Map([
              ['期初应收', '1,200.00'],
              ['本期应收', '300.00'],
              ['结余预收', '0.00'],
            ])
          }
        />
        <StateHost state={this.billCard} />
        <CustomerSelectButton
          row={{ data: 1, isSelected: this.rows[0]! }}
          name="华东食品供应商"
          code="GYS001"
          address="上海市浦东新区张江路 88 号"
          tel="021-5555"
          total={1280.5}
          preTotal={12.345}
          clientType={1}
          onTap={() => undefined}
        />
        <CustomerSelectButton
          row={{ data: 2, isSelected: this.rows[1]! }}
          name="李记便利店"
          clientType={2}
          isMultiple
          onTap={() => undefined}
        />
        <InputErpProjectMoeny name="房租" controller={this.amount} onChanged={() => undefined} />
        <div class="harness-bill-controls__pictures">
          <URLImageWidget url="/images/products/apple.png;/images/products/milk.png" />
          <UrlImageSelectWidget controller={this.pictures} />
        </div>
        <StateHost state={this.addressCard} />
        <InWellButtonWidget
          class="harness-bill-controls__call"
          onTap={() => new ShowCallTelDialog(addresses).showDialog()}
        >
          <span>打电话</span>
        </InWellButtonWidget>
      </div>
    );
  }

  /**
   * Draws from the same summary controller that initState filled. Both actions are empty, so
   * tapping them changes nothing on the page.
   */
  override bottomBarWidget(): VNodeChild {
    return (
      <SelectShowInfoOptWidget
        controller={this.summary}
        leftAction={() => undefined}
        rightAction={() => undefined}
      />
    );
  }
}

/**
 * Each call makes a new state, so reopening the page starts again with fresh controllers, empty
 * input and the initial selection.
 */
export class BillBaseControlsPage extends BasePage {
  createState(): BillBaseControlsPageState {
    return new BillBaseControlsPageState();
  }
}

/** Opens the page; answers once it is closed. */
export const billBaseControlsCheck: HarnessCheck = {
  name: 'bill-base-controls',
  title: '单据控件',
  async run() {
    // The promise settles when the page is left, so the harness keeps showing its waiting mark for
    // as long as the page is open.
    await appNavigator.pushNamed(billBaseControlsRoute);
    return 'closed';
  },
};
