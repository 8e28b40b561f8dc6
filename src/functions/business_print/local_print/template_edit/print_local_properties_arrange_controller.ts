/*
 * Works out which contents of a template group print side by side and in which order. Contents
 * move between an arranged area and a waiting area, each wrapped in a button controller that holds
 * its label and selection flag. Rows are not stored as such: a row is a run of neighbours with the
 * same placementType, so neighbouring rows must carry different tags, and the methods here
 * alternate 0 and 1 to keep that true. The tags are written into the shared content items at once,
 * while order and widths are settled in saveData.
 */
import { shallowRef } from 'vue';
import {
  PrintPropertyDto,
  userDefinedAttributeName,
} from '../../../../core/database_core/mixins/print/print_records';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import { BaseController } from '../../../common_widget/base/base_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectTypeWrapController } from '../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { PrintManager } from '../../print_cores/print_manager';

const formatNames: Readonly<Record<number, string>> = { 1: '条形码', 2: '二维码', 3: '图片' };

/** One content as a button of the arrange page. */
export class ArrangeDataButtonController extends BaseInfoCardController<PrintPropertyDto> {
  readonly isSelected = shallowRef(false);
  label = '';

  constructor(data: PrintPropertyDto) {
    super(data);
    // Called after super and not from the base constructor, because the field initializers above
    // run once super returns and would set the label back to empty.
    this.firstRefresh();
  }

  /**
   * An ordinary field shows its own name. A user-defined one shows its text when formatType is 0,
   * or 自定义 if that text is null or empty. Types 1 to 3 show the format's name, and an unknown type
   * gives an empty label.
   */
  override refreshData(data: PrintPropertyDto): void {
    super.refreshData(data);
    const { formatType, customContent } = data.contentProperty;
    if (data.printAttribute.name !== userDefinedAttributeName) this.label = data.printAttribute.name;
    else if (formatType === 0)
      this.label = customContent !== null && customContent !== '' ? customContent : '自定义';
    else this.label = formatNames[formatType] ?? '';
  }
}

/** The arranged contents, in the order they were arranged, and the rows shown. */
export class ArrangeDataButtonListController extends BaseController {
  readonly arranged = shallowRef<ArrangeDataButtonController[]>([]);
  readonly rows = shallowRef<ArrangeDataButtonController[][]>([]);

  /** Runs of equal tags in arranged order become the rows, after the current event. */
  calRows(): void {
    const rows: ArrangeDataButtonController[][] = [];
    // Tags of 0, 0, 1, 0 give three rows of two, one and one item. The last 0 does not join the
    // first two, since an item is compared with its direct predecessor.
    for (const item of this.arranged.value) {
      const row = rows[rows.length - 1];
      const last = row?.[row.length - 1];
      if (
        last !== undefined &&
        last.data.contentProperty.placementType === item.data.contentProperty.placementType
      )
        row!.push(item);
      else rows.push([item]);
    }
    // The rows are computed now but shown when the timer fires, so until then rows still holds the
    // former ones.
    setTimeout(() => (this.rows.value = rows), 0);
  }

  /** Drops the selected items from the rows and tags the remaining rows 0, 1, 0 … */
  reCalRows(): void {
    const rows = this.rows.value
      .map((row) => row.filter((item) => !item.isSelected.value))
      .filter((row) => row.length > 0);
    // Without new tags, taking the middle row out of 0, 1, 0 would leave two neighbours with 0,
    // and the next calRows would merge them.
    rows.forEach((row, k) => {
      for (const item of row) item.data.contentProperty.placementType = k % 2;
    });
    this.rows.value = rows;
  }
}

/** "打印内容排列": which contents print side by side, and in which order. */
export class PrintLocalPropertiesArrangeController extends BaseController {
  /**
   * The caller's own array, not a copy. saveData sorts it in place and returns it.
   */
  readonly properties: PrintPropertyDto[];
  readonly area = new ArrangeDataButtonListController();
  readonly waiting = shallowRef<ArrangeDataButtonController[]>([]);
  /**
   * Replaced as a whole whenever the waiting list changes, so picks do not carry over to the new
   * list.
   */
  readonly selection = shallowRef(
    new SelectTypeWrapController<ArrangeDataButtonController>({ isMultiple: true }),
  );

  constructor(properties: PrintPropertyDto[]) {
    super();
    this.properties = properties;
    this.area.arranged.value = properties.map((item) => new ArrangeDataButtonController(item));
    this.area.calRows();
  }

