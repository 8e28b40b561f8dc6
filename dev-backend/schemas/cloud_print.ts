/*
 * Declares the bodies for cloud printers, their list, print styles and print tasks. A device names
 * its type and has room for four configs, each of which may be null. A task brings together a
 * device id, a style, an image and the print data.
 */
import {
  body,
  carried,
  code,
  figure,
  flag,
  id,
  ids,
  list,
  name,
  pageFields,
  query,
  searchText,
  text,
} from '../body_schema';
import { fieldLimits } from '../../src/common/field_limits';

/**
 * Shared by swAiotConfig and jolimarkConfig. A field may be left out, but a resolution that is
 * sent must be above zero.
 */
const deviceCode = body({
  deviceCode: text(64, '设备编号').nullable(),
  checkCode: text(64, '校验码').nullable(),
  dpiRatio: figure({ label: '打印分辨率', ...fieldLimits.resolution, sign: 'aboveZero' }),
}).partial();

export const deviceBody = body({
  id,
  sort: text(20, '排序'),
  storeId: id,
  storeName: text(64, '机构').nullable(),
  name: name(64, '打印机名称'),
  deviceType: code(0, 3),
  deviceTypeName: text(64, '打印机类型').nullable(),
  isActive: flag,
  swAiotConfig: deviceCode.nullable(),
  dasconConfig: body({ dsNumber: text(64, '设备编号').nullable() })
    .partial()
    .nullable(),
  jolimarkConfig: deviceCode.nullable(),
  vantuConfig: body({ machineMac: text(64, '设备标识').nullable() })
    .partial()
    .nullable(),
})
  .partial()
  .required({ name: true, deviceType: true });

export const deviceListBody = query({
  ...pageFields,
  keyword: searchText.nullable(),
  isActive: flag.nullable(),
  shopIds: ids.nullable(),
});

/**
 * Serves both as the style list's body and as the style inside a print task, so a change here
 * alters both.
 */
const style = body({
  reportName: text(64, '模板名称').nullable(),
  reportType: code(0, 99).nullable(),
  styleId: id.nullable(),
}).partial();

export const styleListBody = style;

const pixels = (label: string) => figure({ label, max: 100_000, sign: 'notNegative' });
// The pages of a long print ride under the whole image; they are handed back as they came.
const image = body({
  imageUrl: text(2000, '图片地址').nullable(),
  pageWidth: pixels('页宽').nullable(),
  pageHeight: pixels('页高').nullable(),
  imageWidth: pixels('图宽').nullable(),
  imageHeight: pixels('图高').nullable(),
  paperOrientation: code(0, 9).nullable(),
  printImageInfos: list(carried, 500),
}).partial();

/**
 * No field is required here. printType may go up to the largest signed 32-bit integer, and
 * printDataJson is checked as text only, so its JSON is still unparsed afterwards.
 */
export const printTaskBody = body({
  isPreview: flag,
  deviceId: id,
  printImageInfo: image.nullable(),
  style: style.nullable(),
  printType: code(0, 2_147_483_647),
  printDataJson: text(5_000_000, '打印内容'),
}).partial();
