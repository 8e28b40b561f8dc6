import { BasePage } from '../../base/pages/base_page';
import { TextBoxController } from '../../public_widgets/textbox_widgets/text_box_controller';
import { TextBoxCompositeWidget } from '../../public_widgets/textbox_widgets/text_box_composite_widget';
import { TxtSearchWidgetInput } from '../../public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { QrScanPageState } from './qr_scan_page';
import { createNamespace } from '../../../../common/class_names';

const bem = createNamespace('search-input-scan-page');

export const subclassScanHint = '请输入搜索内容';

/** The camera page with a box to type the code in; a typed code is handled like a scanned one. */
export class SearchInputScanPageState extends QrScanPageState {
  txtSearch!: TextBoxController;
  scanInput!: TxtSearchWidgetInput;

  override initState(): void {
    super.initState();
    this.scanInput = this.readScanInput();
    this.beforCheck = this.scanInput.beforCheck;
    this.txtSearch = new TextBoxController({
      keyboardType: this.scanInput.keyboardType,
      inputFormatters: this.scanInput.inputFormatters,
    });
    this.txtSearch.completeListeners.push(() => void this.submitSearch());
  }

  // Read before `initState` too (the base page asks at its start).
  override get takesPaymentCodes(): boolean {
    return (this.scanInput as TxtSearchWidgetInput | undefined)?.takesPaymentCodes ?? false;
  }

  /** The plain page takes the options it was opened with; a derived page makes its own. */
  protected readScanInput(): TxtSearchWidgetInput {
    const args = this.route.arguments;
    if (this.constructor === SearchInputScanPageState)
      return args instanceof TxtSearchWidgetInput ? args : new TxtSearchWidgetInput();
    const hint =
      typeof args === 'object' && args !== null ? (args as Record<string, unknown>).hintText : undefined;
    return new TxtSearchWidgetInput({ hintText: typeof hint === 'string' ? hint : subclassScanHint });
  }

  private async submitSearch(): Promise<void> {
    await this.qrScan.stopScan();
    try {
      await this.scanComplated(this.txtSearch.text);
    } finally {
      if (!this.qrScan.disposed) await this.qrScan.startScan();
    }
  }

  override addControls(): void {
    super.addControls();
    this.controls.push(
      <div key="search" class={bem('box')}>
        <TextBoxCompositeWidget
          class={bem('field')}
          textBox={{
            controller: this.txtSearch,
            hintText: this.scanInput.hintText,
            // The hint is white whatever colour the input asks: the class gives it.
            hintStyle: { ...this.scanInput.hintStyle, color: undefined },
            maxLength: this.scanInput.maxLength,
            textAlign: 'center',
            textClass: bem('text'),
          }}
          rowClass={bem('row')}
        />
      </div>,
    );
  }
}

export class SearchInputScanPage extends BasePage {
  createState(): SearchInputScanPageState {
    return new SearchInputScanPageState();
  }
}
