import type { IImagePicker, IPickedImage, ImageSource } from './image_picker';

/**
 * The browser's file chooser for images: the camera source asks for the user-facing camera (`capture="user"`),
 * which phones honour and desktops ignore. A closed chooser answers null.
 */
export class WebImagePicker implements IImagePicker {
  constructor(private readonly _document: Document = document) {}

  pickImage(source: ImageSource): Promise<IPickedImage | null> {
    const input = this._document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.hidden = true;
    this._document.body.append(input);
    return new Promise<IPickedImage | null>((resolve) => {
      const finish = (picked: IPickedImage | null): void => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? null : { content: file, path: file.name, name: file.name });
      });
      input.addEventListener('cancel', () => {
        finish(null);
      });
      input.click();
    });
  }
}
