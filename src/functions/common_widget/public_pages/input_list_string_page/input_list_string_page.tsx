/*
 * Lets the user edit a list of texts, one row per text, and closes with the non-empty ones. The
 * route argument gives the first rows and the row limit. Rows are text box controllers whose focus
 * events keep currentBox up to date, and a scanned code goes to that box or, without one, into a
 * new row. The rows array is replaced on every change and not altered in place, since the
 * shallowRef holding it reacts just to a new value.
 */
import { shallowRef, type VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { BasePage } from '../../base/pages/base_page';
import { BasePageMixin } from '../../base/pages/base_page_mixin';
import { BasePageState } from '../../base/pages/base_page_state';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../public_widgets/button_widgets/inwell_button_widget';
import { DeleteIconButtonWidget } from '../../public_widgets/button_widgets/delete_icon_button_widget/delete_icon_button_widget';
import { ScanButtonWidget } from '../../public_widgets/button_widgets/scan_button_widget';
import { Alignment } from '../../base/alignment';
import { createBottomBarButton } from '../../public_widgets/button_widgets/inwell_button_widget_factories';
import { TextBoxController, TextBoxWidget, TxtSearchWidgetInput } from '../../public_widgets/textbox_widgets';
import type { InputListStringPageInput } from './input_list_string_page_input';
import { createNamespace } from '../../../../common/class_names';
import './input_list_string_page.css';

const bem = createNamespace('input-list-string');

const scrollAfterRows = 10;
const rowScanInput = new TxtSearchWidgetInput({ hintText: '手动录入', maxLength: 64 });
let nextRowId = 1;

/** The non-empty texts of the rows, in order, each once. */
export function collectTexts(rows: readonly TextBoxController[]): string[] {
  // Empty texts go first, then the Set removes repeats and keeps the first place: A, "", B, A
  // gives A, B. Texts are compared as they stand, without trimming.
  return [...new Set(rows.map((row) => row.text).filter((text) => text !== ''))];
}

export class InputListStringPageState extends BasePageMixin(BasePageState) {
  input: InputListStringPageInput = { title: '条码录入', texts: [], maxCount: 15, maxLength: 64 };
  readonly rows = shallowRef<readonly TextBoxController[]>([]);
  currentBox: TextBoxController | undefined = undefined;
  private readonly listBox = shallowRef<HTMLElement>();

  override initState(): void {
    super.initState();
    // The argument replaces the defaults as a whole; single fields are not merged. Without an
    // argument the page opens with no rows and a limit of 15.
    this.input = (this.route.arguments as InputListStringPageInput | undefined) ?? this.input;
    this.pageTitle = '条码录入';
    this.rows.value = this.input.texts.map((text) => this.createRowBox(text));
  }

  private createRowBox(text: string): TextBoxController {
    // The counter belongs to the module, so names stay distinct between rows and between openings.
    // The name is the row's key in the list, which ties the row's elements to its controller when
    // another row is removed.
    const box = new TextBoxController({ name: `row${nextRowId++}` });
    box.text = text;
    // These two listeners are what tells irayScanCodeHandle() where a scan belongs.
    box.gotFocusListeners.push((c) => (this.currentBox = c));
    box.lostFocusListeners.push(() => (this.currentBox = undefined));
    return box;
  }

  /** Appends a row unless the limit is reached; from the 11th row on the list scrolls to its end. */
  addRowWidget(text: string): void {
    // Tested before adding: with a limit of 15, the 15th row is still accepted and the next call
    // just shows the message.
    if (this.rows.value.length >= this.input.maxCount) {
      MessageBox.showMessage(`最多只能添加${this.input.maxCount}行数据`);
      return;
    }
    this.rows.value = [...this.rows.value, this.createRowBox(text)];
    if (this.rows.value.length > scrollAfterRows) {
      // The timer lets Vue draw the new row first; read right away, scrollHeight would not include
      // it.
      setTimeout(() => {
        const list = this.listBox.value;
        if (list) list.scrollTop = list.scrollHeight;
      }, 0);
    }
  }

  /**
   * Empty codes are ignored. A focused row takes the code even when the limit is reached, because
   * no row is added; otherwise the code goes through addRowWidget() and its limit.
   */
  override async irayScanCodeHandle(code: string): Promise<unknown> {
    if (code === '') return undefined;
    if (this.currentBox !== undefined) this.currentBox.setLastPosition({ text: code });
    else this.addRowWidget(code);
    return undefined;
  }

  removeRow(index: number): void {
    // Goes by position, so two rows with equal text are told apart: removing 1 from A, B, A leaves
    // A, A.
    this.rows.value = this.rows.value.filter((_row, at) => at !== index);
  }

  confirm(): void {
    // The caller receives an array, empty when no row holds text.
    appNavigator.pop(collectTexts(this.rows.value));
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.confirm());
  }

  buildControls(): VNodeChild {
    return (
      <div class={bem()}>
        <InWellButtonWidget class={bem('add')} onTap={() => this.addRowWidget('')}>
          <div class={bem('add-row')}>
            <Icon class={bem('add-icon')} name="add-o" />
            <span class={bem('add-text')}>添加内容</span>
          </div>
        </InWellButtonWidget>
        <div class={bem('line')} />
        <div ref={this.listBox} class={bem('list')}>
          {this.rows.value.map((row, index) => (
            <div key={row.name} class={bem('row')}>
              <TextBoxWidget controller={row} />
              <ScanButtonWidget class={bem('scan')} input={rowScanInput} controller={row} />
              <div class={bem('gap')} />
              <DeleteIconButtonWidget
                class={bem('delete')}
                iconSize={45}
                alignment={Alignment.center}
                onTap={() => this.removeRow(index)}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export class InputListStringPage extends BasePage {
  createState(): InputListStringPageState {
    return new InputListStringPageState();
  }
}
