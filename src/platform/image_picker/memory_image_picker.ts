import type { ImagePicker, PickSource } from './image_picker';

/** Answers scripted choices in order (none: the user cancelled) and records what was asked. */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: (PickSource | 'multiple')[] = [];
  readonly answers: string[][] = [];

  async pickImage(source: PickSource): Promise<string | undefined> {
    this.requests.push(source);
    return this.answers.shift()?.[0];
  }

  async pickMultiImage(): Promise<string[]> {
    this.requests.push('multiple');
    return this.answers.shift() ?? [];
  }
}
