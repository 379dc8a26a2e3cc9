import type { IPickedVideo, IVideoPicker, IVideoPickOptions, VideoSource } from './video_picker';

/** What the picker needs of the document, so a test can hand it a fake input. */
export interface IFileInputHost {
  createInput(): HTMLInputElement;
}

const documentHost: IFileInputHost = {
  createInput: () => document.createElement('input'),
};

/**
 * A file input: the gallery is the system's file chooser for videos, the camera the same input with `capture`
 * (the front one when asked), which the phone's browser (and the app's WebView) turns into a recording. The
 * chooser reports a cancel where the browser supports it; otherwise the pick stays open until a file comes.
 */
export class WebVideoPicker implements IVideoPicker {
  constructor(private readonly _host: IFileInputHost = documentHost) {}

  pickVideo(source: VideoSource, options: IVideoPickOptions): Promise<IPickedVideo | null> {
    const input = this._host.createInput();
    input.type = 'file';
    input.accept = 'video/*';
    if (source === 'camera') input.setAttribute('capture', options.preferFrontCamera ? 'user' : 'environment');
    input.hidden = true;
    return new Promise<IPickedVideo | null>((resolve) => {
      const finish = (picked: IPickedVideo | null): void => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? null : { file, name: file.name, path: file.name, size: file.size });
      });
      input.addEventListener('cancel', () => {
        finish(null);
      });
      // Chromium opens the chooser only for an input in the document.
      if (typeof document !== 'undefined') document.body.append(input);
      input.click();
    });
  }
}
