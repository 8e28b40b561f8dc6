// The cloud barcode library's entries for goods no tenant of the demo keeps yet:
// the product editor's "从云端商品库导入" and its scanner fill a new product from them.
export interface CloudBarcode {
  barCode: string;
  name: string;
  specs: string;
  unit: string;
  price: number;
  purchasePrice: number;
  producingArea: string | null;
  remark: string | null;
}

export const cloudBarcodes: CloudBarcode[] = [
  {
    barCode: '6920000000011',
    name: '云端矿泉水',
    specs: '550ml',
    unit: '瓶',
    price: 2,
    purchasePrice: 1.2,
    producingArea: '浙江',
    remark: null,
  },
  {
    barCode: '6920000000028',
    name: '云端苏打饼干',
    specs: '400g',
    unit: '袋',
    price: 12.5,
    purchasePrice: 8,
    producingArea: '上海',
    remark: null,
  },
];
