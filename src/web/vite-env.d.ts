/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** The server origin the native shell talks to; a browser uses its own origin. */
  readonly VITE_NATIVE_API_ORIGIN?: string;
  /** The maker's credit line in the You screen's footer, and the public profile it links to. */
  readonly VITE_MAKER_NAME?: string;
  readonly VITE_MAKER_URL?: string;
  /** The link that installs the published "Log to Velto" phone shortcut. */
  readonly VITE_TAP_SHORTCUT_URL?: string;
}

/** When this build was made (ISO text); defined by the bundler. */
declare const __BUILD_TIME__: string | undefined;
