import type { BaseProductCategoryDto } from '../../network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import type { TcSelectorTreeDto } from '../../network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { EntityDto } from './entity_dto';

/** A store as the store tree holds it. */
export interface StoreTreeNode {
  id: string;
  parId: string;
  code: string | null;
  name: string;
  children: readonly StoreTreeNode[];
}

/** One node of the tick-box tree; it has no JSON form. */
export class HierarchyDataDto extends EntityDto {
  parId = '0';
  code: string | null = '';
  name = '';
  /** Absent when the source node has no children. */
  children: HierarchyDataDto[] | null = null;

  constructor(init: { id: string; parId: string; code: string | null; name: string }) {
    super(init.id);
    this.parId = init.parId;
    this.code = init.code;
    this.name = init.name;
  }

  /** The stores as nodes, depth first in source order; a store without a code gets an empty one. */
  static storeData2HierarchyDatas(stores: readonly StoreTreeNode[]): HierarchyDataDto[] {
    return stores.map((store) => {
      const node = new HierarchyDataDto({
        id: store.id,
        parId: store.parId,
        code: store.code ?? '',
        name: store.name,
      });
      if (store.children.length > 0)
        node.children = HierarchyDataDto.storeData2HierarchyDatas(store.children);
      return node;
    });
  }

  /** The categories as nodes, depth first in source order; a category without a code keeps none. */
  static productCategory2HierarchyDatas(categories: readonly BaseProductCategoryDto[]): HierarchyDataDto[] {
    return categories.map((category) => {
      const node = new HierarchyDataDto({
        id: category.id,
        parId: category.parId,
        code: category.code,
        name: category.name,
      });
      if (category.children && category.children.length > 0)
        node.children = HierarchyDataDto.productCategory2HierarchyDatas(category.children);
      return node;
    });
  }

  /** Selector tree records as nodes: the id is `value` ("0" when absent), the code always empty. */
  static tcSelectorTree2HierarchyDatas(records: readonly TcSelectorTreeDto[]): HierarchyDataDto[] {
    return records.map((record) => {
      const node = new HierarchyDataDto({
        id: record.value ?? '0',
        parId: record.parId,
        code: '',
        name: record.name ?? '',
      });
      if (record.children && record.children.length > 0)
        node.children = HierarchyDataDto.tcSelectorTree2HierarchyDatas(record.children);
      return node;
    });
  }
}
