/*
 * Shows an editable list of distinct serial numbers and hands the result back through the
 * navigator. The state builds a controller from the route argument; that controller owns the list,
 * the text boxes and the row list's controller, and the markup reads from it. Typed and scanned
 * numbers go through the state's add method, which also scrolls to the new row, while generated
 * runs go straight to the controller. The controller has to exist before the first build.
 * Confirming pops a copy of the list; going back returns none.
 */
import type { VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { Alignment } from '../../../../common_widget/base/alignment';
import { DeleteIconButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/delete_icon_button_widget/delete_icon_button_widget';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { ScanButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/scan_button_widget';
import { RemoveItemListWidget } from '../../../../common_widget/public_widgets/listview_widgets/remove_item_list_widget/remove_item_list_widget';
import {
  TextBoxWidget,
  TxtSearchWidgetInput,
  type TextBoxController,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import { toScrollExtent } from '../../../scroll_extent';
import { SequenctNumberInputController } from './sequenct_number_input_controller';
import './sequence_number_input_page.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

const manualHint = '手工录入序列号';
/**
 * Shared by all openings of the page, as it holds just the fixed hint and length limit for the
 * scan button.
 */
const scanInput = new TxtSearchWidgetInput({ hintText: manualHint, maxLength: 64 });

/** The route argument as a list of texts; anything else opens an empty list. */
function serialArgument(argument: unknown): string[] {
  // Entries that are not texts are dropped one by one: ['S1', 3] opens with S1 alone, and a
  // missing argument opens an empty list.
  return Array.isArray(argument) ? argument.filter((sn): sn is string => typeof sn === 'string') : [];
}

export class SequenceNumberInputPageState extends BasePageMixin(BasePageState) {
  /**
   * Set in initState, since it needs the route argument; reading it earlier gives undefined
   * despite the type.
   */
  controller!: SequenctNumberInputController;
  /**
   * The scrolling element, kept up to date by the ref in buildControls and undefined while it is
   * not mounted.
   */
  private listBox: HTMLElement | undefined;

  override initState(): void {
    super.initState();
    this.pageTitle = '序列号输入';
    this.controller = new SequenctNumberInputController(serialArgument(this.route.arguments));
    // The keyboard's Enter adds the typed number as 添加 does.
    this.controller.txtManual.completeListeners.push(() => this.addManual());
  }

  /** Typed, scanned by camera or by the hardware scanner: one rule for all. */
  addSequenceNunber(text: string): boolean {
    // The controller decides and shows the toast on refusal. Scrolling waits for a later task so
    // that the new row can be rendered first, and the element is looked up again then because the
    // page may have closed meanwhile.
    const added = this.controller.addSequenceNunber(text);
    if (added) {
      setTimeout(() => {
        if (this.listBox !== undefined) void toScrollExtent(this.listBox);
      }, 0);
    }
    return added;
  }

  override async irayScanCodeHandle(code: string): Promise<unknown> {
    return this.addSequenceNunber(code);
  }

  /** The box keeps the focus, so the keyboard stays up for the next serial number. */
  addManual(): void {
    const box = this.controller.txtManual;
    // A refused text stays in the box so the user can correct it.
    if (this.addSequenceNunber(box.text)) box.text = '';
    box.focusNode.requestFocus();
  }

  confirm(): void {
    // Pops a fresh array, so the caller can change it without touching the controller's list. An
    // empty list is returned as well, which tells the caller that the entries were cleared and not
    // that the user went back.
    appNavigator.pop([...this.controller.snList.value]);
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.confirm());
  }

  /**
   * The label element wraps title and box, so a tap on the title focuses the box.
   */
  private field(title: string, box: TextBoxController, hint: string, modifier: string): VNodeChild {
    return (
      <label class={['sn-input__field', `sn-input__field--${modifier}`]}>
        <span class="sn-input__title">{title}</span>
        <TextBoxWidget class="sn-input__box" controller={box} hintText={hint} />
      </label>
    );
  }

  /**
   * Buttons take the focus away by default. 添加 passes false, because addManual keeps the focus in
   * the manual box for the next number.
   */
  private button(text: string, onTap: () => unknown, modifier: string, dropFocus = true): VNodeChild {
    return (
      <InWellButtonWidget
        class={['sn-input__button', `sn-input__button--${modifier}`]}
        dropFocus={dropFocus}
        onTap={onTap}
      >
        <span class="sn-input__button-text">{text}</span>
      </InWellButtonWidget>
    );
  }

  private row(index: number): VNodeChild {
    // Looked up by position at each build, so after S2 is deleted from S1, S2, S3 the row at index
    // 1 shows "2 S3". The empty fallback covers an index past the end, since removeAt shortens the
    // list before it removes the row.
    const serial = this.controller.snList.value[index] ?? '';
    return (
      <div class="sn-input__row">
        <span class="sn-input__index">{index + 1}</span>
        <span class="sn-input__serial">{serial}</span>
        <DeleteIconButtonWidget
          class="sn-input__delete"
          iconSize={40}
          alignment={Alignment.center}
          onTap={() => this.controller.removeAt(index)}
        />
      </div>
    );
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="sn-input">
        <div class="sn-input__panel">
          <div class="sn-input__line">
            {this.field('手工录入：', c.txtManual, manualHint, 'manual')}
            {this.button('添加', () => this.addManual(), 'add', false)}
            <ScanButtonWidget
              class="sn-input__scan"
              input={scanInput}
              onResult={(code) => {
                // A scan without a code is ignored here; passing an empty text on would bring up
                // the toast for missing input.
                if (code !== undefined && code !== '') this.addSequenceNunber(code);
              }}
            />
          </div>
          <div class="sn-input__heading">批量生成</div>
          <div class="sn-input__line">
            {this.field('前缀：', c.txtPrefix, '输入前缀', 'prefix')}
            {this.field('后缀：', c.txtSuffix, '输入后缀', 'suffix')}
          </div>
          <div class="sn-input__line">
            {this.field('起始号：', c.txtStart, '输入起始号', 'start')}
            {this.field('递增量：', c.txtIncrement, '输入递增量', 'increment')}
          </div>
          <div class="sn-input__line">
            {this.field('总数：', c.txtCount, '输入序列号总数量', 'count')}
            {this.button('立即生成', () => c.buildSnList(), 'generate')}
          </div>
        </div>
        <div class="sn-input__header">
          <span class="sn-input__index">序号</span>
          <span class="sn-input__serial">序列号</span>
          <span class="sn-input__clear" role="button" onClick={startsOnce(() => c.clearAll())}>
            <Icon name="delete" />
          </span>
        </div>
        <div
          class="sn-input__list"
          ref={(element) => (this.listBox = element instanceof HTMLElement ? element : undefined)}
        >
          <RemoveItemListWidget
            controller={c.listController}
            initialCount={c.listController.count}
            physics="never"
            itemBuilder={(index: number) => this.row(index)}
          />
        </div>
      </div>
    );
  }
}

export class SequenceNumberInputPage extends BasePage {
  createState(): SequenceNumberInputPageState {
    return new SequenceNumberInputPageState();
  }
}
