/*
 * Checks how the photo controller crops, compresses, saves, deletes and picks a profile photo,
 * without a real picker, image processor, service or clock. Each test builds its own harness,
 * whose options choose what the crop, the compressor and the service answer, then drives the
 * controller and reads the fakes. The fake data URL carries the blob's size instead of its
 * content, so a payload shows which blob was sent. The controller registry is shared between tests
 * and is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Candidate } from '../../models/candidate/candidate.model';
import { registry } from '../../platform/framework/controller_registry';
import { ImageCropController } from '../../platform/media/image_crop.controller';
import { ImagePickerError } from '../../platform/media/image_picker';
import type { IImagePicker } from '../../platform/media/image_picker';
import type { IImageProcessor } from '../../platform/media/image_processor';
import type { IRegistryStepAnswer } from '../../share/services/candidate.service';
import { PHOTO_COMPRESS_SETTINGS, PhotoController } from './photo.controller';
import type { IPhotoControllerOptions } from './photo.controller';

/**
 * A fixed clock, so the name of the cropped file can be foretold.
 */
const NOW = 1_767_000_000_000;
/**
 * The photo a candidate starts with; a failed delete must leave exactly this value.
 */
const PHOTO = 'https://signup.test/v1/candidate/avatars/a1.png?v=3';

/**
 * The content is all zeros because the tests look only at the size and the type.
 */
function bytes(count: number): Blob {
  return new Blob([new Uint8Array(count)], { type: 'image/png' });
}

/**
 * Makes a new object on each call, so the harness's stored candidate and the one in the default
 * answer are never the same instance.
 */
function candidateWithPhoto(): Candidate {
  return new Candidate({ firstName: 'Valentina', lastName: 'Rojas', profileImageFileName: PHOTO, profileImageFileSize: 2047 });
}

/**
 * The controller together with the fakes it was given, so a test can change an answer or count the
 * calls.
 */
interface IHarness {
  photo: PhotoController;
  candidates: { candidate: Candidate };
  update: ReturnType<typeof vi.fn<(map: Readonly<Record<string, unknown>>) => Promise<IRegistryStepAnswer>>>;
  compress: ReturnType<typeof vi.fn<IImageProcessor['compressWithFile']>>;
  crop: ReturnType<typeof vi.fn<IImageProcessor['cropToPng']>>;
  back: ReturnType<typeof vi.fn>;
  notifyError: ReturnType<typeof vi.fn>;
  recordError: ReturnType<typeof vi.fn>;
  pickImage: ReturnType<typeof vi.fn<IImagePicker['pickImage']>>;
}

/** A photo controller over fakes, its crop view showing an image with a 300 px crop area. */
function harness(
  options: { cropped?: Blob | null; compressed?: Blob | null; answer?: IRegistryStepAnswer; nextTask?: () => Promise<void>; back?: () => void } = {},
): IHarness {
  // The controller writes the new candidate into this holder, so tests must read it through the
  // holder and not keep the old object.
  const candidates = { candidate: candidateWithPhoto() };
  const update = vi.fn((_map: Readonly<Record<string, unknown>>) => Promise.resolve(options.answer ?? { candidate: candidateWithPhoto(), alerted: false }));
  // Compared with undefined instead of using ??, because null is a meaningful option here: the
  // crop ran and gave nothing. The compressor below follows the same rule.
  const crop = vi.fn<IImageProcessor['cropToPng']>(() => Promise.resolve(options.cropped === undefined ? bytes(100) : options.cropped));
  const compress = vi.fn<IImageProcessor['compressWithFile']>(() => Promise.resolve(options.compressed === undefined ? bytes(50) : options.compressed));
  const pickImage = vi.fn<IImagePicker['pickImage']>(() => Promise.resolve(null));
  const back = vi.fn(options.back);
  const notifyError = vi.fn();
  const recordError = vi.fn();
  // Numbers the object URLs, so two created URLs never compare equal by accident.
  let url = 0;
  const controllerOptions: IPhotoControllerOptions = {
    candidates,
    service: { updateCandidateAnswer: update },
    picker: () => ({ pickImage }),
    processor: () => ({ cropToPng: crop, compressWithFile: compress, toDataUrl: () => Promise.resolve(null) }),
    crashReporter: () => ({ recordError }),
    temporaryDirectory: () => ({ path: () => Promise.resolve('/cache') }),
    back,
    notifyError,
    now: () => NOW,
    objectUrls: { create: () => `blob:test/${String(++url)}`, revoke: vi.fn() },
    // A crop of 100 bytes becomes "data:image/png;base64,<100>".
    toDataUrl: (content, type) => Promise.resolve(`data:${type};base64,<${String(content.size)}>`),
    nextTask: options.nextTask ?? (() => Promise.resolve()),
  };
  const photo = new PhotoController(controllerOptions);
  photo.onInit();
  // The view's renderer and the controller's processor share one crop fake, so a crop is counted
  // whichever of them is asked.
  photo.imageController = new ImageCropController({ renderer: () => ({ cropToPng: crop }), load: () => Promise.resolve(bytes(10)) });
  photo.imageController.attach('blob:test/picked', { x: 0, y: 0, width: 300, height: 300 });
  return { photo, candidates, update, compress, crop, back, notifyError, recordError, pickImage };
}

