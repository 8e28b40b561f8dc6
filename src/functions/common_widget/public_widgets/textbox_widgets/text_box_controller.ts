import { shallowRef } from 'vue';
import { fieldLimits, textLength } from '../../../../common/field_limits';
import { BaseController } from '../../base/base_controller';
import { showToastMessage } from '../../public_dialogs/message_box/toast_message';
import { FocusNode } from './focus_node';
import { NumberInputLimit, signedDecimalCharacters, wholeNumberCharacters } from './number_input_limit';
import {
  collapsedValue,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  WorkedFigureLimit,
} from './text_editing_value';

/** The keyboard a box asks for; none lets the box choose (text, or multi-line for several lines). */
export type TextInputType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
export type TextInputAction = 'done' | 'next' | 'search' | 'go' | 'send';

export type FocusListener = (controller: TextBoxController) => void;
export type TextChangedListener = (controller: TextBoxController, text: string) => void;
export type KeyListener = (focusNode: FocusNode, event: KeyboardEvent) => void;

export interface TextBoxControllerOptions {
  name?: string;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  inputFormatters?: readonly TextInputFormatter[];
  autofocus?: boolean;
  iniSelectAll?: boolean;
}

const defaultMaxValue = fieldLimits.qty.max;

/** The text and selection of a box, observable. */
export class TextEditingController {
  readonly value = shallowRef<TextEditingValue>(collapsedValue('', 0));

  get text(): string {
    return this.value.value.text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(text: string) {
    this.value.value = collapsedValue(text, text.length);
  }

  get selection(): TextEditingValue['selection'] {
    return this.value.value.selection;
  }

  set selection(selection: TextEditingValue['selection']) {
    this.value.value = { text: this.text, selection };
  }
}

/**
 * The model behind every one-line input: text, focus, keyboard, edit filters,
 * three observable flags and five ordered listener lists.
 */
export class TextBoxController extends BaseController {
  /** Whether the most recent focus change of any box gave it the focus. */
  static textBoxHasFocus = false;

  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly keyboardType: TextInputType | undefined;
  readonly textInputAction: TextInputAction | undefined;
  inputFormatters: readonly TextInputFormatter[];
  autofocus: boolean;
  iniSelectAll: boolean;
  /**
   * What the page calls the box ("折后单价"). A box with a label says why it does not keep a
   * number typed into it ("折后单价不能小于0"), rather than change it unseen.
   */
  label: string | undefined = undefined;
  /** When not empty it replaces the hint of the box. */
  readonly liveHintText = shallowRef<string | undefined>();
  readonly enabled = shallowRef(true);
  /** The box hides its text. */
  readonly isPassword = shallowRef(false);
  readonly gotFocusListeners: FocusListener[] = [];
  readonly lostFocusListeners: FocusListener[] = [];
  readonly textChangedListeners: TextChangedListener[] = [];
  readonly completeListeners: FocusListener[] = [];
  readonly keyListeners: KeyListener[] = [];
  /** The text the box held when it took the focus, and whether the user changed it since. */
  private textAtFocus = '';
  private editedSinceFocus = false;
  /** A minus the box dropped since it took the focus: what is left is not what was typed. */
  private signDroppedSinceFocus = false;

  constructor(options: TextBoxControllerOptions = {}) {
    super(options.name === undefined ? {} : { name: options.name });
    this.keyboardType = options.keyboardType;
    this.textInputAction = options.textInputAction;
    this.inputFormatters = options.inputFormatters ?? [];
    this.autofocus = options.autofocus ?? false;
    this.iniSelectAll = options.iniSelectAll ?? false;
    this.focusNode.addListener((hasFocus) => this.focusChanged(hasFocus));
  }

  get text(): string {
    return this.textController.text;
  }

  set text(text: string) {
    this.textController.text = text;
  }

