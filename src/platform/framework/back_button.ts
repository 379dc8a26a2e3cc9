import { App } from '@capacitor/app';

/** The device's back button, kept behind this seam so tests need no plugin. */
export interface IBackButton {
  /** Calls `onBack` on every press; returns the function that stops listening. */
  listen(onBack: () => void): () => void;
  exitApp(): void;
}

/** Android's back button through Capacitor; a listener also turns off the WebView's own history back. */
export const capacitorBackButton: IBackButton = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => {
      onBack();
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  },
  exitApp() {
    void App.exitApp();
  },
};