afterEach(() => {
  registry.reset();
});

describe('PhotoController.cropImageBase64', () => {
  // The two rows sit on either side of the limit. At 16,383 bytes the crop itself is sent; at
  // 16,384 it goes through the compressor, whose default answer of 50 bytes is then the payload.
  it.each([
    [16_383, false, '<16383>'],
    [16_384, true, '<50>'],
  ])('a cropped PNG of %i bytes is recompressed: %s', async (size, recompressed, payload) => {
    const { photo, compress } = harness({ cropped: bytes(size) });
    expect(await photo.cropImageBase64()).toBe(`data:image/png;base64,${payload}`);
    expect(compress).toHaveBeenCalledTimes(recompressed ? 1 : 0);
    if (recompressed) expect(compress).toHaveBeenCalledWith(photo.croppedFile?.content, PHOTO_COMPRESS_SETTINGS);
  });

  it('writes the crop under the temporary folder, named by the clock, and keeps it as the cropped file', async () => {
    const { photo } = harness();
    await photo.cropImageBase64();
    expect(photo.croppedFile?.path).toBe(`/cache/${String(NOW)}.png`);
    // Cropping alone leaves the controller saving; the flag is dropped later, when the whole save
    // ends.
    expect(photo.saving).toBe(true);
  });

  // The second row needs a crop of at least 16,384 bytes, here 20,000, or the compressor would not
  // be reached.
  it.each([
    ['the crop gives nothing', { cropped: null }],
    ['the compressor gives nothing', { cropped: bytes(20_000), compressed: null }],
  ])('gives none when %s, and the save sends nothing but closes the page', async (_name, options) => {
    const { photo, update, back } = harness(options);
    await photo.save();
    expect(update).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    expect(photo.saving).toBe(false);
  });
});