  /** Selects the whole text; with `gotFocus` the box asks for the focus first. */
  selectAll({
    gotFocus = false,
    preventScroll = false,
  }: { gotFocus?: boolean; preventScroll?: boolean } = {}): void {
    if (gotFocus) this.focusNode.requestFocus({ preventScroll });
    this.textController.selection = { start: 0, end: this.text.length };
  }

  /** Puts the cursor at the end; a non-empty `text` replaces the text first. */
  setLastPosition({
    text = '',
    executeChange = false,
  }: { text?: string; executeChange?: boolean } = {}): void {
    this.textController.text = text === '' ? this.text : text;
    if (executeChange) this.notifyTextChanged(text);
  }

  /**
   * Runs a user's edit through the filters; the kept value becomes the box's value.
   * The text-changed listeners hear of it when the text changed.
   */
  applyUserEdit(edited: TextEditingValue): TextEditingValue {
    const old = this.textController.value.value;
    const kept = this.inputFormatters.reduce(
      (value, formatter) => formatter.formatEditUpdate(old, value),
      edited,
    );
    this.textController.value.value = kept;
    const worked = kept.text === edited.text ? undefined : this.workedRefusalOf(edited.text);
    if (worked !== undefined) showToastMessage(worked);
    else if (kept.text !== edited.text && this.label !== undefined) {
      const reason = this.refusalOf(edited.text);
      if (reason !== undefined) showToastMessage(`${this.label}${reason}`);
      if (edited.text.includes('-') && !kept.text.includes('-')) this.signDroppedSinceFocus = true;
    }
    if (kept.text !== old.text) {
      this.editedSinceFocus = true;
      this.notifyTextChanged(kept.text);
    }
    return kept;
  }

  /** Why one of the box's number or length filters does not keep `text`; none when they all do. */
  refusalOf(text: string): string | undefined {
    for (const formatter of this.inputFormatters) {
      const reason =
        formatter instanceof NumberInputLimit
          ? formatter.refusalOf(text)
          : formatter instanceof LengthLimitingTextInputFormatter && textLength(text) > formatter.maxLength
            ? `不能超过${formatter.maxLength}个字`
            : undefined;
      if (reason !== undefined) return reason;
    }
    return undefined;
  }

  /** A figure the box's own limits keep, but not what it gives worked with the record's others. */
  workedRefusalOf(text: string): string | undefined {
    if (this.refusalOf(text) !== undefined) return undefined;
    for (const formatter of this.inputFormatters)
      if (formatter instanceof WorkedFigureLimit) {
        const reason = formatter.refusalOf(text);
        if (reason !== undefined) return reason;
      }
    return undefined;
  }

  /** Adds an edit filter after the box's own (a limit that reads the record's other figures). */
  addInputFormatter(formatter: TextInputFormatter): this {
    this.inputFormatters = [...this.inputFormatters, formatter];
    return this;
  }

  /**
   * Whether the text is a number beyond one of the box's limits: a deletion may leave one
   * ("0.85" without its point is 85 in a discount box), which the box never commits.
   */
  exceedsLimit(text = this.text): boolean {
    return this.inputFormatters.some(
      (formatter) => formatter instanceof NumberInputLimit && formatter.exceeds(text),
    );
  }

  notifyTextChanged(text: string): void {
    for (const listener of this.textChangedListeners) listener(this, text);
  }

  /** The keyboard's action key: the box gives up the focus, then the complete listeners run. */
  submit(): void {
    this.focusNode.unfocus();
    for (const listener of this.completeListeners) listener(this);
  }

  /** Every hardware key reaches the key listeners and then the text; none can swallow it. */
  keyPressed(event: KeyboardEvent): void {
    for (const listener of this.keyListeners) listener(this.focusNode, event);
  }

