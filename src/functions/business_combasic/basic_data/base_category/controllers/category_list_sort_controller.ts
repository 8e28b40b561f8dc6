import { shallowRef } from 'vue';
import { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { BaseProductCategoryGetAllInput } from '../../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { ProductCategoryAppService } from '../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  CategoryListCardController,
  CategoryListChildCardController,
  type CategorySortList,
} from './category_list_controller';

export const batchModeText = '批量\r\n排序';

/** The siblings being put in order; every move goes to the back end at once. */
export class CategoryListSortController extends BaseController implements CategorySortList {
  readonly service = new ProductCategoryAppService(() => ErpCommon.serverConfig.enableIndependentProduct);
  readonly rows = shallowRef<readonly BaseProductCategoryDto[]>([]);
  readonly batch = shallowRef(false);
  /** One per row built, in their order of creation, by record id. */
  readonly cards = new Map<string, CategoryListCardController>();
  /** Set for the children of one category; the top level is loaded instead. */
  readonly given: readonly BaseProductCategoryDto[] | null;

  constructor(args: unknown) {
    super();
    const sortDatas = (args as { sortDatas?: unknown } | null | undefined)?.sortDatas;
    this.given = Array.isArray(sortDatas) ? (sortDatas as BaseProductCategoryDto[]) : null;
    if (this.given !== null) this.rows.value = [...this.given];
  }

  /** The top level in one request of up to 50000. */
  async getCategoryList(): Promise<void> {
    if (this.given !== null) return;
    const input = Object.assign(new BaseProductCategoryGetAllInput(), {
      skipCount: 0,
      maxResultCount: 50000,
      skipIsolation: true,
    });
    const page = await MessageBox.showLoading(() => this.service.getAll(input));
    this.rows.value = page.items;
  }

  cardOf(category: BaseProductCategoryDto): CategoryListCardController {
    let card = this.cards.get(category.id);
    if (card === undefined) {
      card = new CategoryListCardController(new CategoryListChildCardController(category, 0, null), category);
      card.listController = this;
      card.isSort = true;
      card.batch.value = this.batch.value;
      this.cards.set(category.id, card);
    } else if (card.data !== category) {
      // Only a new record (a reload) is taken in: the sort page opens no trees to close, and
      // a row drawn again for its own record has nothing new to show.
      card.refreshData(category);
    }
    return card;
  }

  private moveLocally(from: number, to: number): BaseProductCategoryDto {
    const rows = [...this.rows.value];
    const [moved] = rows.splice(from, 1);
    rows.splice(to, 0, moved!);
    this.rows.value = rows;
    return moved!;
  }

  /** A drop from `oldIndex` to the final place `newIndex`; a failed move reloads, so the order stays the server's. */
  async drag(oldIndex: number, newIndex: number): Promise<void> {
    const handle = oldIndex > newIndex ? 'Up' : 'Down';
    const moved = this.moveLocally(oldIndex, newIndex);
    try {
      await MessageBox.showLoading(() => this.service.changeSortNew(moved.id, newIndex, handle === 'Up'));
    } catch (error) {
      await this.reload();
      throw error;
    }
  }

  private async reload(): Promise<void> {
    if (this.given === null) {
      await this.getCategoryList();
      return;
    }
    this.rows.value = [...this.given];
  }

  setBatch(on: boolean): void {
    this.batch.value = on;
    for (const card of this.cards.values()) {
      card.batch.value = on;
      if (!on) card.root.check.checked.value = false;
    }
  }

  /** The ticked rows in the order their cards were made. */
  get ticked(): BaseProductCategoryDto[] {
    return [...this.cards.values()].filter((card) => card.root.check.checked.value).map((card) => card.data);
  }

  /** Checks the row number against the number of categories; false with the user's message. */
  checkRowNumber(n: number | undefined): n is number {
    if (n === undefined) return false;
    if (!Number.isInteger(n) || n <= 0 || n > this.rows.value.length) {
      MessageBox.showMessage('请输入正确的行号');
      return false;
    }
    return true;
  }

  /**
   * Moves the selection to row n one by one: moved up they land at n, n + 1, …; moved
   * down at …, n − 1, n. A row already at its target sends nothing.
   */
  async batchMove(selection: readonly BaseProductCategoryDto[], n: number): Promise<void> {
    let target = n - 1;
    for (const record of selection) {
      const at = this.rows.value.findIndex((row) => row.id === record.id);
      if (at < 0 || at === target) continue;
      const up = at > target;
      this.moveLocally(at, target);
      await this.service.changeSortNew(record.id, target, up);
      if (up) target++;
    }
  }
}
