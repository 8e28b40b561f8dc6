/*
 * Lets the user add and delete the user-defined items of one group on a draft, and answers both
 * the remaining and the deleted items on "确定". The draft starts as a copy of the caller's list;
 * new items come from the attribute controller, and removed ones are gathered separately so that
 * the caller can process the deletions. Closing without confirming gives no such result and leaves
 * the caller's list as it was.
 */
import { Button, Icon } from 'vant';
import 'vant/es/button/style';
import 'vant/es/icon/style';
import { shallowRef, type VNode } from 'vue';
import type { PrintPropertyDto } from '../../../../core/database_core/mixins/print/print_records';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../dialog_catalogue';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import type { PrintAttributeController, UserDefinedResult } from './print_local_add_properties_controller';
import './print_local_template_edit.css';

/** More items than this scroll the list to a new one. */
const shownItems = 5;

/**
 * Labels for the format types that are not text. Type 0 is absent because it shows its own content
 * instead.
 */
const formatTexts: Readonly<Record<number, string>> = { 1: '条形码', 2: '二维码', 3: '图片' };

/** The label of one user-defined item. */
export function userDefinedText(item: PrintPropertyDto): string {
  const { formatType, customContent } = item.contentProperty;
  // Type 0 with content "abc" gives "自定义 (abc)", and with null or empty content "自定义 (内容未设置)".
  // Type 2 gives "自定义 (二维码)", and a type outside the table leaves the brackets empty.
  const text =
    formatType === 0
      ? customContent !== null && customContent !== ''
        ? customContent
        : '内容未设置'
      : (formatTexts[formatType] ?? '');
  return `自定义 (${text})`;
}

/** "自定义内容": the group's user-defined items, added and deleted before "确定". */
export class PrintLocalUserDefinedPropertyOptDialog extends BaseShowDialog {
  constructor(
    readonly field: PrintAttributeController,
    readonly items: PrintPropertyDto[],
  ) {
    super();
  }

  createState(): PrintLocalUserDefinedPropertyOptDialogState {
    return new PrintLocalUserDefinedPropertyOptDialogState(this);
  }

  /**
   * The result type defaults to UserDefinedResult, matching what the confirm button passes to
   * `close`.
   */
  override showDialog<T = UserDefinedResult>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('PrintLocalUserDefinedPropertyOptDialog', argments));
  }
}

class PrintLocalUserDefinedPropertyOptDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<PrintLocalUserDefinedPropertyOptDialog>,
) {
  /**
   * A copy, so the caller's array is not altered before confirming. A shallowRef notices
   * assignment but not `push`, so every change must assign a new array.
   */
  private readonly items = shallowRef<PrintPropertyDto[]>([...this.widget.items]);
  /**
   * Collects items in the order they were removed, including ones added in this same dialog. It is
   * not drawn, so it need not be reactive.
   */
  private readonly deleted: PrintPropertyDto[] = [];
  private list: HTMLElement | null = null;

  private add(): void {
    // The new item is appended, which is why showing it means scrolling to the end.
    this.items.value = [...this.items.value, this.widget.field.createPropertyDto()];
    // From the sixth item on the list scrolls. The timer lets Vue draw the new row first; measured
    // at once, `scrollHeight` would still lack it.
    if (this.items.value.length > shownItems)
      setTimeout(() => this.list?.scrollTo({ top: this.list.scrollHeight, behavior: 'smooth' }), 0);
  }

  private remove(item: PrintPropertyDto): void {
    // A second tap can arrive before the row is gone; without this check the item would enter
    // `deleted` twice.
    if (!this.items.value.includes(item)) return;
    // Compares by object identity, so another item with the same text stays.
    this.items.value = this.items.value.filter((kept) => kept !== item);
    this.deleted.push(item);
    MessageBox.showMessage('删除成功');
  }

  body(): VNode {
    // The rows below are keyed by content id, so items in the list need distinct ids. The confirm
    // button answers `deleted` itself but a fresh copy of the remaining items.
    const { title = '', titleOptions } = catalogueEntry('PrintLocalUserDefinedPropertyOptDialog');
    return (
      <div class="user-defined-dialog">
        {this.createTitleWidget(title, titleOptions)}
        <Button class="user-defined-dialog__add" icon="add-o" onClick={() => this.add()}>
          添加自定义内容
        </Button>
        <div class="user-defined-dialog__list" ref={(el) => (this.list = el as HTMLElement | null)}>
          {this.items.value.map((item) => (
            <div key={item.contentProperty.id} class="user-defined-dialog__item">
              <span class="user-defined-dialog__text">{userDefinedText(item)}</span>
              <Icon class="user-defined-dialog__delete" name="delete-o" onClick={() => this.remove(item)} />
            </div>
          ))}
        </div>
        <Button
          class="user-defined-dialog__confirm"
          type="primary"
          block
          onClick={() =>
            void this.close<UserDefinedResult>({ delete: this.deleted, selectDatas: [...this.items.value] })
          }
        >
          确定
        </Button>
      </div>
    );
  }
}
