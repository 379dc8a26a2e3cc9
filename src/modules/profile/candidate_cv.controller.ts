import { action, makeObservable, observable, runInAction } from 'mobx';
import { Candidate } from '../../models/candidate/candidate.model';
import type { CvResponse } from '../../models/candidate/cv_response.model';
import type { IDocumentPicker, IPickedDocument } from '../../platform/documents/document_picker';
import type { IUrlLauncher } from '../../platform/launcher/url_launcher';
import type { IRequestData, IUploadFile, UploadProgressCallback } from '../../share/services/candidate.service';

export enum CvStatus {
  empty = 'empty',
  error = 'error',
  filled = 'filled',
  wait = 'wait',
}

/** Why a picked file was refused. */
export enum CvErrorStatus {
  format = 'format',
  size = 'size',
}

/** The picked file as the upload takes it: its path ("" when the picker gives none), its name, and its content. */
export interface FileProps {
  readonly path: string;
  readonly name: string;
  readonly content: () => Promise<Blob>;
}

/** What `validateFile` reads of a picked file. */
export interface IPlatformFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
}

export const CV_EXTENSIONS: readonly string[] = Object.freeze(['pdf', 'doc', 'docx']);

/** A file is refused when its size in MB (1,048,576 bytes) is more than this. */
const MAX_SIZE_MB = 5;

const CV_KEYS = ['cvFileName', 'cvContentType', 'cvFileSize', 'cvUpdatedAt', 'cvPublicLink'] as const;

export interface ICandidateCvService {
  getRequestData(key: string): IRequestData;
  uploadCandidateCV(file: IUploadFile, token: string, onProgress?: UploadProgressCallback): Promise<CvResponse | null>;
  deleteCandidateCVAnswer(): Promise<{ readonly body: Record<string, unknown> | null; readonly alerted: boolean }>;
}

export interface ICandidateCvControllerOptions {
  candidates: { candidate: Candidate };
  service: ICandidateCvService;
  picker: () => IDocumentPicker;
  launcher: () => IUrlLauncher;
  snackbars: { readonly holdsAny: boolean };
  /** The public link could not be opened. */
  notifyLinkError: () => void;
  /** A failed deletion the HTTP client did not show. */
  notifyError: () => void;
  /** The page's continue button: one step back. */
  back: () => void;
}

/** The text after the last "."; the whole name when it has none. Case counts. */
function extensionAsWritten(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

async function contentOf(document: IPickedDocument): Promise<Blob> {
  if (document.readBlob !== undefined) return document.readBlob();
  // Where the platform only reads data URLs, the upload's bytes come from one (at most 5 MB).
  return (await fetch(await document.readDataUrl())).blob();
}

/** The CV item: picking and checking the file, its upload with progress, and its deletion. */
export class CandidateCvController {
  progress = 0;
  status: CvStatus = CvStatus.empty;
  fileName = '';
  errorStatus: CvErrorStatus | null = null;
  /** The last error was a failed upload, not a refused file. */
  uploadFailed = false;

  private readonly _options: ICandidateCvControllerOptions;

  constructor(options: ICandidateCvControllerOptions) {
    this._options = options;
    makeObservable(this, {
      progress: observable,
      status: observable,
      fileName: observable,
      errorStatus: observable,
      uploadFailed: observable,
      validateFile: action,
      uploadProgress: action,
      restoreCvSettings: action,
      tryAgain: action,
    });
    const name = options.candidates.candidate.cvFileName;
    if (name !== null && name !== '') this.status = CvStatus.filled;
  }

  /** The empty card's tap: the system picker for one PDF or Word file, checked, then sent. */
  async pickAndUpload(): Promise<boolean> {
    const picked = await this._options.picker().pickOne(CV_EXTENSIONS);
    if (picked === null) return false;
    if (!this.validateFile(picked)) return false;
    return this.saveCandidateCV({ path: '', name: picked.name, content: () => contentOf(picked) });
  }

  validateFile(file: IPlatformFile): boolean {
    this.fileName = file.name;
    if (file.size / 1_048_576 > MAX_SIZE_MB) return this._refuse(CvErrorStatus.size);
    if (!CV_EXTENSIONS.includes(extensionAsWritten(file.name))) return this._refuse(CvErrorStatus.format);
    return true;
  }

  async saveCandidateCV(file: FileProps): Promise<boolean> {
    let token: string;
    try {
      token = this._options.service.getRequestData('uploadCV').token;
    } catch {
      token = '';
    }
    runInAction(() => {
      this.status = CvStatus.wait;
    });
    try {
      const content = await file.content();
      const answer = await this._options.service.uploadCandidateCV({ content, fileName: file.name }, token, (sent, total) => {
        this.uploadProgress(sent, total);
      });
      if (answer === null) return this._failUpload();
      const candidates = this._options.candidates;
      candidates.candidate = Candidate.fromJson({ ...candidates.candidate.toJson(), ...answer.toMap() });
      runInAction(() => {
        this.status = CvStatus.filled;
      });
      return true;
    } catch {
      return this._failUpload();
    } finally {
      runInAction(() => {
        this.progress = 0;
      });
    }
  }

  uploadProgress(sent: number, total: number): void {
    if (total <= 0) return;
    this.progress = (sent * 100) / total / 100;
  }

  /**
   * Empties the item once the service answered with a JSON object; otherwise the item stays filled with the
   * candidate's CV and the failure is reported (by the client's alert, or by a notice of our own).
   */
  async deleteCandidateCV(): Promise<void> {
    const answer = await this._options.service.deleteCandidateCVAnswer();
    if (answer.body === null) {
      if (!answer.alerted) this._options.notifyError();
      return;
    }
    this.updateCandidateCv(answer.body);
    this.restoreCvSettings();
  }

  /** Copies the five CV keys of the map into the candidate (none for an absent key). */
  updateCandidateCv(map: Readonly<Record<string, unknown>>): void {
    const candidates = this._options.candidates;
    const values = Object.fromEntries(CV_KEYS.map((key) => [key, map[key] ?? null]));
    try {
      candidates.candidate = Candidate.fromJson({ ...candidates.candidate.toJson(), ...values });
    } catch {
      // A key of the wrong type: the candidate keeps what it had, the item empties as asked.
    }
  }

  restoreCvSettings(): void {
    this.progress = 0;
    this.status = CvStatus.empty;
    this.fileName = '';
  }

  tryAgain(): void {
    this.status = CvStatus.empty;
  }

  /** Opens the public link; a link nothing can open gives the notice, unless one is already queued. */
  async viewCv(): Promise<void> {
    const link = this._options.candidates.candidate.cvPublicLink ?? '';
    const launcher = this._options.launcher();
    if (await launcher.canOpen(link)) {
      await launcher.open(link);
      return;
    }
    if (!this._options.snackbars.holdsAny) this._options.notifyLinkError();
  }

  /** The page's continue button. */
  finish(): void {
    this._options.back();
  }

  private _refuse(reason: CvErrorStatus): false {
    this.status = CvStatus.error;
    this.errorStatus = reason;
    this.uploadFailed = false;
    return false;
  }

  private _failUpload(): false {
    runInAction(() => {
      this.status = CvStatus.error;
      this.uploadFailed = true;
    });
    return false;
  }
}
