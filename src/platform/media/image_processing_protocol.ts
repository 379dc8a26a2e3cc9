import type { ICompressSettings, ICropArea } from './image_processor';

/** A job the image worker runs: copied to it, never shared. */
export type ImageJob =
  | { readonly id: number; readonly kind: 'crop'; readonly image: Blob; readonly area: ICropArea; readonly rotation: number }
  | { readonly id: number; readonly kind: 'compress'; readonly image: Blob; readonly settings: ICompressSettings }
  | { readonly id: number; readonly kind: 'dataUrl'; readonly image: Blob; readonly type: string };

/** The worker's answer to the job of the same id. */
export type ImageJobAnswer = { readonly id: number; readonly image: Blob } | { readonly id: number; readonly error: string };
