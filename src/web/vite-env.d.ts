/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** The server origin the native shell talks to; a browser uses its own origin. */
  readonly VITE_NATIVE_API_ORIGIN?: string;
}

/** When this build was made (ISO text); defined by the bundler. */
declare const __BUILD_TIME__: string | undefined;
