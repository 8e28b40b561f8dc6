/*
 * Draws a bill's payment-way field: a fixed title, the chosen ways with their amounts, and an
 * arrow while the field is enabled. The list lives in the caller's controller and is only read
 * here; choosing goes out through `onClick` and removal through `onDelete`, and the field redraws
 * when the controller's value changes. Taps on the value area and on the arrow run through one
 * shared guard, so a second tap cannot open another chooser while the first is running. A disabled
 * field still shows its ways but can neither be tapped nor lose a line.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNodeChild } from 'vue';
import { v4 as uuidv4 } from 'uuid';
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import { TitleCloseBarWidget } from '../../../../common_widget/public_widgets/bar_widgets/title_close_bar_widget';
import { ArrowTransitionButton } from '../../../../common_widget/public_widgets/button_widgets/arrow_transition_button/arrow_transition_button';
import { ArrowTransitionButtonController } from '../../../../common_widget/public_widgets/button_widgets/arrow_transition_button/arrow_transition_button_controller';
import { guardedTap } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import './multi_paymentway_widget.css';

/**
 * The value is typed unknown, so the field checks at run time that it is a list and that an item
 * is a payment way.
 */
export type PaymentwayFieldController = SelectDataButtonController<unknown>;

/**
 * `item` takes a value of any type, because the field passes its list entries on unchecked.
 */
export const payDetailWidgetProps = {
  item: { type: null as unknown as PropType<unknown>, required: true },
  /** Design height units. */
  height: { type: Number, required: true },
  onDelete: { type: Function as PropType<(item: unknown) => void>, required: true },
  /** False on a locked field (a retail cashier's stored bill): the way shows its amount and no ×. */
  removable: { type: Boolean, default: true },
} as const;

export type PayDetailWidgetProps = ExtractPublicPropTypes<typeof payDetailWidgetProps>;

/** One chosen way of the field: its name, and its amount with a button that removes it where it may go. */
export const PayDetailWidget = defineComponent({
  name: 'PayDetailWidget',
  props: payDetailWidgetProps,
  setup(props) {
    return () => {
      // An entry of another class is not an error: it is drawn with an empty name and amount, and
      // can still be removed when the field allows it.
      const way = props.item instanceof ErpBillPaymentWayModel ? props.item : undefined;
      // Formats with the pattern for totals, which shows at most 2 decimals, so 12.5 is shown as
      // 12.5.
      const money = way === undefined ? '' : toStringFormat(way.payMoney, totalPattern);
      return (
        <div class="pay-detail" style={{ minHeight: `${ScreenAdapter.h(props.height)}px` }}>
          <span class="pay-detail__name">{way?.settlementMode.name ?? ''}</span>
          {/* Removing a line is no tap on the field: it must not open the dialog. */}
          <div class="pay-detail__amount" onClick={(event: MouseEvent) => event.stopPropagation()}>
            {props.removable ? (
              <TitleCloseBarWidget
                countdownSeconds={0}
                title={money}
                titleClass="pay-detail__money"
                onClose={() => props.onDelete(props.item)}
              />
            ) : (
              <span class="pay-detail__money">{money}</span>
            )}
          </div>
        </div>
      );
    };
  },
});

/**
 * `onClick` must return a promise that lasts as long as the chooser is open, since the guard and
 * the arrow's turn are both released when it settles.
 */
export const multiPaymentwayWidgetProps = {
  controller: { type: Object as PropType<PaymentwayFieldController>, required: true },
  /** Design height units: the row's least height and each line's height. */
  height: { type: Number, required: true },
  padding: { type: String, default: undefined },
  /** Design width units. */
  titleWidth: { type: Number, required: true },
  onClick: {
    type: Function as PropType<(controller: PaymentwayFieldController) => Promise<unknown>>,
    required: true,
  },
  onDelete: { type: Function as PropType<(item: unknown) => void>, required: true },
} as const;

export type MultiPaymentwayWidgetProps = ExtractPublicPropTypes<typeof multiPaymentwayWidgetProps>;

