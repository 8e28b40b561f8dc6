/** The kinds of request the road sends; `img` downloads a file. */
export class RequestTypeEnum {
  static readonly get = new RequestTypeEnum('get');
  static readonly post = new RequestTypeEnum('post');
  static readonly put = new RequestTypeEnum('put');
  static readonly delete = new RequestTypeEnum('delete');
  static readonly img = new RequestTypeEnum('img');

  /**
   * Static fields are set up in the order they stand, so this list must follow the five kinds;
   * above them it would hold undefined.
   */
  static readonly values: readonly RequestTypeEnum[] = [
    RequestTypeEnum.get,
    RequestTypeEnum.post,
    RequestTypeEnum.put,
    RequestTypeEnum.delete,
    RequestTypeEnum.img,
  ];

  /**
   * Private, so these instances stay the only ones and kinds can be compared with ===.
   */
  private constructor(readonly name: 'get' | 'post' | 'put' | 'delete' | 'img') {}

  toString(): string {
    return `RequestTypeEnum.${this.name}`;
  }
}
