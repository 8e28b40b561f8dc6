import { shallowRef, watch, type WatchStopHandle } from 'vue';
import {
  PrintAttType,
  PrintPropertyDto,
  userDefinedAttributeName,
  type PrintContentProperty,
} from '../../../../core/database_core/mixins/print/print_records';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import { BaseController } from '../../../common_widget/base/base_controller';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SettingButtonController } from '../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { PrintManager } from '../../print_cores/print_manager';

/** Position = the stored `formatType`. */
export const formatTypeNames = ['文本内容', '条形码', '二维码', '图片', '网络图片'] as const;
/** Position = the stored `fontSize`. */
export const fontSizeNames = ['小', '中', '大'] as const;
/** Position = the stored `align`. */
export const alignNames = ['左对齐', '居中对齐', '右对齐'] as const;
/** Pictures come from the picker only; the type list offers text and the two codes. */
export const offeredFormatTypes: readonly string[] = formatTypeNames.slice(0, 3);

/** The label of a stored code; a code without a label shows nothing. */
function labelOf(labels: readonly string[], code: number): string {
  return labels[code] ?? '';
}

/** A box's text as a whole number, or undefined when it does not read as one (an empty box included). */
export function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The text of a content on its card: its own text or the field's name, after the code type when it is not text. */
export function contentLabel(data: PrintPropertyDto): string {
  const { customContent, formatType } = data.contentProperty;
  const text = customContent !== null && customContent !== '' ? customContent : data.printAttribute.name;
  return formatType === 0 ? text : `${labelOf(formatTypeNames, formatType)},${text}`;
}

/** One content of the list: its label, its selection and its share of the row. */
export class PrintStyleEditContentController extends BaseInfoCardController<PrintPropertyDto> {
  readonly isSelected = shallowRef(false);
  readonly label = shallowRef('');
  readonly printWidthBox = new TextBoxController({
    keyboardType: 'number',
    textInputAction: 'done',
    iniSelectAll: true,
  });

  constructor(data: PrintPropertyDto) {
    super(data);
    // A share below 1 counts as 1: the row's shares are scaled to twelfths on saving and need a sum above 0.
    this.printWidthBox.lostFocusListeners.push((box) => {
      const value = wholeNumber(box.text);
      if (value !== undefined) this.data.contentProperty.printWidth = Math.max(1, value);
    });
    this.firstRefresh();
  }

  override refreshData(data: PrintPropertyDto): void {
    super.refreshData(data);
    this.printWidthBox.text = String(data.contentProperty.printWidth);
    this.refreshLabel();
  }

  refreshLabel(): void {
    this.label.value = contentLabel(this.data);
  }
}

/** The rows of contents at the top of the page and which content is being edited. */
export class PrintStyleEditContentListController extends BaseController {
  readonly rows = shallowRef<PrintPropertyDto[][]>([]);
  readonly selected = shallowRef<PrintStyleEditContentController>();
  private readonly cards = new Map<string, PrintStyleEditContentController>();

  constructor(rows: PrintPropertyDto[][]) {
    super();
    this.rows.value = rows;
    const first = rows[0]?.[0];
    if (first !== undefined) this.select(this.cardOf(first));
  }

  /** The content's controller, made the first time the content is drawn. */
  cardOf(data: PrintPropertyDto): PrintStyleEditContentController {
    const id = data.contentProperty.id;
    let card = this.cards.get(id);
    if (card === undefined) {
      card = new PrintStyleEditContentController(data);
      this.cards.set(id, card);
    }
    return card;
  }

  select(card: PrintStyleEditContentController): void {
    const previous = this.selected.value;
    if (previous !== undefined) previous.isSelected.value = false;
    this.selected.value = card;
    card.isSelected.value = true;
  }
}

type SwitchName = 'showTitle' | 'isBold' | 'showBarCodeValue' | 'showBodyHead' | 'showBodySum';
type ChoiceName = 'iptFormatType' | 'iptFontSize' | 'iptAlign';

const choiceFields: Readonly<Record<ChoiceName, 'formatType' | 'fontSize' | 'align'>> = {
  iptFormatType: 'formatType',
  iptFontSize: 'fontSize',
  iptAlign: 'align',
};
const choiceLabels: Readonly<Record<ChoiceName, readonly string[]>> = {
  iptFormatType: formatTypeNames,
  iptFontSize: fontSizeNames,
  iptAlign: alignNames,
};
/** The table head and sum switches belong to the whole group, not to one content. */
const pageSwitches: readonly SwitchName[] = ['showBodyHead', 'showBodySum'];

function sizeBox(): TextBoxController {
  return TextBoxController.txtNumber({ maxValue: 1000 });
}

/** "打印样式编辑": how each content of one group prints. */
export class PrintLocalPropertyStyleEditController extends BaseController {
  readonly properties: PrintPropertyDto[];
  readonly operationType: string | undefined;
  /** The rows made at opening; saving shares out their widths. */
  readonly rows: PrintPropertyDto[][];
  readonly pHeadControl: PrintStyleEditContentListController;
  readonly formatTypeLabels = formatTypeNames;
  readonly offeredFormatTypes = offeredFormatTypes;
  readonly fontSizeLabels = fontSizeNames;
  readonly alignLabels = alignNames;
  readonly iptFormatType = new SelectDataButtonController<string>({
    name: 'iptFormatType',
    key: new GlobalKey(),
    items: offeredFormatTypes,
  });
  readonly iptFontSize = new SelectDataButtonController<string>({
    name: 'iptFontSize',
    key: new GlobalKey(),
    items: fontSizeNames,
  });
  readonly iptAlign = new SelectDataButtonController<string>({
    name: 'iptAlign',
    key: new GlobalKey(),
    items: alignNames,
  });
  readonly switches: Readonly<Record<SwitchName, SettingButtonController>> = {
    showTitle: new SettingButtonController({ name: 'showTitle' }),
    isBold: new SettingButtonController({ name: 'isBold' }),
    showBarCodeValue: new SettingButtonController({ name: 'showBarCodeValue' }),
    showBodyHead: new SettingButtonController({ name: 'showBodyHead' }),
    showBodySum: new SettingButtonController({ name: 'showBodySum' }),
  };
  readonly titleBox = new TextBoxController({ textInputAction: 'done' });
  readonly widthBox = sizeBox();
  readonly heightBox = sizeBox();
  /** Counts the redraws of the type-dependent entries (type choice, picked image). */
  readonly typeTurn = shallowRef(0);
  private bodySwitchesShared = false;
  private loading = false;
  private readonly stops: WatchStopHandle[] = [];