  private setWaiting(items: ArrangeDataButtonController[]): void {
    this.waiting.value = items;
    this.selection.value = new SelectTypeWrapController({ isMultiple: true, items });
  }

  /** A tap in the waiting area: picked or unpicked, the item's flag following after the event. */
  pickWaiting(item: ArrangeDataButtonController): void {
    const selection = this.selection.value;
    const picked = selection.toggle(item);
    setTimeout(() => (item.isSelected.value = picked), 0);
  }

  /** "排列": the picked contents, in pick order, become one new last row. */
  arrange(): void {
    const arranged = this.area.arranged.value;
    const last = arranged[arranged.length - 1];
    // The opposite of the last row's tag, so the added contents cannot run into that row. An empty
    // area starts with 0.
    const flag = last === undefined ? 0 : last.data.contentProperty.placementType === 0 ? 1 : 0;
    const added = this.selection.value.selectedItems.value.map((item) => {
      item.data.contentProperty.placementType = flag;
      // A new button for the same content starts unselected, and a timer still pending from
      // pickWaiting sets the flag of the old button, not of this one.
      return new ArrangeDataButtonController(item.data);
    });
    this.area.arranged.value = [...arranged, ...added];
    this.area.calRows();
    const picked = new Set(this.selection.value.selectedItems.value);
    // Both tests are needed: the flag follows a pick one timer later, so an item picked just now
    // may be known only to the selection.
    this.setWaiting(this.waiting.value.filter((item) => !item.isSelected.value && !picked.has(item)));
  }

  /** "取消": the selected arranged contents go back to the end of the waiting area. */
  cancel(): void {
    const taken = this.area.arranged.value.filter((item) => item.isSelected.value);
    this.area.arranged.value = this.area.arranged.value.filter((item) => !item.isSelected.value);
    // Has to run before the flags are cleared below, because it finds the items to drop by those
    // flags.
    this.area.reCalRows();
    // The items return unpicked, in step with the fresh selection that setWaiting creates.
    for (const item of taken) item.isSelected.value = false;
    this.setWaiting([...this.waiting.value, ...taken]);
  }

  /**
   * Covers the whole group, waiting contents included, so the waiting area is emptied first. The
   * buttons are made anew in the order of properties, and earlier selections are lost.
   */
  private arrangeAll(tag: (index: number) => number): void {
    this.setWaiting([]);
    this.properties.forEach((item, index) => (item.contentProperty.placementType = tag(index)));
    this.area.arranged.value = this.properties.map((item) => new ArrangeDataButtonController(item));
    this.area.calRows();
  }

  async horizontal(): Promise<void> {
    if (await MessageBox.showQuestion('是否全部横向排序?')) this.arrangeAll(() => 0);
  }

  async vertical(): Promise<void> {
    if (await MessageBox.showQuestion('是否全部纵向排序?'))
      this.arrangeAll((index) => (index % 2 === 0 ? 1 : 0));
  }

  async clearAll(): Promise<void> {
    if (!(await MessageBox.showQuestion('是否清除所有已经排列的内容到待排列区域?'))) return;
    this.area.arranged.value = [];
    // Emptied directly, with no need to go through calRows and its timer.
    this.area.rows.value = [];
    this.setWaiting(this.properties.map((item) => new ArrangeDataButtonController(item)));
  }

  /** Numbers the rows as shown, the waiting contents as one more row, and shares out each row's widths. */
  saveData(): PrintPropertyDto[] {
    // The counter runs on through the rows and the waiting contents. Rows [a, b] and [c] with d
    // waiting give the tags 0, 0, 1, 0 and the order 0, 1, 2, 3.
    let counter = 0;
    let flag = 0;
    for (const row of this.area.rows.value) {
      for (const item of row)
        Object.assign(item.data.contentProperty, { placementType: flag, sort: counter++ });
      flag = flag === 0 ? 1 : 0;
    }
    // After the loop the flag is already the opposite of the last row's, so the waiting contents
    // form a separate row and none is lost on saving.
    for (const item of this.waiting.value)
      Object.assign(item.data.contentProperty, { placementType: flag, sort: counter++ });
    // Sorted before the rows are formed, so that printPropertiesRows gets the contents in their
    // new order and the widths are shared within the final rows.
    this.properties.sort((a, b) => a.contentProperty.sort - b.contentProperty.sort);
    PrintManager.setPrintWidth(PrintPropertyDto.printPropertiesRows(this.properties));
    return this.properties;
  }
}
