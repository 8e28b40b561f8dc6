import { v4 as uuidv4 } from 'uuid';
import type { Folders } from '../folders/folders';
import { pickedImagesFolder, type ImagePicker, type PickSource } from './image_picker';

function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(name);
  return match === null ? '.jpg' : match[0].toLowerCase();
}

/**
 * The picture's own name, safe as one path part: an upload of it carries that name.
 * Without a picture extension it gets ".jpg", as a picture without a name does.
 */
export function storedNameOf(name: string): string {
  const extension = extensionOf(name);
  const base = name
    .slice(0, name.length - (/\.[A-Za-z0-9]{1,5}$/.test(name) ? extension.length : 0))
    .replace(/[^\p{L}\p{N}._ -]/gu, '_')
    .replace(/^[.\s]+/, '')
    .slice(0, 80);
  return `${base === '' ? 'image' : base}${extension}`;
}

/**
 * File inputs: "capture" asks for the back camera, "multiple" for several pictures.
 * They must be opened within the tap's user activation; a closed chooser ("cancel") is no picture.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly folders: () => Folders) {}

  async pickImage(source: PickSource): Promise<string | undefined> {
    const [file] = await this.choose({ camera: source === 'camera', multiple: false });
    return file === undefined ? undefined : this.store(file);
  }

  async pickMultiImage(): Promise<string[]> {
    const files = await this.choose({ camera: false, multiple: true });
    const paths: string[] = [];
    for (const file of files) paths.push(await this.store(file));
    return paths;
  }

  private choose({ camera, multiple }: { camera: boolean; multiple: boolean }): Promise<File[]> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.className = 'image-picker__input';
    input.hidden = true;
    if (camera) input.setAttribute('capture', 'environment');
    document.body.appendChild(input);
    return new Promise<File[]>((resolve) => {
      const finish = (files: File[]): void => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      input.click();
    });
  }

  private async store(file: File): Promise<string> {
    const folders = this.folders();
    // A folder of its own for each picture, so two pictures of one name never meet.
    const path = `${folders.documentsPath}/${pickedImagesFolder}/${uuidv4()}/${storedNameOf(file.name)}`;
    await folders.writeFile(path, new Uint8Array(await file.arrayBuffer()));
    return path;
  }
}
