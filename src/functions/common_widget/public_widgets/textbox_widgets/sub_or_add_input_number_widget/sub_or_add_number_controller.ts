import { callWithErrorHandling, customRef, shallowRef, type Ref } from 'vue';
import { roundedSum } from '../../../../../common/decimal_helper';
import { fieldLimits } from '../../../../../common/field_limits';
import { DoubleExtension, tryParseDouble } from '../../../../../common/extensions/double_extension';
import { BaseController } from '../../../base/base_controller';
import { showToastMessage } from '../../../public_dialogs/message_box/toast_message';
import { LabelController } from '../../label_widgets/label_controller';
import { TextBoxController } from '../text_box_controller';

/** The kind of change about to happen: a plus or minus step, or a typed value. */
export type QtyChangeKind = 'add' | 'sub' | 'upd';

export interface SubOrAddNumberOptions {
  allowDecimal?: boolean;
  allowNegative?: boolean;
  allowZero?: boolean;
  allowEmpty?: boolean;
  digit?: number;
  maxLenth?: number;
  /** None leaves the bound to the box's own maximum. */
  maxValue?: number | null;
  minValue?: number;
  /** Told of each change before it happens; refuses it by throwing. */
  valueChanging?: (kind: QtyChangeKind) => void;
}

const noQtyText = '输入数量';

/** Vue's error kind for a watch callback (its `WatchErrorCodes.WATCH_CALLBACK`, not exported by 'vue'). */
const watchCallbackError = 3 as Parameters<typeof callWithErrorHandling>[2];

/**
 * A value that hears of its own changes, as a sync watch of it would (the same change test,
 * the same error handling), without a watcher per box: a long product list keeps thousands.
 */
function heardRef<T>(initial: T, changed: (value: T) => void): Ref<T> {
  return customRef((track, trigger) => {
    let value = initial;
    return {
      get: () => {
        track();
        return value;
      },
      set: (next: T) => {
        if (Object.is(next, value)) return;
        value = next;
        trigger();
        callWithErrorHandling(changed, null, watchCallbackError, [next]);
      },
    };
  });
}

/** The value of a plus/minus quantity input and its rules, kept in step with its box. */
export class SubOrAddNumberController extends BaseController {
  readonly initialValue: number | undefined;
  readonly allowDecimal: boolean;
  readonly allowNegative: boolean;
  readonly allowZero: boolean;
  readonly allowEmpty: boolean;
  readonly digit: number;
  readonly maxLenth: number | undefined;
  /** The largest value; a card whose bound follows its line moves it. */
  maxValue: number | undefined;
  readonly minValue: number;
  readonly valueChanging: ((kind: QtyChangeKind) => void) | undefined;
  readonly txtQty: TextBoxController;
  readonly qty: Ref<number | undefined> = heardRef<number | undefined>(undefined, (value) =>
    this.qtyChanged(value),
  );
  readonly enabled: Ref<boolean> = heardRef(true, (enabled) => (this.txtQty.enabled.value = enabled));
  triggerChange = true;
  resetValue: number | undefined;
  readonly qtyLabel = new LabelController({ text: noQtyText });
  readonly caption = shallowRef('');
  readonly showAsLabel = shallowRef(false);

  constructor(
    initialValue: number | undefined,
    readonly valueChanged: (controller: SubOrAddNumberController, value: number | undefined) => void,
    options: SubOrAddNumberOptions = {},
  ) {
    super();
    this.initialValue = initialValue;
    this.allowDecimal = options.allowDecimal ?? true;
    this.allowNegative = options.allowNegative ?? false;
    this.allowZero = options.allowZero ?? false;
    this.allowEmpty = options.allowEmpty ?? false;
    this.digit = options.digit ?? 3;
    this.maxLenth = options.maxLenth;
    this.maxValue = options.maxValue === null ? undefined : (options.maxValue ?? fieldLimits.qty.max);
    this.minValue = options.minValue ?? 0;
    this.valueChanging = options.valueChanging;
    this.txtQty = TextBoxController.txtQty({
      isNegative: this.allowNegative,
      decimal: this.allowDecimal,
      digit: this.digit,
      ...(this.maxValue === undefined ? {} : { maxValue: this.maxValue }),
    });
    this.txtQty.textChangedListeners.push((_box, text) => this.typed(text));
    this.txtQty.lostFocusListeners.push(() => this.left());
    if (initialValue !== undefined) this.setValue(initialValue, { triggerChange: false });
  }

  /** Shows a value without a text-changed event; `valueChanged` hears of it only with `triggerChange`. */
  setValue(value: number | undefined, { triggerChange = true }: { triggerChange?: boolean } = {}): void {
    this.txtQty.text = qtyText(value);
    this.triggerChange = triggerChange;
    try {
      this.qty.value = value;
    } finally {
      this.triggerChange = true;
    }
    if (this.resetValue === undefined) this.resetValue = value;
  }

  addButtonClick(): void {
    this.valueChanging?.('add');
    let result = this.stepped(tryParseDouble(this.txtQty.text) ?? 0, 1);
    if (this.maxValue !== undefined && result > this.maxValue) result = this.maxValue;
    if (result === 0 && !this.allowZero) result = 1;
    // A step the box would refuse typed (an amount past what its line holds) is refused too.
    const refused = this.txtQty.workedRefusalOf(qtyText(result));
    if (refused !== undefined) {
      showToastMessage(refused);
      return;
    }
    this.show(result);
  }

  subButtonClick(): void {
    this.valueChanging?.('sub');
    const current = tryParseDouble(this.txtQty.text) ?? 0;
    const result = Math.max(this.stepped(current, -1), this.minValue);
    let next: number | undefined = result;
    // The step jumps over zero when zero is refused but negatives are not.
    if (result === 0 && !this.allowZero && this.allowNegative) next = -1;
    else if (current === 0 && this.initialValue === undefined) next = undefined;
    this.show(next);
  }

  /** A step in decimal, kept to the box's decimals: 2.675 − 1 is 1.675, never 1.6749999999999998. */
  private stepped(value: number, step: number): number {
    return roundedSum([value, step], this.digit);
  }

  private show(value: number | undefined): void {
    this.qty.value = value;
    this.txtQty.text = qtyText(value);
  }

  private typed(text: string): void {
    try {
      this.valueChanging?.('upd');
    } catch {
      this.txtQty.text = qtyText(this.qty.value);
      return;
    }
    const value = tryParseDouble(text);
    const bound =
      value === undefined
        ? undefined
        : this.maxValue !== undefined && value > this.maxValue
          ? this.maxValue
          : value < this.minValue
            ? this.minValue
            : undefined;
    if (bound !== undefined) {
      this.txtQty.text = qtyText(bound);
      this.qty.value = bound;
      return;
    }
    this.qty.value = value;
  }

  private left(): void {
    if (tryParseDouble(this.txtQty.text) !== undefined || this.allowEmpty) return;
    this.setValue(this.resetValue ?? 0);
  }

  private qtyChanged(value: number | undefined): void {
    this.qtyLabel.text.value = value === undefined ? noQtyText : DoubleExtension.qtyString(value);
    if (this.triggerChange) this.valueChanged(this, value);
  }
}

function qtyText(value: number | undefined): string {
  return value === undefined ? '' : DoubleExtension.qtyString(value);
}
