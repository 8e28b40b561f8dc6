/*
 * Lets the user drag print contents into a new order on three levels (groups, rows within a group,
 * columns within a row) and renumbers them on leaving. The contents from the route arguments
 * become nested controllers, each level holding its list in a shallow ref. A drag puts a reordered
 * array into the ref of its level, which redraws the page but leaves the contents themselves
 * untouched. Only going back writes the new numbers, by walking the nested lists in shown order,
 * and pops the page with the flat result.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { shallowRef, type ShallowRef, type VNode } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { PrintPropertyDto } from '../../../../core/database_core/mixins/print/print_records';
import { BaseController } from '../../../common_widget/base/base_controller';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { PrintEditPageMixin } from './print_edit_page_mixin';
import { PrintCreatePropertyWidgetMixin as Cells } from '../widgets/print_preview/print_create_property_widget';
import { moved, SortableLists } from './sortable_lists';
import './print_local_template_edit.css';

export class PrintPropertyRowSortController extends BaseController {
  /**
   * The columns from first to last. A shallow ref notices only a new array, so a reorder must
   * assign one and not change this one in place.
   */
  readonly items: ShallowRef<PrintPropertyDto[]>;

  constructor(items: PrintPropertyDto[]) {
    super();
    this.items = shallowRef(items);
  }
}

export class PrintPropertyGroupSortController extends BaseController {
  readonly rows: ShallowRef<PrintPropertyRowSortController[]>;

  constructor(group: PrintPropertyDto[]) {
    super();
    // Splits the group into rows once, from the tags the contents came with. Later drags move
    // whole rows, so the old tags no longer matter until saving overwrites them.
    this.rows = shallowRef(
      PrintPropertyDto.printPropertiesRows(group).map((row) => new PrintPropertyRowSortController(row)),
    );
  }
}

/** The order of the groups, of the rows in each group and of the columns in each row. */
class PrintLocalPropertiesSortController extends BaseController {
  readonly baseGroupIndex: number;
  readonly groups = shallowRef<PrintPropertyGroupSortController[]>([]);

  constructor(properties: PrintPropertyDto[]) {
    super();
    // Takes the group of the first content received, which need not be the lowest: with D of group
    // 2 ahead of A of group 0, numbering starts at 2. An empty list gives 0. Reading it once here
    // matters because saving overwrites the contents' group indexes.
    this.baseGroupIndex = properties[0]?.contentProperty.groupIndex ?? 0;
    this.groups.value = PrintPropertyDto.printPropertiesGroup(properties).map(
      (group) => new PrintPropertyGroupSortController(group),
    );
  }

  /** Numbers the contents in the order shown: groups from the base index, rows alternating their tags. */
  saveData(): PrintPropertyDto[] {
    // The array is new, but its entries are the objects received, so the opener's contents are
    // changed in place.
    const result: PrintPropertyDto[] = [];
    this.groups.value.forEach((group, k) => {
      // Sort runs on across the rows of a group and starts again at 0 in the next group.
      let n = 0;
      group.rows.value.forEach((row, r) => {
        for (const item of row.items.value) {
          // Neighbouring rows need different tags, as equal ones would be read back as one row.
          // With base 0, a second group with the rows B, DC and A gets group 1, tags 0, 1, 1, 0
          // and sorts 0, 1, 2, 3.
          Object.assign(item.contentProperty, {
            groupIndex: this.baseGroupIndex + k,
            placementType: r % 2,
            sort: n++,
          });
          result.push(item);
        }
      });
    });
    return result;
  }
}

/** "打印内容排序": drags groups, rows and columns into a new order. */
export class PrintLocalPropertiesSortPage extends BasePage {
  createState(): PrintLocalPropertiesSortPageState {
    return new PrintLocalPropertiesSortPageState();
  }
}

