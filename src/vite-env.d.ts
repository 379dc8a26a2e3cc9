/// <reference types="vite/client" />

/** True in the development and test builds, where the kit gallery is routed. */
declare const __GALLERY__: boolean;
