import type { ITemporaryDirectory } from './temporary_directory';

/** The browser keeps no temporary files of ours: the directory always exists, empty, and a deletion is counted. */
export class WebTemporaryDirectory implements ITemporaryDirectory {
  deletions = 0;

  path(): Promise<string> {
    return Promise.resolve('web-cache');
  }

  exists(): Promise<boolean> {
    return Promise.resolve(true);
  }

  delete(): Promise<void> {
    this.deletions += 1;
    return Promise.resolve();
  }
}
