import { action, makeObservable, observable, runInAction } from 'mobx';
import { Candidate } from '../../models/candidate/candidate.model';
import type { IController } from '../../platform/framework/controller_registry';
import type { ICrashReporter } from '../../platform/crash/crash_reporter';
import type { ITemporaryDirectory } from '../../platform/files/temporary_directory';
import { ImageCropController } from '../../platform/media/image_crop.controller';
import type { IImagePicker, ImageSource } from '../../platform/media/image_picker';
import { ImagePickerError } from '../../platform/media/image_picker';
import type { ICompressSettings, IImageProcessor } from '../../platform/media/image_processor';
import { lookupMimeType } from '../../platform/media/mime_type';
import type { IRegistryStepAnswer } from '../../share/services/candidate.service';

/** The photo's "step": the number, not the text the other items send. */
export const PHOTO_STEP = 19;

/** From this many bytes on (a byte count / 8 of 2048) the cropped PNG is recompressed before it is sent. */
export const RECOMPRESS_FROM_BYTES = 16_384;

/** The recompression's settings, as far as a canvas honours them (PNG has no quality). */
export const PHOTO_COMPRESS_SETTINGS: ICompressSettings = Object.freeze({
  format: 'png',
  quality: 50,
  minWidth: 1920,
  minHeight: 1080,
  inSampleSize: 1,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
  numberOfRetries: 5,
});

/** A data URL: its text, or its text held as bytes (as the image worker writes it, for the request to send as it is). */
export type PhotoDataUrl = string | Blob;

/** A file the page made or was given: its path, its bytes and the address the views show it by. */
export interface IPhotoFile {
  readonly path: string;
  readonly content: Blob;
  readonly url: string;
}

/** The part of the app-wide candidate controller the photo reads and replaces. */
export interface IPhotoCandidates {
  candidate: Candidate;
}

export interface IPhotoControllerOptions {
  candidates: IPhotoCandidates;
  service: { updateCandidateAnswer(map: Readonly<Record<string, unknown>>): Promise<IRegistryStepAnswer> };
  picker: () => IImagePicker;
  processor: () => IImageProcessor;
  crashReporter: () => Pick<ICrashReporter, 'recordError'>;
  temporaryDirectory: () => Pick<ITemporaryDirectory, 'path'>;
  /** One step back: closes the crop page after a save, the confirmation sheet after a deletion. */
  back: () => void;
  /** A failure the HTTP client did not show. */
  notifyError: () => void;
  now?: () => number;
  objectUrls?: { create(content: Blob): string; revoke(url: string): void };
  /** The worker's by default: the text of a large photo's data URL stays bytes. */
  toDataUrl?: (content: Blob, type: string) => Promise<PhotoDataUrl | null>;
  /** Settles in a later task (a macrotask): the save's steps each get a task of their own. */
  nextTask?: () => Promise<void>;
}

const nextMacrotask = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

const browserObjectUrls = {
  create: (content: Blob): string => URL.createObjectURL(content),
  revoke: (url: string): void => {
    URL.revokeObjectURL(url);
  },
};

/** The profile photo: picking, the crop page's state, the crop, the recompression and the save or deletion. */
export class PhotoController implements IController {
  saving = false;
  /** What the crop page shows: the photo's address, a picked file's or the last cropped file's. */
  image: string | null = null;
  zoom = 1;
  croppedFile: IPhotoFile | null = null;
  hasError = false;
  pickedPath = '';
  imageController: ImageCropController;
  tempDir: Promise<string> | null = null;

  private _picked: IPhotoFile | null = null;
  private readonly _options: IPhotoControllerOptions;
  private readonly _objectUrls: { create(content: Blob): string; revoke(url: string): void };

  constructor(options: IPhotoControllerOptions) {
    this._options = options;
    this._objectUrls = options.objectUrls ?? browserObjectUrls;
    this.imageController = this._newCropController();
    makeObservable(this, { saving: observable, image: observable, zoom: observable, setZoom: action, setImage: action });
  }

  onInit(): void {
    this.imageController = this._newCropController();
    this.tempDir ??= this._options.temporaryDirectory().path();
  }

  onClose(): void {
    if (this.pickedPath !== '') this.deleteFile(this._picked);
    this.deleteFile(this.croppedFile);
  }

  /** Forgets the file's address; a failure is ignored. */
  deleteFile(file: IPhotoFile | null): void {
    if (file === null) return;
    try {
      this._objectUrls.revoke(file.url);
    } catch {
      // Nothing to keep: the file is gone either way.
    }
  }

