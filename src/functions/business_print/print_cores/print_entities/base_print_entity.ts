import { PrintAttribute, PrintAttType } from '../../../../core/database_core/mixins/print/print_records';
import {
  PrintContentProperty,
  userDefinedAttributeName,
} from '../../../../core/database_core/mixins/print/print_records';
import { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import {
  BillTypeEnum,
  type BillTypeEntry,
} from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

/**
 * The frame of a kind's property table: the kind's system template, its
 * printable fields and the template's items, all carrying the kind's name text
 * as `functionName`. A table supplies only its own fields and layout.
 */
export abstract class BasePrintEntity {
  /** Set by the creator right after construction. */
  billType!: BillTypeEntry;

  private get functionName(): string {
    return this.billType.value;
  }

  /** Appends the kind's template, fields (own, then the five system fields) and items (own, then the footer). */
  initPrintDatas(
    templates: PrintTemplate[],
    attributes: PrintAttribute[],
    contents: PrintContentProperty[],
  ): void {
    templates.push(this.createTemplate());
    attributes.push(...this.createAttributes(), ...this.createSystemAttributes());
    const items = this.createTemplateProperties();
    const last = items[items.length - 1];
    if (last === undefined) throw new Error(`${this.constructor.name} has no template items`);
    contents.push(...items, ...this.createPrintDateTime(last.groupIndex));
  }

  createTemplate(): PrintTemplate {
    return new PrintTemplate({
      defaultTemplate: 1,
      active: 1,
      name: BillTypeEnum.getTplName(this.billType.key),
      functionName: this.functionName,
    });
  }

  abstract createAttributes(): PrintAttribute[];

  /** Never empty: a layout holds at least its title item. */
  abstract createTemplateProperties(): PrintContentProperty[];

  /** A parting line, then "打印时间" and the date and time on one row, after the layout's last group. */
  createPrintDateTime(lastGroup: number): PrintContentProperty[] {
    const partingLine = this.createContentProperty('分割线', lastGroup + 1);
    const title = this.createTextContentProperty(lastGroup + 2, '打印时间');
    title.placementType = 1;
    title.printWidth = 4;
    const dateTime = this.createContentProperty('日期时间', lastGroup + 2);
    dateTime.placementType = 1;
    dateTime.align = 2;
    dateTime.printWidth = 8;
    const footer = [partingLine, title, dateTime];
    PrintContentProperty.setPrintContentPropertySort(footer);
    return footer;
  }

  createSystemAttributes(): PrintAttribute[] {
    return [
      this.createSystemProperty('日期', 'date'),
      this.createSystemProperty('时间', 'time'),
      this.createSystemProperty('日期时间', 'dateTime'),
      this.createSystemProperty('分割线', 'partingLine'),
      this.createUserDefinedProperty(),
    ];
  }

  /** The store, terminal and cashier fields the retail kinds start with. */
  createRetailCommonPrintAttributes(): PrintAttribute[] {
    return this.createProperties([
      ['店铺名称', 'storeName'],
      ['店铺拼音码', 'storePyCode'],
      ['店铺编号', 'storeCode'],
      ['店铺地址', 'storeAddress'],
      ['店铺电话', 'storePhone'],
      ['POS编号', 'posCode'],
      ['收银员编号', 'userCode'],
      ['收银员名称', 'userName'],
    ]);
  }

  /** The member fields the retail kinds follow them with. */
  createRetailMemberPrintAttributes(): PrintAttribute[] {
    return this.createProperties([
      ['会员姓名', 'memberName'],
      ['会员电话', 'memberPhone'],
      ['会员性别', 'memberSex'],
      ['会员生日', 'birthday'],
      ['会员卡号', 'memberCard'],
      ['会员卡类型', 'memberCardType'],
      ['会员卡等级', 'memberCardLevel'],
      ['入会店铺', 'joinStoreName'],
      ['会员积分', 'leftPoint'],
      ['剩余储值金额', 'leftMoney'],
      ['剩余赠送金额', 'leftGivenMoney'],
      ['剩余总金额', 'leftTotalMoney'],
    ]);
  }

  /** Head or foot fields, one per display name and data key. */
  private createProperties(rows: readonly (readonly [name: string, dataKey: string])[]): PrintAttribute[] {
    return rows.map(([name, dataKey]) => this.createProperty(name, dataKey));
  }

  /** A head or foot field. */
  createProperty(name: string, dataKey: string): PrintAttribute {
    return new PrintAttribute(dataKey, name, { functionName: this.functionName });
  }

  createBodyProperty(name: string, dataKey: string, dataGroup: string, version = 0): PrintAttribute {
    const field = this.createProperty(name, dataKey);
    field.attType = PrintAttType.body;
    field.dataGroup = dataGroup;
    field.version = version;
    return field;
  }

  createSystemProperty(name: string, dataKey: string): PrintAttribute {
    const field = this.createProperty(name, dataKey);
    field.attType = PrintAttType.system;
    return field;
  }

  createUserDefinedProperty(): PrintAttribute {
    const field = this.createProperty(userDefinedAttributeName, 'userDefined');
    field.attType = PrintAttType.custom;
    return field;
  }

  createContentProperty(attributeName: string, groupIndex = 0): PrintContentProperty {
    return new PrintContentProperty({ attributeName, groupIndex, functionName: this.functionName });
  }

  createTextContentProperty(groupIndex: number, text: string): PrintContentProperty {
    const item = this.createContentProperty(userDefinedAttributeName, groupIndex);
    item.customContent = text;
    return item;
  }

  /** One item per name, row tags 1, 0, 1 …, so every item stands on a row of its own. */
  createVerticalProperties(
    list: PrintContentProperty[],
    names: readonly string[],
    groupIndex: number,
  ): PrintContentProperty[] {
    names.forEach((name, index) => {
      const item = this.createContentProperty(name, groupIndex);
      item.placementType = index % 2 === 0 ? 1 : 0;
      list.push(item);
    });
    return list;
  }
}

/** One row of the registration table: a kind's bill type and the property table class that serves it. */
export interface PrintPropertyRegistration {
  readonly billType: BillTypeEntry;
  readonly table: new () => BasePrintEntity;
}

/** The seeds of the registered kinds, in registration order, as the field store takes them. */
export interface PrintSeeds {
  templates: PrintTemplate[];
  attributes: PrintAttribute[];
  contents: PrintContentProperty[];
}

/** Runs every registered table once through the frame into three shared lists; the tables are dropped after. */
export function buildPrintSeeds(registrations: readonly PrintPropertyRegistration[]): PrintSeeds {
  const seeds: PrintSeeds = { templates: [], attributes: [], contents: [] };
  for (const { billType, table } of registrations) {
    const properties = new table();
    properties.billType = billType;
    properties.initPrintDatas(seeds.templates, seeds.attributes, seeds.contents);
  }
  return seeds;
}
