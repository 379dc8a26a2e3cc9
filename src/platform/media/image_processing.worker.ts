/// <reference lib="webworker" />
// Decodes, crops and re-encodes images in a worker: a canvas of a phone photo takes far longer than a frame.
import { compressedSize, rotatedSize } from './image_geometry';
import type { ICompressSettings, ICropArea } from './image_processor';
import type { ImageJob, ImageJobAnswer } from './image_processing_protocol';

const MIME = { png: 'image/png', jpeg: 'image/jpeg', webp: 'image/webp' } as const;

/**
 * `area` counts pixels in the bounding box of the turned image, so the drawing origin is moved to
 * where that box's centre falls on the canvas. For a 400 x 300 image at 90 degrees the box is 300
 * x 400; an area at x 50, y 100 puts the centre at -50 + 150 = 100 and -100 + 200 = 100.
 */
async function crop(image: Blob, area: ICropArea, rotation: number): Promise<Blob> {
  const bitmap = await createImageBitmap(image);
  try {
    const radians = (rotation * Math.PI) / 180;
    const box = rotatedSize(bitmap.width, bitmap.height, radians);
    const canvas = new OffscreenCanvas(Math.max(1, Math.round(area.width)), Math.max(1, Math.round(area.height)));
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context in the worker');
    // Transparent pixels, and corners of the area that the turned image does not reach, come out
    // white.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.imageSmoothingQuality = 'high';
    // Only the area is drawn: the turned image's box is never painted whole.
    context.translate(-area.x + box.width / 2, -area.y + box.height / 2);
    // Rotation must follow the translation, so that the image turns about its own centre; the draw
    // offset of minus half its size then centres it there.
    context.rotate(radians);
    context.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    // Frees the decoded pixels at once, on failure too, rather than leaving them to garbage
    // collection.
    bitmap.close();
  }
}

async function compressOnce(image: Blob, settings: ICompressSettings): Promise<Blob> {
  const bitmap = await createImageBitmap(image, { imageOrientation: settings.autoCorrectionAngle ? 'from-image' : 'none' });
  try {
    const sample = Math.max(1, settings.inSampleSize);
    // With 4000 x 3000, a sample of 2 and a minimum of 1000 x 1000, the input is 2000 x 1500, the
    // ratios are 2 and 1.5, and the smaller gives 1333 x 1000.
    const size = compressedSize(bitmap.width / sample, bitmap.height / sample, settings.minWidth, settings.minHeight);
    const radians = (settings.rotate * Math.PI) / 180;
    const box = rotatedSize(size.width, size.height, radians);
    // The canvas takes the turned size: 1333 x 1000 at 90 degrees becomes 1000 x 1333. Rounding
    // also removes the tiny cosine remainder at right angles.
    const canvas = new OffscreenCanvas(Math.round(box.width), Math.round(box.height));
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context in the worker');
    context.imageSmoothingQuality = 'high';
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate(radians);
    context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
    return await canvas.convertToBlob({ type: MIME[settings.format], quality: settings.quality / 100 });
  } finally {
    bitmap.close();
  }
}

async function compress(image: Blob, settings: ICompressSettings): Promise<Blob> {
  let failure: unknown = null;
  // Retries come on top of the first attempt: 2 allows three runs, and a negative number still
  // allows one.
  for (let attempt = 0; attempt <= Math.max(0, settings.numberOfRetries); attempt++) {
    try {
      // The `await` matters: returning the bare promise would let its rejection skip the catch and
      // end the retries.
      return await compressOnce(image, settings);
    } catch (error: unknown) {
      failure = error;
    }
  }
  throw failure;
}

function dataUrl(image: Blob, type: string): Blob {
  const text = new FileReaderSync().readAsDataURL(image);
  // The reader names the blob's own type (or none); the data URL names the one asked for.
  return new Blob([`data:${type};base64,`, text.slice(text.indexOf(',') + 1)], { type: 'text/plain' });
}

/**
 * Being async turns a synchronous throw from `dataUrl` into a rejection, so it still reaches the
 * error answer below.
 */
async function run(job: ImageJob): Promise<Blob> {
  switch (job.kind) {
    case 'crop':
      return crop(job.image, job.area, job.rotation);
    case 'compress':
      return compress(job.image, job.settings);
    case 'dataUrl':
      return dataUrl(job.image, job.type);
  }
}

// Jobs are not queued: a later message can start while an earlier job awaits, so answers may
// arrive out of order and are matched by id.
self.addEventListener('message', (event: MessageEvent<ImageJob>) => {
  const job = event.data;
  void run(job).then(
    (image): void => {
      self.postMessage({ id: job.id, image } satisfies ImageJobAnswer);
    },
    (error: unknown): void => {
      // Only the message text crosses to the page; the stack and the error's class stay here.
      self.postMessage({ id: job.id, error: error instanceof Error ? error.message : String(error) } satisfies ImageJobAnswer);
    },
  );
});
