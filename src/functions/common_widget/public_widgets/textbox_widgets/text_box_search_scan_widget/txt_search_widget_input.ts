import type { CSSProperties } from 'vue';
import type { TextInputFormatter } from '../text_editing_value';
import type { TextInputType } from '../text_box_controller';

/** The options of a search row and of the scan-or-type page its camera button opens. */
export class TxtSearchWidgetInput {
  readonly hintText: string;
  readonly hintStyle: CSSProperties | undefined;
  readonly showMicro: boolean;
  readonly showSearchButton: boolean;
  readonly routeName = 'searchInputScanPage';
  readonly keyboardType: TextInputType | undefined;
  readonly inputFormatters: readonly TextInputFormatter[] | undefined;
  /** Largest number of characters typed on the scan-or-type page. */
  readonly maxLength: number;
  /** When set, the camera button runs it instead of opening the page. */
  readonly scanBehavior: (() => unknown) | undefined;
  /** Check handed to the scan-or-type page. */
  readonly beforCheck: ((code: string) => boolean | Promise<boolean>) | undefined;
  /** The scan-or-type page takes payment codes: none of its scans may be logged. */
  readonly takesPaymentCodes: boolean;

  constructor({
    hintText = '商品编码、名称、条码、拼音码',
    hintStyle,
    showMicro = true,
    showSearchButton = false,
    keyboardType,
    inputFormatters,
    maxLength = 64,
    scanBehavior,
    beforCheck,
    takesPaymentCodes = false,
  }: Partial<Omit<TxtSearchWidgetInput, 'routeName'>> = {}) {
    this.hintText = hintText;
    this.hintStyle = hintStyle;
    this.showMicro = showMicro;
    this.showSearchButton = showSearchButton;
    this.keyboardType = keyboardType;
    this.inputFormatters = inputFormatters;
    this.maxLength = maxLength;
    this.scanBehavior = scanBehavior;
    this.beforCheck = beforCheck;
    this.takesPaymentCodes = takesPaymentCodes;
  }
}