  constructor(properties: PrintPropertyDto[], operationType?: string) {
    super();
    this.properties = properties;
    this.operationType = operationType;
    this.rows = PrintPropertyDto.printPropertiesRows(properties);
    this.pHeadControl = new PrintStyleEditContentListController(this.rows);
    this.titleBox.lostFocusListeners.push((box) => this.commitTitle(box.text));
    this.widthBox.lostFocusListeners.push((box) => this.commitSize('width', box.text));
    this.heightBox.lostFocusListeners.push((box) => this.commitSize('height', box.text));
    for (const [name, controller] of Object.entries(this.switches) as [SwitchName, SettingButtonController][])
      this.stops.push(watch(controller.value, (on) => this.switched(name, on), { flush: 'sync' }));
    this.stops.push(watch(this.pHeadControl.selected, () => this.loadSelected(), { flush: 'sync' }));
    this.loadSelected();
  }

  get selected(): PrintPropertyDto | undefined {
    return this.pHeadControl.selected.value?.data;
  }

  private get content(): PrintContentProperty | undefined {
    return this.selected?.contentProperty;
  }

  /** The content type shown on the type button, as its code. */
  get shownFormatType(): number {
    const shown = this.iptFormatType.value.value;
    const code = formatTypeNames.indexOf(shown as (typeof formatTypeNames)[number]);
    return code < 0 ? (this.content?.formatType ?? 0) : code;
  }

  get isCustom(): boolean {
    return this.selected?.printAttribute.attType === PrintAttType.custom;
  }

  get isSystem(): boolean {
    return this.selected?.printAttribute.attType === PrintAttType.system;
  }

  get isBody(): boolean {
    return this.selected?.printAttribute.attType === PrintAttType.body;
  }

  /** A free text or a system field prints no title of its own. */
  get offersTitleSwitch(): boolean {
    return this.selected?.printAttribute.name !== userDefinedAttributeName && !this.isSystem;
  }

  /** The settings take the selected content's values. */
  private loadSelected(): void {
    const pair = this.selected;
    if (pair === undefined) return;
    const c = pair.contentProperty;
    this.loading = true;
    try {
      this.iptFormatType.value.value = labelOf(formatTypeNames, c.formatType);
      this.iptFontSize.value.value = labelOf(fontSizeNames, c.fontSize);
      this.iptAlign.value.value = labelOf(alignNames, c.align);
      for (const [name, controller] of Object.entries(this.switches) as [
        SwitchName,
        SettingButtonController,
      ][])
        controller.value.value = c[name] === 1;
      this.titleBox.text = this.isCustom
        ? (c.customContent ?? '')
        : (c.customContent ?? c.attributeName ?? '');
      this.widthBox.text = String(c.width);
      this.heightBox.text = String(c.height);
    } finally {
      this.loading = false;
    }
    if (this.isBody && !this.bodySwitchesShared) {
      this.bodySwitchesShared = true;
      for (const name of pageSwitches) this.storeInAll(name, c[name]);
    }
  }

  private storeInAll(name: SwitchName, value: number): void {
    for (const pair of this.properties) pair.contentProperty[name] = value;
  }

  private switched(name: SwitchName, on: boolean): void {
    const c = this.content;
    if (this.loading || c === undefined) return;
    if (pageSwitches.includes(name)) this.storeInAll(name, on ? 1 : 0);
    else c[name] = on ? 1 : 0;
  }

  private commitTitle(text: string): void {
    const c = this.content;
    if (c === undefined) return;
    c.customContent = text === '' ? null : text;
    this.pHeadControl.selected.value?.refreshLabel();
  }

  private commitSize(field: 'width' | 'height', text: string): void {
    const c = this.content;
    const value = wholeNumber(text);
    if (c !== undefined && value !== undefined) c[field] = value;
  }

  /** A pop-up choice: the label goes on the button and its position into the content. */
  choose(name: ChoiceName, picked: string): void {
    const c = this.content;
    const code = choiceLabels[name].indexOf(picked);
    if (c === undefined || code < 0) return;
    this[name].value.value = picked;
    c[choiceFields[name]] = code;
    if (name === 'iptFormatType') {
      this.pHeadControl.selected.value?.refreshLabel();
      this.typeTurn.value++;
    }
  }

  /** A picked picture becomes the selected content's image. */
  setImage(path: string): void {
    const c = this.content;
    if (c === undefined) return;
    c.imagePath = path;
    this.typeTurn.value++;
  }

  /** Shares out every row's widths to twelfths and answers the received list. */
  saveData(): PrintPropertyDto[] {
    for (const pair of this.properties)
      pair.contentProperty.printWidth = Math.max(1, pair.contentProperty.printWidth);
    PrintManager.setPrintWidth(this.rows);
    return this.properties;
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
