// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { HierarchyShowButtonWidget, hierarchyShowGroup } from './hierarchy_show_button_widget';
import { hierarchyShowSize } from './hierarchy_show_size';

/**
 * `children` is assigned only when there are some, so a leaf keeps whatever the constructor gave
 * it.
 */
function node(id: string, parId: string, children: HierarchyDataDto[] = []): HierarchyDataDto {
  const made = new HierarchyDataDto({ id, parId, code: '', name: `N${id}` });
  if (children.length > 0) made.children = children;
  return made;
}

/** Levels 0 to 4: 1 > 2 > 3 > 4 > 5 */
function deepTree() {
  // `three` is handed out as an object because the widget looks for the chosen category by
  // identity; an equal copy would not be found.
  const five = node('5', '4');
  const three = node('3', '2', [node('4', '3', [five])]);
  return { root: node('1', '0', [node('2', '1', [three])]), three };
}

function mountGroup(root: HierarchyDataDto, selectCategory?: HierarchyDataDto) {
  const group = hierarchyShowGroup(root);
  // Pages make the tapped group the active one.
  const categoryClick = vi.fn((tapped: typeof group, _node: HierarchyDataDto) => {
    // Runs after the widget has set the chosen node and the open state. Selecting keeps both,
    // since only a group let go clears them.
    tapped.isSelected.value = true;
  });
  const view = mount(HierarchyShowButtonWidget, { props: { group, selectCategory, categoryClick } });
  const names = () => view.findAll('.hierarchy-show__name').map((row) => row.text());
  return { group, view, names, categoryClick };
}

describe('HierarchyShowButtonWidget', () => {
  // The category is found while mounting, which selects the group and sets its chosen node but
  // leaves `isExpand` false; hence one row although the chosen node lies two levels down.
  it('starts active with a grandchild highlighted, showing only its root row', () => {
    const { root, three } = deepTree();
    const { group, names, view } = mountGroup(root, three);
    expect([group.isSelected.value, names()]).toEqual([true, ['N1']]);
    view.unmount();
  });

  it('never shows a node at level 4', async () => {
    const { root } = deepTree();
    const { view, names, categoryClick } = mountGroup(root);
    await view.get('.hierarchy-show__row').trigger('click');
    // The first tap finds no chosen node and so opens the tree. N1 to N4 stand at levels 0 to 3;
    // N5 would be level 4, past `maxLevel`.
    expect([names(), categoryClick.mock.calls[0]![1].id]).toEqual([['N1', 'N2', 'N3', 'N4'], '1']);
    view.unmount();
  });

  it('a top-level row toggles the subtree on a second tap; any other row leaves it open', async () => {
    const { root } = deepTree();
    const { view, names } = mountGroup(root);
    // Rows are looked up afresh for each tap, since a tap changes which of them are drawn.
    const rowOf = (name: string) => view.findAll('.hierarchy-show__row').find((row) => row.text() === name)!;
    await rowOf('N1').trigger('click');
    await rowOf('N1').trigger('click');
    // Taken between the second and third tap: N1 has parent '0', so its taps open, close and open
    // again. The two taps on N2, whose parent is '1', both set the tree open, leaving four rows.
    const closed = names();
    await rowOf('N1').trigger('click');
    await rowOf('N2').trigger('click');
    await rowOf('N2').trigger('click');
    expect([closed, names().length]).toEqual([['N1'], 4]);
    view.unmount();
  });

  it('keeps a group open through a new drawing, its size following what it shows, and closes it when let go', async () => {
    const { root } = deepTree();
    const { group, view } = mountGroup(root);
    // The size of one row, measured before any tap, is the unit for the open size: four rows shown
    // give four times as much.
    const closedSize = hierarchyShowSize(group, 300);
    await view.get('.hierarchy-show__row').trigger('click');
    view.unmount();
    // No category is passed, so mounting leaves the selection alone and the rows come from the
    // state kept in `group`.
    const again = mount(HierarchyShowButtonWidget, { props: { group, categoryClick: () => undefined } });
    const shown = again.findAll('.hierarchy-show__name').map((row) => row.text());
    const openSize = hierarchyShowSize(group, 300);
    // Letting go clears the open state and the chosen node at once; only the drawn rows wait for
    // the next tick.
    group.isSelected.value = false;
    await nextTick();
    const letGo = again.findAll('.hierarchy-show__name').length;
    expect([shown, openSize, letGo, hierarchyShowSize(group, 300)]).toEqual([
      ['N1', 'N2', 'N3', 'N4'],
      4 * closedSize,
      1,
      closedSize,
    ]);
    again.unmount();
  });

  it('handed the group of another node, it shows, sizes, reports and taps that group alone', async () => {
    const { root } = deepTree();
    const { group, view, names } = mountGroup(root);
    await view.get('.hierarchy-show__row').trigger('click');
    // A reload: the list draws the same row for the new node, whose group is closed.
    const { root: reloaded } = deepTree();
    // The reloaded tree has the same ids but other objects, and its group starts closed whatever
    // the old one shows.
    const fresh = hierarchyShowGroup(reloaded);
    const reported: unknown[] = [];
    await view.setProps({ group: fresh, selectChanged: (changed: unknown) => reported.push(changed) });
    const shown = [names(), hierarchyShowSize(fresh, 300)];
    await view.get('.hierarchy-show__row').trigger('click');
    // The reference size comes from a new group over the old tree: being open belongs to the
    // group, not to the nodes, so this one measures a single row.
    expect([shown, names().length]).toEqual([[['N1'], hierarchyShowSize(hierarchyShowGroup(root), 300)], 4]);
    // The tap selects the fresh group, which reports it; the old group is no longer touched and
    // stays open.
    expect([reported, group.isExpand.value, fresh.isExpand.value]).toEqual([[fresh], true, true]);
    view.unmount();
  });

  it('handed another group with the chosen category, it marks the chosen node of that group', async () => {
    const { root, three } = deepTree();
    const other = node('9', '0');
    // The chosen category is not in this first tree, so its group starts unselected.
    const { view } = mountGroup(other, three);
    const group = hierarchyShowGroup(root);
    // Only the group changes here, yet the unchanged category is searched for again, because the
    // widget watches both props together.
    await view.setProps({ group });
    expect([group.isSelected.value, group.chosen.value]).toEqual([true, three]);
    view.unmount();
  });
});
