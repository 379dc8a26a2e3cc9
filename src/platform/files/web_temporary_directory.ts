import type { ITemporaryDirectory, ITemporaryFile } from './temporary_directory';
import { checkedTemporaryFileName } from './temporary_directory';

/** Opens an address in a new tab; false when the browser refused. */
export type OpenWindow = (url: string) => boolean;

const openInNewTab: OpenWindow = (url) => {
  // A blob address is this page's own, so the new tab must not reach back into it.
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
};

/** How long an opened file's address lives: long enough for the new tab to load it. */
const OPENED_URL_LIFE_MS = 60_000;

/**
 * The browser keeps no temporary files of ours: written files stay in memory until the directory is deleted (a
 * deletion is counted), and opening one shows it in a new tab through a Blob address.
 */
export class WebTemporaryDirectory implements ITemporaryDirectory {
  deletions = 0;
  private readonly _files = new Map<string, Blob>();

  constructor(private readonly _openWindow: OpenWindow = openInNewTab) {}

  path(): Promise<string> {
    return Promise.resolve('web-cache');
  }

  exists(): Promise<boolean> {
    return Promise.resolve(true);
  }

  delete(): Promise<void> {
    this.deletions += 1;
    this._files.clear();
    return Promise.resolve();
  }

  write(name: string, content: Blob): Promise<ITemporaryFile> {
    try {
      this._files.set(checkedTemporaryFileName(name), content);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve({ name, uri: `web-cache/${name}` });
  }

  /** The content of a written file, or null. */
  read(name: string): Blob | null {
    return this._files.get(name) ?? null;
  }

  open(file: ITemporaryFile, mimeType: string): Promise<void> {
    const content = this._files.get(file.name);
    if (content === undefined) return Promise.reject(new Error(`No temporary file ${file.name}`));
    const url = URL.createObjectURL(content.slice(0, content.size, mimeType));
    const opened = this._openWindow(url);
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, opened ? OPENED_URL_LIFE_MS : 0);
    return opened ? Promise.resolve() : Promise.reject(new Error('The browser did not open a new tab'));
  }
}
