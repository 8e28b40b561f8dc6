/** Driver type texts the printer editor stores in a printer record's `driveType`; compared exactly. */
export const PrintDriveType = {
  network: '网口打印机',
  bluetooth: '蓝牙打印机',
  sunmiV2Pro: '商米V2Pro',
} as const;

export type PrintDriveTypeText = (typeof PrintDriveType)[keyof typeof PrintDriveType];
