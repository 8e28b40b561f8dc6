/*
 * Builds the default column lists of the bill line tables. The base class turns enum members into
 * hidden columns, the serial classes put named columns around them, and each bill's class passes a
 * callback that edits the finished common list in place. Array order is the default display order,
 * since the columns built here all keep the unplaced sort value. The steps inside a callback
 * depend on each other: each works on the list as the step before left it.
 */
import { SettingTablePropertiesEntity as Column } from './dtos/setting_table_properties_entity';
import { TablePropertiesEnum as P } from './table_properties_enum';

export type ColumnList = Column[];

/**
 * The three flag sets are shared between columns; Column.of copies them into a new record, so
 * changing a column leaves them untouched.
 */
const SHOWN = { hide: false };
const ALWAYS = { hide: false, notHide: true };
const FIXED = { hide: false, notHide: true, unsorted: true };

export const shown = (field: string, caption: string): Column => Column.of(field, caption, SHOWN);
export const always = (field: string, caption: string): Column => Column.of(field, caption, ALWAYS);
export const fixed = (field: string, caption: string): Column => Column.of(field, caption, FIXED);

/**
 * Throws instead of answering -1, because splice(-1, 1) in the callers would silently remove the
 * last column.
 */
function indexOf(list: ColumnList, field: string): number {
  const at = list.findIndex((c) => c.field === field);
  if (at < 0) throw new Error(`No default column ${field}`);
  return at;
}

/**
 * Returns the record in the list and not a copy, so callers change the list by assigning to it.
 */
export function columnOf(list: ColumnList, field: string): Column {
  return list[indexOf(list, field)]!;
}

export function removeColumn(list: ColumnList, field: string): void {
  list.splice(indexOf(list, field), 1);
}

/** Takes the column out and appends it, keeping its flags; a caption, when given, replaces its own. */
export function moveToEnd(list: ColumnList, field: string, caption?: string): void {
  const [column] = list.splice(indexOf(list, field), 1);
  if (caption !== undefined) column!.headerName = caption;
  list.push(column!);
}

/** Puts the column at a place counted from 1. */
export function insertAt(list: ColumnList, place: number, column: Column): void {
  // Place 3 becomes index 2: the column goes in front of the one that was third.
  list.splice(place - 1, 0, column);
}

/** Base of the default column lists; each call gives a new list of new records. */
export class BaseTableSettingProperties {
  constructor(protected readonly optionalColumns: readonly P[] = []) {}

  getIniSettingProperties(): ColumnList {
    return this.getTablePropertieDatas(this.optionalColumns);
  }

  /** One hidden, unplaced column per member, in order. */
  getTablePropertieDatas(members: readonly P[]): ColumnList {
    // Without flags a column keeps the record's defaults, so it starts hidden and may be shown by
    // the user.
    return members.map((m) => Column.of(m.name, m.caption));
  }
}

const SERIAL_OPTIONAL = [
  P.barCode,
  P.pyCode,
  P.categoryName,
  P.brandName,
  P.pricingModeName,
  P.productAttributeName,
  P.producingArea,
  P.model,
  P.spec,
];

/** The base of every bill line table. */
export class BaseSerialSettingProperties extends BaseTableSettingProperties {
  constructor() {
    super(SERIAL_OPTIONAL);
  }

  override getIniSettingProperties(): ColumnList {
    // Six named columns, nine optional ones and the remark make sixteen; the quantity column is
    // added by the subclass.
    return [
      fixed('imgUrl', '商品图片'),
      fixed('name', '商品名称'),
      shown('code', '编号'),
      shown('standardNames', '单位'),
      shown('stockQty', '库存'),
      always('amount', '金额'),
      ...super.getIniSettingProperties(),
      Column.of('remark', '备注'),
    ];
  }
}

export class SerialCommonSettingProperties extends BaseSerialSettingProperties {
  override getIniSettingProperties(): ColumnList {
    return [...super.getIniSettingProperties(), always('textBoxQty', '数量')];
  }
}