  /** The avatar could not load the photo: its pencil gives a notice until the next save or deletion. */
  reportLoadError(): void {
    this.hasError = true;
  }

  setZoom(value: number): void {
    this.zoom = value;
  }

  setImage(image: string | null): void {
    this.image = image;
  }

  /** The crop page opens on the current photo (its address, "" without one), never on an older crop. */
  showCurrentPhoto(): void {
    this.croppedFile = null;
    this.setImage(this._options.candidates.candidate.profileImageFileName ?? '');
  }

  /** The picked image's address, or null; a failure of the platform's picker is recorded and gives null. */
  async getPhoto(source: ImageSource): Promise<string | null> {
    let picked;
    try {
      picked = await this._options.picker().pickImage(source);
    } catch (error: unknown) {
      if (!(error instanceof ImagePickerError)) throw error;
      this._options.crashReporter().recordError(error, error.stack);
      return null;
    }
    if (picked === null) return null;
    this.deleteFile(this._picked);
    const file = { path: picked.path, content: picked.content, url: this._objectUrls.create(picked.content) };
    this._picked = file;
    this.pickedPath = picked.path;
    this.setImage(file.url);
    return file.url;
  }

  /** The crop as a data URL, recompressed from 16,384 bytes on; null when the crop or the recompression gives nothing. */
  async cropImageBase64(): Promise<PhotoDataUrl | null> {
    runInAction(() => {
      this.saving = true;
    });
    let bytes = await this.imageController.crop();
    if (bytes === null) return null;
    this.tempDir ??= this._options.temporaryDirectory().path();
    const path = `${await this.tempDir}/${String((this._options.now ?? Date.now)())}.png`;
    this.deleteFile(this.croppedFile);
    this.croppedFile = { path, content: bytes, url: this._objectUrls.create(bytes) };
    if (bytes.size / 8 >= RECOMPRESS_FROM_BYTES / 8) {
      const compressed = await this._options.processor().compressWithFile(bytes, PHOTO_COMPRESS_SETTINGS);
      if (compressed === null) return null;
      bytes = compressed;
    }
    const toDataUrl = this._options.toDataUrl ?? ((content: Blob, type: string) => this._options.processor().toDataUrl(content, type));
    return toDataUrl(bytes, lookupMimeType(path));
  }

  /**
   * Sends a data URL, or "" to delete the photo, then resets the page's state and steps back. A deletion clears the
   * local photo only once the service answered with a candidate; a failure the client did not show is reported.
   */
  async updateImageProfile(value: PhotoDataUrl | null): Promise<void> {
    try {
      if (value !== null) {
        const answer = await this._options.service.updateCandidateAnswer({ step: PHOTO_STEP, profileImageFileName: value });
        if (answer.candidate !== null) {
          const updated = answer.candidate;
          this._options.candidates.candidate = value === '' ? Candidate.fromJson({ ...updated.toJson(), profileImageFileName: null, profileImageFileSize: 0 }) : updated;
          // The pages below redraw for the new candidate in a task of their own, under the page still on top.
          await this._nextTask();
        } else if (!answer.alerted) {
          this._options.notifyError();
        }
      }
    } finally {
      // The step back goes through the page's leave guard, which pops it some microtasks later: the page's state is
      // reset only a task later, once the pop has committed, so the page that leaves never redraws for it.
      this._options.back();
      await this._nextTask();
      runInAction(() => {
        this.saving = false;
        this.zoom = 1;
        if (this.croppedFile !== null) this.image = this.croppedFile.url;
      });
      this.hasError = false;
    }
  }

  /** The crop page's save: one at a time; a crop that fails sends nothing and closes the page. */
  async save(): Promise<void> {
    if (this.saving) return;
    let value: PhotoDataUrl | null;
    try {
      value = await this.cropImageBase64();
    } catch {
      value = null;
    }
    await this.updateImageProfile(value);
  }

  /** The deletion's confirmation: the sheet stays until the service answers; the crop page's image goes at once. */
  deletePhoto(): void {
    void this.updateImageProfile('');
    this.setImage(null);
  }

  private _nextTask(): Promise<void> {
    return (this._options.nextTask ?? nextMacrotask)();
  }

  private _newCropController(): ImageCropController {
    return new ImageCropController({ renderer: () => this._options.processor() });
  }
}
