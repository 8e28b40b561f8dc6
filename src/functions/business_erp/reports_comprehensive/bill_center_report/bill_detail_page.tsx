/*
 * Shows one stored bill read-only, with a stamp, its content and a bar of operations. The
 * controller is built from the route arguments and holds the bill, which is null until it has
 * loaded; the content, the share button and the bottom bar are derived from it again at each draw.
 * Taps on the bar go back to the controller, which decides what to offer and what to do, while the
 * page only supplies the popup for choosing. The page also switches the status bar icons as it is
 * opened, covered, uncovered and closed.
 */
import { Button, Icon } from 'vant';
import 'vant/es/button/style';
import 'vant/es/icon/style';
import type { VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { CommonExtension } from '../../../business_extensions/common_extension';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { OverlayLayer } from '../../../common_widget/base/showdialogs/overlay_layer';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../common_widget/base/state_host';
import { SmartShowAttachDialog } from '../../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { TopTitleBarWidget } from '../../../common_widget/public_widgets/bar_widgets/top_title_bar_widget';
import { InWellButtonWidget } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { getShareImage } from '../../../business_extensions/share_image';
import { sharedBill } from '../../../business_extensions/business_common/show_dialogs/share_info';
import { ShareShowDialog } from '../../../business_extensions/business_common/show_dialogs/share_show_dialog';
import { BillDetailController } from './controllers/bill_detail_controller';
import { BaseShowBillDetailController } from './pages/detail_widgets/base_show_bill_detail_controller';
import { billDetailKindCards } from './pages/detail_widgets/bill_detail_kind_cards';
import { ShowBillDetailWidget } from './pages/detail_widgets/show_bill_detail_widget';
import './bill_detail_page.css';

/** The read-only detail of a stored bill, with the operations its kind and state allow. */
export class BillDetailPageState extends BasePageMixin(BasePageState) {
  controller!: BillDetailController;
  /**
   * Rewritten by each draw of the bottom bar. It is a plain field, so changing it does not cause a
   * redraw.
   */
  operationNames: string[] = [];
  /**
   * These two keys tie a popup to the button it opens from. They live as long as the page state,
   * so a redraw does not lose the anchor.
   */
  readonly moreKey = new GlobalKey();
  readonly printKey = new GlobalKey();
  /**
   * Built once per page state and shared by every drawing of the content.
   */
  private readonly kindCards = billDetailKindCards();

  override initState(): void {
    super.initState();
    // Has to come before the title, which is looked up from the bill type the controller took from
    // the arguments.
    this.controller = new BillDetailController(this.route.arguments);
    this.pageTitle = BillTypeEnum.getBillText(this.controller.billType);
    CommonExtension.setSystemTopBarStyle('light');
  }

  override get pageClass(): string {
    return 'bill-detail-surface';
  }

  // Light status bar icons over the orange page; dark while another page lies over it.
  override didPushNext(): void {
    super.didPushNext();
    CommonExtension.setSystemTopBarStyle('dark');
  }

  override didPopNext(): void {
    super.didPopNext();
    CommonExtension.setSystemTopBarStyle('light');
  }

  override dispose(): void {
    // Undoes the light style set in initState, which would otherwise stay on after the page is
    // gone.
    CommonExtension.setSystemTopBarStyle('dark');
    super.dispose();
  }

  /** The detail page is orange from its top bar down. */
  override topBar(): VNodeChild {
    return (
      <TopTitleBarWidget
        class="bill-detail__top-bar"
        leftWidget={this.topBarLeftWidget()}
        titleWidget={this.topBarCenterWidget()}
        rightWidget={this.topBarRightWidget({ otherWidget: this.shareButton() })}
        showBottomLine={false}
      />
    );
  }

  override async goBack(): Promise<void> {
    // An open popup goes first, so it does not outlive the page it is anchored to. Leaving is then
    // left to the controller, and the base goBack is not called.
    OverlayLayer.dismissNewestPopup();
    this.controller.goBack();
  }

  private stamp(): VNodeChild {
    return (
      <div class="bill-detail__stamp">
        <Icon name="completed" class="bill-detail__stamp-icon" />
        <span class="bill-detail__stamp-text">{this.controller.stampText()}</span>
      </div>
    );
  }

  private content(): VNodeChild {
    const bill = this.controller.bill.value;
    if (bill === null) return null;
    // A new drawing controller each time the bill changes, so its line cache belongs to this bill.
    const drawing = new BaseShowBillDetailController(this.controller, bill);
    const widget = new ShowBillDetailWidget(drawing, this.kindCards);
    // The key joins bill id and redWord. When either changes, Vue discards the old host and mounts
    // a new one, so a reload of the same bill with a different redWord does not keep the old
    // content state.
    return <StateHost key={`${bill.billId}-${bill.redWord}`} state={widget.createState()} />;
  }

  /** Sales and sale backs share their link and description; the image comes from the share image road. */
  private shareButton(): VNodeChild {
    const bill = this.controller.bill.value;
    // The null test has to come first, as the type tests read the bill. For any kind other than
    // these two the top bar gets undefined and shows no share button.
    if (
      bill === null ||
      (bill.billType !== BillTypeEnum.saleBill.key && bill.billType !== BillTypeEnum.saleBackBill.key)
    )
      return undefined;
    const { shareUrl, description } = ShareShowDialog.getShareInfo(bill.billType, sharedBill(bill));
    return ShareShowDialog.shareButton(description, shareUrl, BillTypeEnum.getBillText(bill.billType), {
      // The image is requested only when this callback runs, not each time the button is drawn.
      onShareImage: () => getShareImage(bill),
    });
  }

  /**
   * Resolves to the text of the chosen item, or to undefined when there is no choice, so callers
   * have to allow for both.
   */
  private pick(items: string[], anchor: GlobalKey): Promise<string | undefined> {
    return new SmartShowAttachDialog({
      items,
      width: ScreenAdapter.w(200),
      offset: { x: 0, y: -ScreenAdapter.h(10) },
    }).showDialog(anchor);
  }

  moreClick(): Promise<void> {
    // The controller works out the entries and acts on the choice; it calls back here only to have
    // them shown above the 更多 button's anchor.
    return this.controller.moreClick((entries) => this.pick(entries, this.moreKey));
  }

  printClick(): Promise<void> {
    return this.controller.printClick((kinds) => this.pick(kinds, this.printKey));
  }

  private iconButton(text: string, icon: string, key: GlobalKey, onTap: () => Promise<void>): VNodeChild {
    return (
      <InWellButtonWidget class="bill-detail__icon-button" widgetKey={key} onTap={onTap}>
        <div class="bill-detail__more-inner">
          <Icon class="bill-detail__more-icon" name={icon} />
          <span class="bill-detail__more-text">{text}</span>
        </div>
      </InWellButtonWidget>
    );
  }

  override bottomBarWidget(): VNodeChild {
    const { controller } = this;
    const mode = controller.barMode.value;
    // Cleared before the early return, so the empty strip leaves no names from an earlier draw
    // behind.
    this.operationNames = [];
    // Both conditions matter: without a bill there is nothing to operate on, and a loaded bill may
    // still have the mode 'none'. Past this point 打印 is drawn in every mode, while 更多 needs
    // 'full'.
    if (controller.bill.value === null || mode === 'none') return <div class="bill-detail__bar-empty" />;
    // Each name serves as button text, as list key and as the argument of runOperation, so the
    // names must be unique and match what the controller expects. 编辑 alone gets the default button
    // look; 红冲, for example, is drawn as primary.
    this.operationNames = controller.barOperations();
    return (
      <div class="bill-detail__bar">
        {mode === 'full' && this.iconButton('更多', 'ellipsis', this.moreKey, () => this.moreClick())}
        {this.iconButton('打印', 'printer', this.printKey, () => this.printClick())}
        <div class="bill-detail__bar-space" />
        {this.operationNames.map((name) => (
          <InWellButtonWidget key={name} onTap={() => controller.runOperation(name)}>
            <Button class="bill-detail__operation" type={name === '编辑' ? 'default' : 'primary'} round>
              {name}
            </Button>
          </InWellButtonWidget>
        ))}
      </div>
    );
  }

  buildControls(): VNodeChild {
    return (
      <div class="bill-detail">
        {this.stamp()}
        <div class="bill-detail__sheet">{this.content()}</div>
      </div>
    );
  }
}

export class BillDetailPage extends BasePage {
  createState(): BillDetailPageState {
    return new BillDetailPageState();
  }
}