/** The seventeen columns of the common line table, changed by `change`. */
class ChangedSerialSettingProperties extends SerialCommonSettingProperties {
  /**
   * The callback is only stored here and runs when a list is asked for, because the list does not
   * exist during construction.
   */
  constructor(private readonly change: (list: ColumnList) => void) {
    super();
  }

  override getIniSettingProperties(): ColumnList {
    const list = super.getIniSettingProperties();
    // The list is new on each call, so the edits start from the common list and do not pile up.
    this.change(list);
    return list;
  }
}

export class BuySaleSerialSettingProperties extends ChangedSerialSettingProperties {
  constructor() {
    super((list) => {
      // Both flags change together, since a hidden column that must not be hidden would contradict
      // itself.
      Object.assign(columnOf(list, 'amount'), { hide: true, notHide: false });
      // Amount sits at index 5, so the place is 7 and the new column lands at index 6, directly
      // behind it.
      insertAt(list, indexOf(list, 'amount') + 2, always('discountTotal', '折后金额'));
      insertAt(list, 3, Column.of('whsName', '仓库'));
    });
  }
}

export class AcceptanceBillSerialSettingProperties extends ChangedSerialSettingProperties {
  constructor() {
    super((list) => list.push(shown('deliveryQty', '验收数量'), shown('backTotal', '验收金额')));
  }
}

export class DemandGoodsSettingProperties extends ChangedSerialSettingProperties {
  constructor() {
    super((list) => {
      removeColumn(list, 'amount');
      columnOf(list, 'textBoxQty').headerName = '要货数量';
    });
  }
}

export class DeliveryBillSerialSettingProperties extends ChangedSerialSettingProperties {
  constructor() {
    super((list) => {
      list.push(shown('deliveryQty', '验收数量'), shown('backQty', '退货数量'));
      // Moved after the push, so the quantity stays the last column, behind the two new ones.
      moveToEnd(list, 'textBoxQty', '配送数量');
    });
  }
}

export class DeliveryCheckSerialSettingProperties extends ChangedSerialSettingProperties {
  constructor() {
    super((list) => {
      removeColumn(list, 'stockQty');
      // The common list ends with remark, textBoxQty. Moving the remark, pushing deliveryQty and
      // then moving the quantity gives remark, deliveryQty, textBoxQty; another order of these
      // steps would give another column order.
      moveToEnd(list, 'remark');
      list.push(shown('deliveryQty', '配送数量'));
      moveToEnd(list, 'textBoxQty', '验收数量');
    });
  }
}

export class DeliveryBackSerialSettingProperties extends ChangedSerialSettingProperties {
  constructor() {
    super((list) => {
      moveToEnd(list, 'remark');
      moveToEnd(list, 'amount', '配送退货金额');
      moveToEnd(list, 'textBoxQty', '配送退货数量');
      // Here the new columns come last, so the list ends with remark, amount, textBoxQty and then
      // these four.
      list.push(
        shown('backTotal', '退货金额'),
        shown('backQty', '退货数量'),
        shown('loseTotal', '报损金额'),
        shown('loseQty', '报损数量'),
      );
    });
  }
}

export class ErpMoveInSerialSettingProperties extends ChangedSerialSettingProperties {
  constructor() {
    super((list) => {
      removeColumn(list, 'stockQty');
      moveToEnd(list, 'remark');
      list.push(shown('deliveryQty', '调拨数量'));
      moveToEnd(list, 'textBoxQty', '入库数量');
    });
  }
}

export class StockCheckSerialSettingProperties extends ChangedSerialSettingProperties {
  constructor() {
    super((list) => {
      removeColumn(list, 'amount');
      list.push(
        shown('profitAndLossQty', '盈亏数量'),
        shown('assistQty', '辅助盘点数量'),
        shown('baseQty', '盘点基本数量'),
      );
      // The remark moves first and the quantity second, which puts both behind the three counting
      // columns.
      moveToEnd(list, 'remark');
      moveToEnd(list, 'textBoxQty', '盘点数量');
    });
  }
}
