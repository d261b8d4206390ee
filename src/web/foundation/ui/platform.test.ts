/*
 * Feeds user agents and touch-point counts to the platform check as plain values, so no real
 * navigator is involved.
 */
import { expect, it } from "vitest";
import { detectPlatform } from "./platform";

// The two Macintosh rows share one user agent: 5 touch points make it iOS, 0 leave it neither. The
// Windows row shows that touch points alone, even 10, do not count without "Mac" in the string.
it.each([
  ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile", 5, true, false],
  ["Mozilla/5.0 (Linux; ANDROID 9; SM-J600G) Chrome/99", 5, true, false],
  ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15", 5, false, true],
  ["Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)", 5, false, true],
  // an iPad asking for the desktop page
  ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15", 5, false, true],
  ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15", 0, false, false],
  ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126", 10, false, false],
])("%s with %i touch points: Android %s, iOS %s", (userAgent, maxTouchPoints, android, ios) => {
  expect(detectPlatform({ userAgent, maxTouchPoints })).toEqual({ isAndroid: android, isIOS: ios });
});

it("reads a missing navigator as neither", () => {
  expect(detectPlatform(undefined)).toEqual({ isAndroid: false, isIOS: false });
});