export class PrintLocalPropertiesSortPageState extends PrintEditPageMixin(BasePageMixin(BasePageState)) {
  /**
   * Available from `initState` on; the drag callbacks and `goBack` all work on this one instance.
   */
  controller!: PrintLocalPropertiesSortController;
  private readonly lists = new SortableLists();

  override get pageTitle(): string {
    return '打印内容排序';
  }

  /**
   * Expects route arguments with a `properties` list; the cast does not check it. The base class
   * is initialised first.
   */
  override initState(): void {
    super.initState();
    this.controller = new PrintLocalPropertiesSortController(
      (this.route.arguments as { properties: PrintPropertyDto[] }).properties,
    );
  }

  override async goBack(): Promise<void> {
    // Numbers the contents at this moment and resolves the opener's push promise with them.
    appNavigator.pop(this.controller.saveData());
  }

  /**
   * `name` is the class by which a drag list finds its own handle, so groups and rows, which are
   * nested, do not react to each other's. The other class is common to both.
   */
  private handle(name: string): VNode {
    return <Icon class={`print-sort__handle ${name}`} name="bars" />;
  }

  private columns(row: PrintPropertyRowSortController): VNode {
    const items = row.items.value;
    // A single content is drawn as a plain cell, without a drag list, since it has no other column
    // to trade places with.
    if (items.length === 1)
      return <div class="print-sort__cell">{Cells.createPropertyWidget(items[0]!)}</div>;
    return (
      <div
        class="print-sort__columns"
        ref={(el) =>
          this.lists.attach(el as Element | null, { draggable: '.print-sort__column' }, (from, to) => {
            // Uses the ref's current value, so a second drag builds on the result of the first.
            row.items.value = moved(row.items.value, from, to);
          })
        }
      >
        {items.map((item) => (
          <div key={item.contentProperty.id} class="print-sort__column">
            {Cells.createPropertyWidget(item)}
          </div>
        ))}
      </div>
    );
  }

  private group(group: PrintPropertyGroupSortController, draggable: boolean): VNode {
    const rows = group.rows.value;
    // One flag decides both whether the rows show handles and whether they get a drag list, so the
    // two cannot disagree.
    const sorted = rows.length >= 2;
    // The key is the id of the group's first content. A drag that brings another content to that
    // place changes the key, and Vue builds the group's element anew.
    return (
      <div key={rows[0]?.items.value[0]?.contentProperty.id} class="print-sort__group">
        <div
          class="print-sort__rows"
          ref={(el) => {
            // The ref function runs again after each render, so a group of one row has to be
            // skipped here each time.
            if (sorted)
              this.lists.attach(
                el as Element | null,
                { draggable: '.print-sort__row', handle: '.print-sort__row-handle' },
                (from, to) => {
                  group.rows.value = moved(group.rows.value, from, to);
                },
              );
          }}
        >
          {rows.map((row) => (
            <div key={row.items.value[0]?.contentProperty.id} class="print-sort__row">
              {sorted ? this.handle('print-sort__row-handle') : null}
              {this.columns(row)}
            </div>
          ))}
        </div>
        {draggable ? this.handle('print-sort__group-handle') : null}
      </div>
    );
  }

  buildControls(): VNode {
    const c = this.controller;
    const groups = c.groups.value;
    // A lone group has nothing to trade places with. Its list is still attached below, but no
    // group handle is drawn to drag it by.
    const draggable = groups.length >= 2;
    return (
      <div
        class="print-sort"
        ref={(el) =>
          this.lists.attach(
            el as Element | null,
            { draggable: '.print-sort__group', handle: '.print-sort__group-handle' },
            (from, to) => {
              // Only the order of the group controllers changes; each keeps its own rows and
              // columns, including earlier drags within them.
              c.groups.value = moved(c.groups.value, from, to);
            },
          )
        }
      >
        {groups.map((group) => this.group(group, draggable))}
      </div>
    );
  }

  override dispose(): void {
    // Releases the drag lists of all three levels before the base class finishes the page.
    this.lists.dispose();
    super.dispose();
  }
}
