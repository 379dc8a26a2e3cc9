/** Where a file field stands. */
export enum FileStatus {
  none = 'none',
  empty = 'empty',
  selected = 'selected',
  uploaded = 'uploaded',
  error = 'error',
}

/** The picked file as the field keeps it. */
export interface ISelectedFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
}

export interface ISelectFileStateFields {
  fileNameSelected?: string;
  file?: ISelectedFile | null;
  sizeFile?: number;
  value?: string | null;
  status: FileStatus;
}

const BYTES_PER_MB = 1_048_576;

/** A size in bytes as megabytes. */
export function megabytes(bytes: number): number {
  return bytes / BYTES_PER_MB;
}

/** What a file field holds: the picked file, its size in MB, its data URL ("" after a refusal) and its status. */
export class SelectFileState {
  readonly fileNameSelected: string;
  readonly file: ISelectedFile | null;
  readonly sizeFile: number;
  /** The picked file's data URL, "" after a refusal or a deletion, none before a pick. */
  readonly value: string | null;
  readonly status: FileStatus;

  constructor(fields: ISelectFileStateFields) {
    this.fileNameSelected = fields.fileNameSelected ?? '';
    this.file = fields.file ?? null;
    this.sizeFile = fields.sizeFile ?? 0;
    this.value = fields.value ?? null;
    this.status = fields.status;
  }

  /** A copy with the status and the named fields; the value is carried over. */
  copyWith(status: FileStatus, fields: { file?: ISelectedFile | null; fileNameSelected?: string; sizeFile?: number } = {}): SelectFileState {
    return new SelectFileState({
      status,
      file: fields.file === undefined ? this.file : fields.file,
      fileNameSelected: fields.fileNameSelected ?? this.fileNameSelected,
      sizeFile: fields.sizeFile ?? this.sizeFile,
      value: this.value,
    });
  }

  /** The same state with another value. */
  withValue(value: string): SelectFileState {
    return new SelectFileState({ status: this.status, file: this.file, fileNameSelected: this.fileNameSelected, sizeFile: this.sizeFile, value });
  }
}

/** The field's state from what its form-field state holds: a text is a stored attachment, none is no pick yet. */
export function readSelectFileState(value: unknown): SelectFileState {
  if (value instanceof SelectFileState) return value;
  if (typeof value === 'string' && value !== '') return new SelectFileState({ status: FileStatus.uploaded });
  return new SelectFileState({ status: FileStatus.none });
}
