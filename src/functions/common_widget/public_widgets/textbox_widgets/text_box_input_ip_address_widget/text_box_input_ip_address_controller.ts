import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BaseController } from '../../../base/base_controller';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import { NumberInputLimit, wholeNumberCharacters } from '../number_input_limit';
import { TextBoxController } from '../text_box_controller';

/** A box of digits up to `maxVlaue`, selected whole when it takes the focus. */
function digitsBox(maxVlaue = 255): TextBoxController {
  return new TextBoxController({
    keyboardType: 'number',
    textInputAction: 'done',
    inputFormatters: [new NumberInputLimit(wholeNumberCharacters, 0, maxVlaue, false)],
    iniSelectAll: true,
    autofocus: false,
  });
}

const modifierKeys = new Set(['Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

/** The four parts of a printer's IPv4 address and its port, with the focus moving on as they fill. */
export class TextBoxInputIpAddressController extends BaseController {
  readonly ip1 = digitsBox();
  readonly ip2 = digitsBox();
  readonly ip3 = digitsBox();
  readonly ip4 = digitsBox();
  readonly port = digitsBox(65535);
  /** The box the focus last moved to by itself, until its first key: a "." there is that move's. */
  private movedOnTo: TextBoxController | undefined;

  constructor(address?: string, port?: string) {
    super();
    const parts = address === undefined || address === '' ? [] : address.split('.');
    const [first, second, third, fourth] = parts.length === 4 ? parts : ['192', '168', '', ''];
    this.ip1.text = first ?? '';
    this.ip2.text = second ?? '';
    this.ip3.text = third ?? '';
    this.ip4.text = fourth ?? '';
    this.port.text = port ?? '9100';
    for (const box of this.boxes) {
      box.textChangedListeners.push((changed, text) => this.moveOnFull(changed, text));
      box.keyListeners.push((_node, event) => this.moveOnPoint(box, event));
      box.lostFocusListeners.push(() => {
        if (this.movedOnTo === box) this.movedOnTo = undefined;
      });
    }
  }

  private get boxes(): TextBoxController[] {
    return [this.ip1, this.ip2, this.ip3, this.ip4, this.port];
  }

  private next(box: TextBoxController): TextBoxController | undefined {
    const address = [this.ip1, this.ip2, this.ip3, this.ip4];
    const at = address.indexOf(box);
    return at < 0 ? undefined : this.boxes[at + 1];
  }

  /** A part of three digits is full: on to the next box. */
  private moveOnFull(box: TextBoxController, text: string): void {
    if (text.length !== 3) return;
    const next = this.next(box);
    if (next === undefined) return;
    this.movedOnTo = next;
    next.focusNode.requestFocus();
  }

  /**
   * "." in a filled part moves on; the box's filter still refuses the point. Typed right
   * after the focus moved on by itself, the point is the one that ends the full part: the
   * focus has moved already, so it stays, with the pre-filled part still selected.
   */
  private moveOnPoint(box: TextBoxController, event: KeyboardEvent): void {
    if (modifierKeys.has(event.key)) return;
    const movedOn = this.movedOnTo === box;
    this.movedOnTo = undefined;
    if (event.key !== '.' || movedOn) return;
    const from = [this.ip1, this.ip2, this.ip3, this.ip4].find(
      (box) => box.focusNode.hasFocus.value && box.text !== '',
    );
    if (from !== undefined) this.next(from)?.focusNode.requestFocus();
  }

  /** The dotted address; an empty part is refused with a toast. */
  getIPValue(): string {
    const parts = [this.ip1, this.ip2, this.ip3, this.ip4].map((box) => box.text);
    if (parts.some((part) => part === '')) refuse('请输入正确的IP地址');
    return parts.join('.');
  }

  /** The port; an empty one is refused with a toast. */
  getPortValue(): string {
    if (this.port.text === '') refuse('请输入正确的端口号');
    return this.port.text;
  }
}

/** Tells the user, then stops the caller quietly: it has been told already. */
function refuse(message: string): never {
  MessageBox.showMessage(message);
  throw new LocalTipThrowException('', { detail: '', silent: true });
}
