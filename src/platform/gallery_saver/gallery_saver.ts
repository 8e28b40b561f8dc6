/** The saver's answer, as the gallery plug-in gives it. */
export interface GallerySaveAnswer {
  isSuccess: boolean;
  errorMessage?: string | null;
}

/** Stores image bytes in the phone's gallery. */
export interface GallerySaver {
  /** `name` names the picture (without extension) where the gallery keeps names. */
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveAnswer>;
}

/** The plug-in's answer map; anything else counts as a failure without a message. */
export function readGalleryAnswer(answer: unknown): GallerySaveAnswer {
  if (typeof answer !== 'object' || answer === null) return { isSuccess: false };
  const { isSuccess, errorMessage } = answer as Record<string, unknown>;
  return {
    isSuccess: isSuccess === true,
    errorMessage: typeof errorMessage === 'string' ? errorMessage : null,
  };
}
