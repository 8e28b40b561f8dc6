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
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** Deepest level drawn; a level-4 node is never shown. */
export const maxLevel = 3;

/**
 * One category group of a list page's category column, with its open state: the page holds it,
 * so a group drawn again shows as it was left and its height follows from it alone.
 */
export interface HierarchyShowGroup {
  readonly data: HierarchyDataDto;
  readonly isSelected: ShallowRef<boolean>;
  /** The node last tapped in the group, while the group is selected. */
  readonly chosen: ShallowRef<HierarchyDataDto | undefined>;
  /** Whether the tree under the chosen node shows. */
  readonly isExpand: ShallowRef<boolean>;
}

/** A group of `data`: a group let go closes, and the whole-tree group ("全部") stays chosen while selected. */
export function hierarchyShowGroup(data: HierarchyDataDto, selected = false): HierarchyShowGroup {
  const group: HierarchyShowGroup = {
    data,
    isSelected: shallowRef(selected),
    chosen: shallowRef(),
    isExpand: shallowRef(false),
  };
  watch(
    group.isSelected,
    (on) => {
      if (on && data.id === '0') group.chosen.value = data;
      if (!on) {
        group.isExpand.value = false;
        group.chosen.value = undefined;
      }
    },
    { flush: 'sync', immediate: true },
  );
  return group;
}

/** A category column's groups, one per node while the node lives: a row drawn again opens as it was left. */
export function hierarchyShowGroups(): (node: HierarchyDataDto) => HierarchyShowGroup {
  const groups = new WeakMap<HierarchyDataDto, HierarchyShowGroup>();
  return (node) => {
    let group = groups.get(node);
    if (group === undefined) {
      group = hierarchyShowGroup(node);
      groups.set(node, group);
    }
    return group;
  };
}

/** The rows a group shows, depth first, each with its level. */
export function shownRows(group: HierarchyShowGroup): { node: HierarchyDataDto; level: number }[] {
  const open = group.chosen.value !== undefined && group.isExpand.value;
  const walk = (node: HierarchyDataDto, level: number): { node: HierarchyDataDto; level: number }[] => [
    { node, level },
    ...(open && level + 1 <= maxLevel
      ? (node.children ?? []).flatMap((child) => walk(child, level + 1))
      : []),
  ];
  return walk(group.data, 0);
}

/** A row's left padding in design units: deeper levels stand further in, down to the deepest drawn. */
export function rowIndentUnits(level: number): number {
  return 20 * Math.min(level, maxLevel) + 20;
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
    // A list row is handed the group of another node (a reload brings new nodes): every use reads the current one.
    watch(
      () => props.group.isSelected.value,
      () => props.selectChanged?.(props.group),
      { flush: 'sync' },
    );
    watch(
      [() => props.group, () => props.selectCategory],
      ([group, selectCategory]) => {
        if (selectCategory === undefined) return;
        const found = containsNode(group.data, selectCategory);
        if (found) group.chosen.value = selectCategory;
        group.isSelected.value = found;
      },
      { flush: 'sync', immediate: true },
    );

    async function tap(node: HierarchyDataDto): Promise<void> {
      const group = props.group;
      const { chosen, isExpand } = group;
      if (chosen.value === undefined || node.parId === '0') isExpand.value = !isExpand.value;
      else isExpand.value = true;
      chosen.value = node;
      await props.categoryClick(group, node);
    }

    function row(group: HierarchyShowGroup, node: HierarchyDataDto, level: number): VNode {
      return (
        <div
          key={node.id}
          class={[
            'hierarchy-show__row',
            group.isSelected.value && 'hierarchy-show__row--active',
            group.chosen.value === node && 'hierarchy-show__row--chosen',
          ]}
          style={{ paddingLeft: `calc(${rowIndentUnits(level)} * var(--app-design-unit))` }}
          onClick={startsOnce(() => tap(node))}
        >
          <span class="hierarchy-show__name">{node.name}</span>
        </div>
      );
    }

    return () => {
      const group = props.group;
      return (
        <div class="hierarchy-show">{shownRows(group).map(({ node, level }) => row(group, node, level))}</div>
      );
    };
  },
});
