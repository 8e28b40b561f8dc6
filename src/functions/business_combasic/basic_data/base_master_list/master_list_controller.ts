import { shallowRef } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import type { ErpCheckName } from '../../../business_extensions/user_permission_keys';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { BaseController } from '../../../common_widget/base/base_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import type { MoreButtonFuncDes } from '../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';

/** A kept master-data record: brands, warehouses and payment ways. */
export interface MasterRecord {
  id: string;
  isActive: boolean;
}

/** True when the user holds the right; otherwise the insufficient-privileges toast. */
export function allowed(right: ErpCheckName): boolean {
  if (UserPermissions.hasErpPermission(right)) return true;
  MessageBox.showInsufficientPrivilegesTip();
  return false;
}

/** A card of a master-data list: the name, the active flag behind the badge, and the kind's own labels. */
export abstract class MasterCardController<T extends MasterRecord> extends BaseInfoCardController<T> {
  readonly lblName = new LabelController();
  readonly active = shallowRef(false);

  override refreshData(record: T): void {
    super.refreshData(record);
    this.active.value = record.isActive;
  }
}

/**
 * The list of one kind of master data: the search box, the paged list and one card
 * controller per record id for the page's life. Every change is one call under the
 * loading overlay; the list's own record takes what the call answered only once it succeeded.
 */
export abstract class MasterListController<
  T extends MasterRecord,
  C extends MasterCardController<T>,
> extends BaseController {
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly cardControllers = new Map<string, C>();
  private listValue: RefreshListController<T> | undefined;

  get listControl(): RefreshListController<T> {
    this.listValue ??= new RefreshListController<T>((skip, max) => this.loadPage(skip, max));
    return this.listValue;
  }

  protected abstract loadPage(skipCount: number, maxResultCount: number): Promise<PageResult<T>>;
  protected abstract createCard(record: T): C;
  /** The editor's route. */
  abstract readonly editorRoute: string;
  /** Whether the editor answered a record of this kind. */
  protected abstract isRecord(value: unknown): value is T;

  /** The card controller of a record, kept by id and refreshed with the newest row. */
  cardOf(record: T): C {
    let card = this.cardControllers.get(record.id);
    if (card === undefined) {
      card = this.createCard(record);
      this.cardControllers.set(record.id, card);
    } else {
      card.refreshData(record);
    }
    return card;
  }

  /** "+": the editor for a new record; a saved one reloads the list. */
  async add(right: ErpCheckName): Promise<void> {
    if (!allowed(right)) return;
    const saved = await appNavigator.pushNamed(this.editorRoute);
    if (saved !== undefined && saved !== null) await this.listControl.refresh();
  }

  /** A card's tap: the editor on the card's record; the saved record refills the list's record and its card. */
  async edit(card: C, right: ErpCheckName): Promise<void> {
    if (!allowed(right)) return;
    const saved = await appNavigator.pushNamed(this.editorRoute, card.data);
    if (!this.isRecord(saved)) return;
    const kept = this.cardControllers.get(saved.id);
    if (kept === undefined) return;
    Object.assign(kept.data as object, saved);
    kept.refreshData(kept.data);
  }

  /** "删除" asks nothing; the row leaves the list without a reload once the call succeeded. */
  async deleteRow(card: C, right: ErpCheckName, call: (id: string) => Promise<boolean>): Promise<void> {
    if (!allowed(right)) return;
    const record = card.data;
    if (!(await MessageBox.showLoading(() => call(record.id)))) return;
    this.listControl.remove(record);
    this.cardControllers.delete(record.id);
  }

  /** "禁用"/"启用": the record and the badge take the state the back end answers. */
  async toggleActive(card: C, right: ErpCheckName, call: (id: string) => Promise<boolean>): Promise<void> {
    if (!allowed(right)) return;
    const active = await MessageBox.showLoading(() => call(card.data.id));
    card.data.isActive = active;
    card.active.value = active;
  }
}

/** The entry that reads "禁用" while the record is active, else "启用". */
export function activeEntryText(record: MasterRecord): string {
  return record.isActive ? '禁用' : '启用';
}

/** Entries of a more-menu acting on one record. */
export function entriesOf(record: unknown, texts: readonly string[]): MoreButtonFuncDes[] {
  return texts.map((text) => ({ text, data: record }));
}