/** The bill's 结算方式 field: the chosen ways with their amounts; a tap opens the payment-way dialog. */
export const MultiPaymentwayWidget = defineComponent({
  name: 'MultiPaymentwayWidget',
  props: multiPaymentwayWidgetProps,
  setup(props) {
    // Holds the key of the running tap. It is made once in setup, so it outlives redraws and
    // belongs to this field alone.
    const running = new Set<'tap'>();
    // Kept outside the render function so that the arrow's controller stays the same one through
    // every redraw.
    const arrow = new ArrowTransitionButtonController();

    /** One chooser at a time, and none while another start of the page or dialog runs. */
    async function tap(at: EventTarget | null): Promise<void> {
      // Read once per tap: if the owner exchanges the controller while the chooser is open, the
      // rest of this tap still works with the one it began with.
      const controller = props.controller;
      // The value area keeps its click handler when the field is disabled, so the refusal has to
      // be made here. It comes before the guard, so no busy text is shown.
      if (!controller.enabled.value) return;
      // Both tap areas use the same set and key, so a tap on the arrow during one on the value
      // area is turned away with the busy text.
      await guardedTap(
        running,
        'tap',
        async () => {
          // The arrow has to turn back when the chooser fails too. There is no catch, so the error
          // goes on to the guard and its caller.
          try {
            // The animation controller may not be there, in which case the chooser opens without
            // the arrow turning.
            if (controller.arrowAnimation) arrow.animationController?.forward();
            await props.onClick(controller);
          } finally {
            if (controller.arrowAnimation) arrow.animationController?.reverse();
          }
        },
        { at: at as Element | null },
      );
    }

    // Gives the content of the value area: the hint when nothing is chosen, or else one block per
    // way in the order of the list. `removable` is passed down to each line and decides whether it
    // has a close button.
    const lines = (value: unknown, removable: boolean): VNodeChild => {
      // Anything that is not a list is treated like an empty one, which covers a field whose value
      // was never set.
      if (!Array.isArray(value) || value.length === 0)
        return <span class="multi-paymentway__hint">点击选择</span>;
      // Each line but the last gets a separator: with two ways, index 0 is below 1 and is
      // separated, index 1 is not. The whole item goes to `onDelete`, so removal does not depend
      // on its position.
      return value.map((item, index) => (
        <div
          // A fresh key at every redraw: the lines are drawn anew from the field's list.
          key={uuidv4()}
          class={[
            'multi-paymentway__line',
            index < value.length - 1 ? 'multi-paymentway__line--separated' : undefined,
          ]}
        >
          <PayDetailWidget
            item={item}
            height={props.height}
            removable={removable}
            onDelete={props.onDelete}
          />
        </div>
      ));
    };

    // The controller, its value and its enabled state are read during the render, so a change in
    // any of them redraws the field.
    return () => {
      const controller = props.controller;
      // Decides two things at once: whether the lines can be removed, and whether the arrow is
      // drawn.
      const enabled = controller.enabled.value;
      // Scaled from design height units. It is a minimum for the row, which grows with its lines,
      // but a fixed height for the title and both sides of the arrow's square.
      const rowHeight = `${ScreenAdapter.h(props.height)}px`;
      return (
        <div class="multi-paymentway">
          <div class="multi-paymentway__row" style={{ minHeight: rowHeight, padding: props.padding }}>
            <div
              class="multi-paymentway__title"
              style={{ width: `${ScreenAdapter.w(props.titleWidth)}px`, height: rowHeight }}
            >
              结算方式
            </div>
            <div
              class="multi-paymentway__value"
              onClick={(event: MouseEvent) => void tap(event.currentTarget)}
            >
              {lines(controller.value.value, enabled)}
            </div>
            {enabled && (
              <div
                class="multi-paymentway__arrow"
                style={{ width: rowHeight, height: rowHeight }}
                onClick={(event: MouseEvent) => void tap(event.currentTarget)}
              >
                <ArrowTransitionButton controller={arrow} begin={0} end={0.25} size={30} />
              </div>
            )}
          </div>
          {rowLineWidget()}
        </div>
      );
    };
  },
});
