/** The optional product columns: field key and default caption. */
export class TablePropertiesEnum {
  private constructor(
    readonly name: string,
    readonly caption: string,
  ) {}

  toString(): string {
    return `TablePropertiesEnum.${this.name}`;
  }

  static readonly affiliatedStoreName = new TablePropertiesEnum('affiliatedStoreName', '所属机构');
  static readonly stockQty = new TablePropertiesEnum('stockQty', '库存');
  static readonly price = new TablePropertiesEnum('price', '单价');
  static readonly barCode = new TablePropertiesEnum('barCode', '条码');
  static readonly pyCode = new TablePropertiesEnum('pyCode', '拼音码');
  static readonly categoryName = new TablePropertiesEnum('categoryName', '商品分类');
  static readonly brandName = new TablePropertiesEnum('brandName', '商品品牌');
  static readonly pricingModeName = new TablePropertiesEnum('pricingModeName', '计价方式');
  static readonly productAttributeName = new TablePropertiesEnum('productAttributeName', '商品属性');
  static readonly supplierName = new TablePropertiesEnum('supplierName', '默认供应商');
  static readonly producingArea = new TablePropertiesEnum('producingArea', '产地');
  static readonly model = new TablePropertiesEnum('model', '型号');
  static readonly spec = new TablePropertiesEnum('spec', '规格');
  static readonly referencePrice = new TablePropertiesEnum('referencePrice', '参考成本');
  static readonly remark = new TablePropertiesEnum('remark', '商品备注');
  static readonly assistQty = new TablePropertiesEnum('assistQty', '辅助数量');
  static readonly labels = new TablePropertiesEnum('labels', '标签');
  static readonly isEnableSerialNumber = new TablePropertiesEnum('isEnableSerialNumber', '序列号管理');
  static readonly isBatchNo = new TablePropertiesEnum('isBatchNo', '批次管理');
  static readonly isShelfLife = new TablePropertiesEnum('isShelfLife', '保质期管理');
}
