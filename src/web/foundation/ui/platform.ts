// Platform flags read once from the user agent. The native shell reports its
// own platform through `nativeBridge()`; these flags describe the browser
// engine underneath, which is what layout and audio quirks depend on.

type NavigatorLike = { userAgent?: string; maxTouchPoints?: number } | undefined;

export function detectPlatform(nav: NavigatorLike): { isAndroid: boolean; isIOS: boolean } {
  const ua = nav?.userAgent ?? "";
  return {
    isAndroid: /android/i.test(ua),
    // iPadOS asks for desktop pages and calls itself a Mac; its touch points give it away.
    isIOS: /iPhone|iPad|iPod/.test(ua) || (ua.includes("Mac") && (nav?.maxTouchPoints ?? 0) > 1),
  };
}

const flags = detectPlatform(typeof navigator === "undefined" ? undefined : navigator);

export const isAndroid: boolean = flags.isAndroid;
export const isIOS: boolean = flags.isIOS;
