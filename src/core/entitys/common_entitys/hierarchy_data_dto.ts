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
}