describe('PhotoController.updateImageProfile', () => {
  it('sends the data URL with the number 19, takes the answered candidate, resets and steps back', async () => {
    const answered = new Candidate({ firstName: 'Valentina', lastName: 'Rojas', profileImageFileName: 'https://signup.test/b.png?v=4', profileImageFileSize: 5000 });
    const { photo, update, candidates, back } = harness({ answer: { candidate: answered, alerted: false } });
    // Moved away from 1 so that the check below proves a reset.
    photo.setZoom(2.5);
    await photo.save();
    // The default crop of 100 bytes is under the compression limit, so it is sent as it is.
    expect(update).toHaveBeenCalledWith({ step: 19, profileImageFileName: 'data:image/png;base64,<100>' });
    // toBe asks for the same instance: the answered candidate is stored itself, not merged into
    // the old one.
    expect(candidates.candidate).toBe(answered);
    expect(photo.zoom).toBe(1);
    expect(photo.image).toBe(photo.croppedFile?.url);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('writes the candidate, steps back and resets the page, each in a task of its own', async () => {
    // One long task would redraw the pages below, pop the crop page and redraw the leaving page all at once.
    const answered = new Candidate({ firstName: 'Valentina', lastName: 'Rojas', profileImageFileName: 'https://signup.test/b.png?v=4', profileImageFileSize: 5000 });
    const steps: string[] = [];
    // Reads candidates and photo, which are declared just below. This works because it is first
    // called during the save, after the harness has returned.
    const state = (): string => `${candidates.candidate === answered ? 'new' : 'old'} candidate, ${photo.saving ? 'saving' : 'reset'}`;
    const { photo, candidates } = harness({
      answer: { candidate: answered, alerted: false },
      // Notes the state at the moment the controller asks for a new task, then lets it go on at
      // once.
      nextTask: () => {
        steps.push(`task: ${state()}`);
        return Promise.resolve();
      },
      back: () => steps.push(`back: ${state()}`),
    });
    await photo.save();
    // The candidate is already new before the first task, the page closes while still saving, and
    // the reset comes only after the second task.
    expect(steps).toEqual(['task: new candidate, saving', 'back: new candidate, saving', 'task: new candidate, saving']);
    expect(photo.saving).toBe(false);
  });

  it('deleting sends "" with the number 19 and clears the local photo once the service answered', async () => {
    const { photo, update, candidates } = harness();
    photo.deletePhoto();
    // The shown image goes at once, before the service has answered.
    expect(photo.image).toBeNull();
    // deletePhoto is not awaited, so the test polls until the candidate changes. The default
    // answer still has a photo and a size of 2047, so the null and the 0 come from the controller.
    await vi.waitFor(() => expect(candidates.candidate.profileImageFileName).toBeNull());
    expect(update).toHaveBeenCalledWith({ step: 19, profileImageFileName: '' });
    expect(candidates.candidate.profileImageFileSize).toBe(0);
  });

  // The user gets one notice per failure: none from the controller if the client already alerted,
  // one otherwise. The page closes in both cases.
  it.each([
    ['the client showed its alert', true, 0],
    ['nothing was shown', false, 1],
  ])('a failed delete keeps the photo and its size when %s (alerted: %s)', async (_name, alerted, notices) => {
    const { photo, candidates, notifyError, back } = harness({ answer: { candidate: null, alerted } });
    await photo.updateImageProfile('');
    expect(candidates.candidate.profileImageFileName).toBe(PHOTO);
    expect(candidates.candidate.profileImageFileSize).toBe(2047);
    expect(notifyError).toHaveBeenCalledTimes(notices);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a second press of save while the first runs sends one update', async () => {
    const { photo, update } = harness();
    // The second call starts before the first has settled, so it meets a save in progress.
    await Promise.all([photo.save(), photo.save()]);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('clears the load error after each save', async () => {
    const { photo } = harness();
    photo.reportLoadError();
    await photo.updateImageProfile(null);
    expect(photo.hasError).toBe(false);
  });
});

describe('PhotoController.getPhoto', () => {
  it('shows the picked image and keeps its path', async () => {
    const { photo, pickImage } = harness();
    // Replaces the default answer of null for one call only.
    pickImage.mockResolvedValueOnce({ content: bytes(5), path: '/photos/p.png', name: 'p.png' });
    const image = await photo.getPhoto('gallery');
    expect(pickImage).toHaveBeenCalledWith('gallery');
    expect(image).toBe(photo.image);
    expect(photo.pickedPath).toBe('/photos/p.png');
  });

  it('records a failure of the platform picker and gives none; another error reaches the caller', async () => {
    const { photo, pickImage, recordError } = harness();
    const failure = new ImagePickerError('camera busy');
    pickImage.mockRejectedValueOnce(failure);
    expect(await photo.getPhoto('camera')).toBeNull();
    expect(recordError).toHaveBeenCalledWith(failure, failure.stack);
    // Only an ImagePickerError is turned into null; a programming error must not be hidden as
    // "nothing picked".
    pickImage.mockRejectedValueOnce(new TypeError('bug'));
    await expect(photo.getPhoto('camera')).rejects.toThrow('bug');
  });

  it('nothing picked gives none and keeps the image', async () => {
    // The harness's picker answers null by default, which stands for a cancelled pick.
    const { photo } = harness();
    photo.setImage('blob:test/old');
    expect(await photo.getPhoto('camera')).toBeNull();
    expect(photo.image).toBe('blob:test/old');
  });
});
