/// <reference types="vite/client" />

/** True in the development and test builds, where the kit gallery is routed. */
declare const __GALLERY__: boolean;

/** Per chunk a start fetches ahead, its files relative to the chunk that imports this (empty outside a build). */
declare module 'virtual:preloaded-files' {
  const files: { readonly startup: readonly string[]; readonly noConnection: readonly string[] };
  export default files;
}