  private focusChanged(hasFocus: boolean): void {
    TextBoxController.textBoxHasFocus = hasFocus;
    if (hasFocus) {
      this.textAtFocus = this.text;
      this.editedSinceFocus = false;
      this.signDroppedSinceFocus = false;
      for (const listener of this.gotFocusListeners) listener(this);
      if (this.iniSelectAll) this.selectAll();
    } else {
      // An edit that left the box out of its range goes back to what it held before, so what
      // the box commits on leaving is always within its range.
      // So does one whose minus was dropped: "-5" is not 5, and the box says so as it is left.
      const signDropped = this.signDroppedSinceFocus;
      this.signDroppedSinceFocus = false;
      if (this.editedSinceFocus && (signDropped || this.exceedsLimit())) {
        this.text = this.textAtFocus;
        this.notifyTextChanged(this.text);
      }
      if (signDropped) showToastMessage(`${this.label ?? ''}不能小于0`);
      this.editedSinceFocus = false;
      for (const listener of this.lostFocusListeners) listener(this);
    }
  }

  static txtQty({
    autofocus = false,
    decimal = true,
    digit = fieldLimits.qty.digits,
    isNegative = false,
    maxValue,
    onComplated,
  }: {
    autofocus?: boolean;
    decimal?: boolean;
    digit?: number;
    isNegative?: boolean;
    maxValue?: number;
    onComplated?: () => void;
  } = {}): TextBoxController {
    const max = maxValue ?? defaultMaxValue;
    const limit = decimal
      ? new NumberInputLimit(signedDecimalCharacters, digit, max, isNegative)
      : new NumberInputLimit(wholeNumberCharacters, 0, Math.trunc(max), isNegative);
    const controller = numericBox(decimal ? 'decimal' : 'number', limit, autofocus);
    if (onComplated !== undefined) controller.completeListeners.push(() => onComplated());
    return controller;
  }

  static txtPrice(): TextBoxController {
    const { digits, max } = fieldLimits.price;
    return numericBox('decimal', new NumberInputLimit(signedDecimalCharacters, digits, max, false));
  }

  static txtTotal({
    autofocus = false,
    isNegative = false,
    name,
  }: { autofocus?: boolean; isNegative?: boolean; name?: string } = {}): TextBoxController {
    const { digits, max } = fieldLimits.amount;
    const limit = new NumberInputLimit(signedDecimalCharacters, digits, max, isNegative);
    return numericBox('decimal', limit, autofocus, name);
  }

  static txtDiscount(): TextBoxController {
    const { digits, max } = fieldLimits.discountBox;
    return numericBox('decimal', new NumberInputLimit(signedDecimalCharacters, digits, max, false));
  }

  static txtNumber({ maxValue }: { maxValue?: number } = {}): TextBoxController {
    const max = Math.trunc(maxValue ?? defaultMaxValue);
    return numericBox('number', new NumberInputLimit(wholeNumberCharacters, 0, max, false));
  }

  /** A text box that takes at most `max` characters, as long as the record keeps the text. */
  static txtText(
    max: number,
    options: Omit<TextBoxControllerOptions, 'inputFormatters'> = {},
  ): TextBoxController {
    return new TextBoxController({
      ...options,
      inputFormatters: [new LengthLimitingTextInputFormatter(max)],
    });
  }

  static txtNumbersAndLetters(): TextBoxController {
    return new TextBoxController({
      textInputAction: 'done',
      inputFormatters: [new FilteringTextInputFormatter(/[A-Za-z0-9]/)],
      iniSelectAll: true,
      autofocus: true,
    });
  }
}

function numericBox(
  keyboardType: TextInputType,
  limit: NumberInputLimit,
  autofocus = false,
  name?: string,
): TextBoxController {
  const options: TextBoxControllerOptions = {
    keyboardType,
    textInputAction: 'done',
    inputFormatters: [limit],
    iniSelectAll: true,
    autofocus,
  };
  // Added after, not spread in: keys added to a spread copy are many times slower (line cards make one box each).
  if (name !== undefined) options.name = name;
  return new TextBoxController(options);
}
