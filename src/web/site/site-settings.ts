// What this deployment names: its address and its maker. Everything the site
// writes about itself reads these, so a deployment changes them here.
export const SITE_ORIGIN = "https://velto.in";
export const SITE_HOST = new URL(SITE_ORIGIN).host;
export const MAKER_NAME = "Velto Labs";
export const MAKER_PROFILE_URL = "https://x.com/veltolabs";
/** The search engine's site-verification token (16 hexadecimal digits). */
export const SITE_VERIFICATION_TOKEN = "3f9a1c7e5b2d8046";
/** The maker's handle on X, read from the profile address. */
export const MAKER_HANDLE = `@${new URL(MAKER_PROFILE_URL).pathname.slice(1)}`;
/** The companies that help run the service, by role (named in the privacy policy). */
export const SITE_PROVIDERS = {
  hosting: "Harbor Hosting",
  delivery: "Lanternway",
  signIn: "Keyhold",
  analytics: "Tallyglass",
} as const;
