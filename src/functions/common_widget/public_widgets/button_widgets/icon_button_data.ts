/** One choice of a chip row: the text shown, its value and an icon key. */
export class IconButtonData {
  constructor(
    readonly typeName: string,
    readonly typeValue: number,
    readonly icon: string,
  ) {}
}
