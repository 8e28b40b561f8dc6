/** Names the nullable-column key lists of a record; the text form is "NullTypeEnum." and the member. */
export enum NullTypeEnum {
  string = 'NullTypeEnum.string',
  float = 'NullTypeEnum.float',
  bool = 'NullTypeEnum.bool',
  int = 'NullTypeEnum.int',
  ignore = 'NullTypeEnum.ignore',
}
