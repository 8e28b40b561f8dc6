/*
 * Draws the dialog that sells one gift card package and connects its buttons to the buy
 * controller. The dialog object carries the package, and its state creates the controller and
 * builds the fields from it. Confirming runs the controller's buy and leaves the dialog open until
 * an order exists; closing first asks the controller whether it may. Both paths depend on the
 * controller's lock, which is on while money is taken, or may have been taken, without an order.
 */
import type { VNodeChild } from 'vue';
import { Radio, RadioGroup } from 'vant';
import 'vant/es/radio/style';
import 'vant/es/radio-group/style';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import type { PayGiftCardProjectDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { PaymentwayListWidget } from '../../../../../business_extensions/business_common/widgets/paymentway_list_widget';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../../../common_widget/base/showdialogs/base_resize_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../../dialog_catalogue';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { TitleCloseBarWidget } from '../../../../../common_widget/public_widgets/bar_widgets/title_close_bar_widget';
import { TextBoxWidget } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_widget';
import { boughtTip, GiftCardBuyDialogController, selectModes } from './gift_card_buy_dialog_controller';
import { projectLimitsLine, projectPrice } from './gift_card_project_card';
import './gift_card_buy_dialog.css';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** "付费礼品卡": quantity, card choice and payment of one package. */
export class GiftCardBuyDialog extends BaseResizeShowDialog {
  constructor(readonly project: PayGiftCardProjectDto) {
    super();
  }

  createState(): GiftCardBuyState {
    return new GiftCardBuyState(this);
  }

  /** True after an order was made; only the dialog's own close ends it otherwise. */
  override showDialog<T = boolean>(): Promise<T | undefined> {
    // A tap on the mask must not dismiss the dialog: it would go past tryClose, and with it the
    // question and the log entry for a payment that has no order yet.
    return super.showDialog<T>(catalogueOptions('GiftCardBuyDialog', { clickMaskDismiss: false }));
  }
}

export class GiftCardBuyState extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  controller!: GiftCardBuyDialogController;

  override initState(): void {
    super.initState();
    // One controller per dialog state. It holds the payment and the unsent order, so replacing it
    // while the dialog is open would lose them. Nothing may read the field before this line has
    // run.
    this.controller = new GiftCardBuyDialogController((this.widget as GiftCardBuyDialog).project);
  }

  override get height(): number | undefined {
    return undefined;
  }

  async tryClose(): Promise<void> {
    // Closes without a value, unlike confirm, which passes true, so the caller can tell a purchase
    // from a cancelled dialog.
    if (await this.controller.mayClose()) await this.close();
  }

  async confirm(): Promise<void> {
    const order = await this.controller.buyGiftCard();
    // No order was made: a check refused, the pay page was left, or the back end returned no id.
    // The dialog stays open so the next 确定 can go on, with the held order if money is already in.
    // An error thrown by the buy also leaves here before the close.
    if (order.orderId === '') return;
    MessageBox.showMessage(boughtTip);
    await this.close(true);
    // Opened after the dialog has closed, and not awaited, so confirm ends without waiting for the
    // cashier to leave the success page.
    void appNavigator.pushNamed('buyGiftCardSuccessPage', { CreateGiftCardOrderDto: order });
  }

  override fixedBottomWidget(): VNodeChild {
    // The button holds the dialog until the buy has ended: a second 确定 while the bill number
    // or the payment is awaited would start a second buy.
    return this.createBottomWidget(() => this.confirm(), catalogueEntry('GiftCardBuyDialog').confirm);
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    const project = c.project;
    // Passed to the mode radios and the card button, which have no lock of their own. The quantity
    // box and the payment ways are locked by the controller through their own controllers, and the
    // amount box is disabled from its constructor on.
    const locked = c.locked;
    return (
      <div class={`gift-card-buy${locked ? ' gift-card-buy--locked' : ''}`}>
        <TitleCloseBarWidget
          title={catalogueEntry('GiftCardBuyDialog').title ?? ''}
          onClose={() => void this.tryClose()}
        />
        <div class="gift-card-buy__project">
          <div class="gift-card-buy__facts">
            <span class="gift-card-buy__name">{project.name}</span>
            <span class="gift-card-buy__price">{projectPrice(project)}</span>
            <span class="gift-card-buy__limits">{projectLimitsLine(project)}</span>
          </div>
          <button type="button" class="gift-card-buy__orange" onClick={startsOnce(() => c.chooseSalesman())}>
            营业员
          </button>
        </div>
        <div class="gift-card-buy__row">
          <span class="gift-card-buy__caption">选择方式</span>
          <RadioGroup
            class="gift-card-buy__modes"
            direction="horizontal"
            disabled={locked}
            modelValue={c.selectMode.value}
            onUpdate:modelValue={(value: number) => c.setMode(value)}
          >
            {selectModes.map((mode) => (
              <Radio name={mode.value}>{mode.text}</Radio>
            ))}
          </RadioGroup>
        </div>
        <div class="gift-card-buy__row">
          <span class="gift-card-buy__caption">购买数量</span>
          <div class="gift-card-buy__box">
            <TextBoxWidget controller={c.txtQty} hintText="请输入购买数量" textAlign="end" />
          </div>
          {c.selectMode.value === 1 && (
            <button
              type="button"
              class="gift-card-buy__orange"
              disabled={locked}
              onClick={startsOnce(() => c.chooseCards())}
            >
              选择礼品卡
            </button>
          )}
        </div>
        <div class="gift-card-buy__row">
          <span class="gift-card-buy__caption">购卡金额</span>
          <div class="gift-card-buy__box gift-card-buy__amount">
            <TextBoxWidget controller={c.txtAmount} hintText="0" textAlign="end" />
          </div>
        </div>
        <div class="gift-card-buy__ways">
          <PaymentwayListWidget controller={c.paymentways} buttonWidth={ScreenAdapter.w(210)} />
        </div>
      </div>
    );
  }
}
