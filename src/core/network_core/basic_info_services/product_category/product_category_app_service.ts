import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { BaseProductCategoryDto } from './dtos/base_product_category_dto';
import type { BaseProductCategoryGetAllInput } from './inputs/base_product_category_get_all_input';

function readPage(result: unknown): PageResult<BaseProductCategoryDto> {
  return PageResult.fromJson(result, (row) => BaseProductCategoryDto.fromJson(row));
}

/** Retained categories in pre-order: own ones (and the all-categories row "0"), wherever they sit. */
function retained(categories: readonly BaseProductCategoryDto[], into: BaseProductCategoryDto[]): void {
  for (const category of categories) {
    if (category.isOwn || category.id === '0') into.push(category);
    if (category.children) retained(category.children, into);
  }
}

/**
 * Keeps only the store's own categories and rebuilds their tree; a retained
 * category whose parent was dropped becomes a top-level item.
 */
export function categoryIsolation(
  page: PageResult<BaseProductCategoryDto>,
): PageResult<BaseProductCategoryDto> {
  const kept: BaseProductCategoryDto[] = [];
  retained(page.items, kept);
  for (const category of kept) category.children = null;
  const byId = new Map(kept.map((category) => [category.id, category]));
  for (const category of kept) {
    if (category.parId === '0') continue;
    const parent = byId.get(category.parId);
    if (parent) (parent.children ??= []).push(category);
  }
  const top = kept.filter((category) => category.parId === '0' || !byId.has(category.parId));
  return PageResult.fromList(top);
}

/** Product categories. */
export class ProductCategoryAppService extends NetworkRequestBase {
  /** `isIndependentProduct` reads the tenant setting "enableIndependentProduct" when a page arrives. */
  constructor(
    private readonly isIndependentProduct: () => boolean,
    baseUrl: string = HostSettings.values.erpApiHost,
  ) {
    super(baseUrl);
  }

  /** With products kept per store, only the store's own categories, unless the query skips that. */
  async getAll(input: BaseProductCategoryGetAllInput): Promise<PageResult<BaseProductCategoryDto>> {
    const page = readPage(await this.dioPost('/api/services/app/BaseProductCategory/GetAll', input));
    if (input.skipIsolation || !this.isIndependentProduct()) return page;
    return categoryIsolation(page);
  }

  /** Top-level categories carrying their `children`. */
  async getBaseProductCategory4Tree(
    input: BaseProductCategoryGetAllInput,
  ): Promise<PageResult<BaseProductCategoryDto>> {
    return readPage(
      await this.dioPost('/api/services/app/BaseProductCategory/GetBaseProductCategory4Tree', input),
    );
  }

  async getBaseProductCategory4Tc(
    input: BaseProductCategoryGetAllInput,
  ): Promise<PageResult<BaseProductCategoryDto>> {
    return readPage(
      await this.dioPost('/api/services/app/BaseProductCategory/GetBaseProductCategory4Tc', input),
    );
  }

  async createCategory(category: BaseProductCategoryDto): Promise<BaseProductCategoryDto> {
    return BaseProductCategoryDto.fromJson(
      await this.dioPost('/api/services/app/BaseProductCategory/Create', category),
    );
  }

  async updateCategory(category: BaseProductCategoryDto): Promise<BaseProductCategoryDto> {
    return BaseProductCategoryDto.fromJson(
      await this.dioPut('/api/services/app/BaseProductCategory/Update', category),
    );
  }

  async deleteCategory(id: string): Promise<void> {
    await this.dioDelete('/api/services/app/BaseProductCategory/Delete', { id });
  }

  /** Moves a category to the zero-based position `now`. */
  async changeSortNew(id: string, now: number, movesUp: boolean): Promise<void> {
    await this.dioPost('/api/services/app/BaseProductCategory/ChangeSortNew', {
      id,
      now,
      handle: movesUp ? 'Up' : 'Down',
    });
  }
}
