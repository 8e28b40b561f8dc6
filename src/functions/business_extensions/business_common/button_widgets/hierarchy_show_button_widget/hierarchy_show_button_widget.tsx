import {
  defineComponent,
  shallowRef,
  watch,
  type ExtractPublicPropTypes,
  type PropType,
  type ShallowRef,
  type VNode,
} from 'vue';
import type { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import './hierarchy_show_button_widget.css';

/** Deepest level drawn; a level-4 node is never shown. */
export const maxLevel = 3;

/** One category group of a list page's category column. */
export interface HierarchyShowGroup {
  readonly data: HierarchyDataDto;
  readonly isSelected: ShallowRef<boolean>;
}

/** The node itself, found by identity in the tree, depth first. */
export function containsNode(root: HierarchyDataDto, wanted: HierarchyDataDto): boolean {
  return root === wanted || (root.children ?? []).some((child) => containsNode(child, wanted));
}

export const hierarchyShowButtonWidgetProps = {
  group: { type: Object as PropType<HierarchyShowGroup>, required: true },
  selectCategory: { type: Object as PropType<HierarchyDataDto>, default: undefined },
  selectChanged: { type: Function as PropType<(group: HierarchyShowGroup) => void>, default: undefined },
  categoryClick: {
    type: Function as PropType<(group: HierarchyShowGroup, node: HierarchyDataDto) => unknown>,
    required: true,
  },
} as const;

export type HierarchyShowButtonWidgetProps = ExtractPublicPropTypes<typeof hierarchyShowButtonWidgetProps>;

export const HierarchyShowButtonWidget = defineComponent({
  name: 'HierarchyShowButtonWidget',
  props: hierarchyShowButtonWidgetProps,
  setup(props) {
    const group = props.group;
    const selectData = shallowRef<HierarchyDataDto | undefined>();
    const isExpand = shallowRef(false);
    watch(group.isSelected, () => props.selectChanged?.(group), { flush: 'sync' });
    if (props.selectCategory !== undefined) {
      const found = containsNode(group.data, props.selectCategory);
      if (found) selectData.value = props.selectCategory;
      group.isSelected.value = found;
    }

    async function tap(node: HierarchyDataDto): Promise<void> {
      if (selectData.value === undefined || node.parId === '0') isExpand.value = !isExpand.value;
      else isExpand.value = true;
      selectData.value = node;
      await props.categoryClick(group, node);
    }

    function rows(node: HierarchyDataDto, level: number): VNode[] {
      const own = (
        <div
          key={node.id}
          class={[
            'hierarchy-show__row',
            group.isSelected.value && 'hierarchy-show__row--active',
            selectData.value === node && 'hierarchy-show__row--chosen',
          ]}
          style={{ paddingLeft: `calc(${20 * Math.min(level, maxLevel) + 20} * var(--app-design-unit))` }}
          onClick={() => void tap(node)}
        >
          <span class="hierarchy-show__name">{node.name}</span>
        </div>
      );
      const open = selectData.value !== undefined && isExpand.value && level + 1 <= maxLevel;
      const children = open ? (node.children ?? []).flatMap((child) => rows(child, level + 1)) : [];
      return [own, ...children];
    }

    return () => {
      if (group.isSelected.value && group.data.id === '0') selectData.value = group.data;
      if (!group.isSelected.value) {
        isExpand.value = false;
        selectData.value = undefined;
      }
      return <div class="hierarchy-show">{rows(group.data, 0)}</div>;
    };
  },
});
