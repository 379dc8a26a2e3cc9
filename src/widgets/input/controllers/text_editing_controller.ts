import { action, makeObservable, observable } from 'mobx';

/** The text of one field, observable; listeners hear every change of it, whoever made it. */
export class TextEditingController {
  text = '';
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  setText(text: string): void {
    if (this._disposed) throw new Error('TextEditingController used after dispose');
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }

  /** Tells the listeners again with the text unchanged: a field whose rule reads another field is judged again. */
  notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
