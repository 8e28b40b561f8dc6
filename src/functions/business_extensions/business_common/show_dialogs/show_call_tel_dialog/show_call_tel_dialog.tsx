/*
 * Shows a list of contacts with their phone numbers above a cancel button, and dials the number
 * that is tapped. The dialog object holds the addresses and creates the state that draws them. The
 * state drops addresses without a number, but works out corners and separating lines from
 * positions in the full list. A tap closes the dialog first and then launches the call.
 */
import type { VNode } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import type { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueOptions } from '../../../dialog_catalogue';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { CommonExtension } from '../../../common_extension';
import './show_call_tel_dialog.css';

/** Which corners of a row are rounded, by its place in the address list. */
export function callRowCorners(index: number, count: number): 'all' | 'top' | 'bottom' | 'none' {
  // For three rows, index 0 gives top, 1 gives none and 2 gives bottom.
  const first = index === 0;
  const last = index === count - 1;
  // Tested first, because a single row (index 0, count 1) is both first and last and would
  // otherwise come out as top.
  if (first && last) return 'all';
  if (first) return 'top';
  if (last) return 'bottom';
  return 'none';
}

/** The phone numbers of a company's delivery addresses; a tap dials one. */
export class ShowCallTelDialog extends BaseShowDialog {
  constructor(readonly addresses: readonly DeliveryAddrSelectorDto[]) {
    super();
  }

  createState(): ShowCallTelDialogState {
    return new ShowCallTelDialogState(this);
  }

  /**
   * The options go through the dialog catalogue under this dialog's name before the base class
   * opens it.
   */
  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('ShowCallTelDialog', argments));
  }
}

export class ShowCallTelDialogState extends BaseShowDialogMixin(BaseShowDialogState<ShowCallTelDialog>) {
  /**
   * The close is awaited, so dialling starts after it has finished; if closing fails, no call is
   * made.
   */
  async call(tel: string): Promise<void> {
    await this.close();
    await CommonExtension.launchPhone(tel);
  }

  /**
   * Returns the row and, unless it is last in the list, the line below it. The index and count
   * refer to the full address list, not to the rows shown.
   */
  private row(address: DeliveryAddrSelectorDto, index: number, count: number): VNode[] {
    // body has already left out null and empty numbers, so the tap handler receives a non-empty
    // one.
    const tel = address.tel ?? '';
    const parts = [
      <InWellButtonWidget
        class={['call-tel__row', `call-tel__row--${callRowCorners(index, count)}`]}
        height={ScreenAdapter.h(80)}
        surfaceClass="call-tel__surface"
        onTap={() => this.call(tel)}
      >
        <div class="call-tel__content">
          <div class="call-tel__icon">
            <Icon class="call-tel__phone" name="phone-o" />
          </div>
          <span class="call-tel__contact">{address.contacts ?? ''}</span>
          <span class="call-tel__tel">{tel}</span>
        </div>
      </InWellButtonWidget>,
    ];
    if (index !== count - 1) parts.push(<div class="call-tel__line" />);
    return parts;
  }

  body(): VNode {
    const { addresses } = this.widget;
    // Returning an empty array drops an address without shifting the index of those after it: with
    // the first of four phoneless, the second still has index 1. If no address has a number, the
    // cancel button stands alone.
    const rows = addresses.flatMap((address, index) =>
      (address.tel ?? '') === '' ? [] : this.row(address, index, addresses.length),
    );
    return (
      <div class="call-tel">
        <div class="call-tel__rows">{rows}</div>
        <div class="call-tel__gap" />
        <InWellButtonWidget
          class="call-tel__cancel"
          height={ScreenAdapter.h(80)}
          surfaceClass="call-tel__surface"
          onTap={() => this.close()}
        >
          <span class="call-tel__cancel-text">取消</span>
        </InWellButtonWidget>
        <div class="call-tel__bottom" />
      </div>
    );
  }
}
