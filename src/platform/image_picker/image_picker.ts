export type PickSource = 'camera' | 'gallery';

/**
 * Pictures from the camera or the gallery, answered as paths of the documents
 * folder: each picked file is copied there under a name of its own.
 */
export interface ImagePicker {
  /** One picture, or none when the user cancelled. */
  pickImage(source: PickSource): Promise<string | undefined>;
  /** Several pictures from the gallery in the order given; empty when the user cancelled. */
  pickMultiImage(): Promise<string[]>;
}

/** The folder of the documents folder that picked pictures are copied into. */
export const pickedImagesFolder = 'pickimgs';
