import { LabelController } from './label_controller';

/**
 * Labels by name, each made on its first read with the text written so far. A card of a
 * long list or bill shows a few of its rows, and most cards are never drawn at all.
 */
export class LazyLabels<N extends string = string> {
  private readonly texts: Partial<Record<N, string | undefined>> = {};
  private readonly made: Partial<Record<N, LabelController>> = {};

  cardLabel(name: N): LabelController {
    return (this.made[name] ??= new LabelController({ text: this.texts[name] }));
  }

  /** A label's text: into the label once it is made, kept for it until then. */
  setText(name: N, text: string | undefined): void {
    const label = this.made[name];
    if (label === undefined) this.texts[name] = text;
    else label.text.value = text;
  }
}
