/*
 * Lets the user pick serial numbers from a list and hands the chosen ones back as the result of
 * the navigation. The page state creates one controller from the route arguments, starts its load
 * at once and passes typed, scanned and tapped input on to it. The controller holds the shown list
 * and the ticks, and the widgets redraw from its reactive values. The row list reports its scroll
 * element back to the state, which needs it to scroll down after numbers are added.
 */
import { computed, defineComponent, ref, type PropType, type VNodeChild } from 'vue';
import { runtimeError } from '../../../../common_widget/base/global_error_handler';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { SnSelectPageInput } from '../../../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import { RowWindow } from '../../../../common_widget/public_widgets/listview_widgets/row_window';
import { toScrollExtent } from '../../../scroll_extent';
import { SequenceNumberSelectController } from './controllers/sequence_number_select_controller';
import { BillSequenceNumberRowWidget, headerIndexText } from './widgets/bill_sequence_number_row_widget';
import './sequence_number_select_page.css';

/** A serial row's fixed height (bill_sequence_number_row_widget.css). */
const rowHeightPx = 44;
const searchInput = new TxtSearchWidgetInput({ hintText: '序列号', maxLength: 64 });

/** A serial number's row as the list draws it, with the tick the page keeps for that serial. */
export function serialRow(c: SequenceNumberSelectController, serial: string, index: number): VNodeChild {
  // The key joins position and serial, so equal serials at two positions would still get distinct
  // keys. A row whose position changes is mounted anew, but its tick survives because it comes
  // from the controller.
  return (
    <BillSequenceNumberRowWidget
      key={`${index}:${serial}`}
      controller={c.tickOf(serial)}
      indexText={String(index + 1)}
      sequenceNumber={serial}
      onTicked={(tick) => c.rowToggled(tick)}
    />
  );
}

/** Only the rows in sight are drawn: a product may have thousands of serial numbers in stock. */
const SerialRows = defineComponent({
  name: 'SequenceNumberSelectRows',
  props: {
    controller: { type: Object as PropType<SequenceNumberSelectController>, required: true },
    onScroller: { type: Function as PropType<(element: HTMLElement | undefined) => void>, required: true },
  },
  setup(props) {
    // Undefined during the first render, when the element doesn't exist yet. Setting it triggers a
    // second render, and that one can give RowWindow its scroller.
    const scroller = ref<HTMLElement>();
    const serials = computed(() => props.controller.shownList.value);
    // Vue calls a function ref with null on unmount. That becomes undefined here and is passed on,
    // so the page doesn't keep hold of a removed element.
    const bind = (element: unknown): void => {
      scroller.value = element instanceof HTMLElement ? element : undefined;
      props.onScroller(scroller.value);
    };
    return () => {
      const c = props.controller;
      return (
        <div class="sn-select__list" ref={bind}>
          {scroller.value === undefined ? null : (
            <RowWindow
              rows={serials.value}
              scroller={scroller.value}
              rowSize={() => rowHeightPx}
              itemBuilder={(serial: string, index: number) => serialRow(c, serial, index)}
            />
          )}
        </div>
      );
    };
  },
});

export class SequenceNumberSelectPageState extends BasePageMixin(BasePageState) {
  controller!: SequenceNumberSelectController;
  /** Settles when the opening load has ended, well or not. */
  loaded: Promise<void> = Promise.resolve();
  private scroller: HTMLElement | undefined;

  override initState(): void {
    super.initState();
    this.pageTitle = '序列号选择';
    // Arguments of another type, or none, lead to a default input, so the controller can still be
    // built.
    const input = this.route.arguments;
    this.controller = new SequenceNumberSelectController(
      input instanceof SnSelectPageInput ? input : new SnSelectPageInput(),
    );
    // Must follow the controller's creation, because open() uses it straight away. The promise is
    // kept and not awaited, so the page can draw while the load runs.
    this.loaded = this.open();
  }

  /**
   * In deliveryCheck mode the load runs without a loading box or error handling of its own. In the
   * other modes a failure first restores the earlier choice through loadFailed() and is then
   * reported, so `loaded` still resolves and the page stays usable.
   */
  private async open(): Promise<void> {
    const c = this.controller;
    if (c.mode === 'deliveryCheck') {
      await c.load();
      return;
    }
    try {
      await MessageBox.showLoading(() => c.load());
    } catch (error) {
      c.loadFailed();
      runtimeError(error);
    }
  }

  /** The search box, the camera, speech and the hardware scanner all land here. */
  override async search(text: string): Promise<void> {
    this.controller.search(text);
  }

  async add(): Promise<void> {
    // False means the entry page gave no result, so the list keeps its scroll position.
    if (!(await this.controller.add())) return;
    // The zero timeout lets Vue render the added rows first. Scrolling right away would measure
    // the old height and stop short of them.
    setTimeout(() => {
      if (this.scroller !== undefined) void toScrollExtent(this.scroller);
    }, 0);
  }

  /**
   * Undefined means the controller refused the choice, and the page stays open. An empty array is
   * a valid choice and is popped like any other.
   */
  confirm(): void {
    const chosen = this.controller.confirm();
    if (chosen !== undefined) appNavigator.pop(chosen);
  }

  override topBarRightWidget(): VNodeChild {
    if (!this.controller.showAddButton) return super.topBarRightWidget();
    return super.topBarRightWidget({ otherWidget: this.createIconButton(() => this.add()) });
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.confirm());
  }

  /**
   * The header reuses the row widget with the select-all tick. It sits outside the scrolling list,
   * so it stays in view while the rows move.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="sn-select">
        {this.createRoofWidget(
          <TextBoxSearchScanWidget
            controller={c.txtSearch}
            input={searchInput}
            search={(text: string) => this.search(text)}
          />,
        )}
        <BillSequenceNumberRowWidget
          class="sn-select__header"
          controller={c.selectAllTick}
          indexText={headerIndexText}
          sequenceNumber="序列号"
          onTicked={(tick) => c.selectAllToggled(tick.checked.value)}
        />
        <SerialRows controller={c} onScroller={(element) => (this.scroller = element)} />
      </div>
    );
  }
}

export class SequenceNumberSelectPage extends BasePage {
  createState(): SequenceNumberSelectPageState {
    return new SequenceNumberSelectPageState();
  }
}
