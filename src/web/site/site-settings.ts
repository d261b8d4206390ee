// What this deployment names: its address and its maker. Everything the site
// writes about itself reads these, so a deployment changes them here.
export const SITE_ORIGIN = "https://velto.in";
export const SITE_HOST = new URL(SITE_ORIGIN).host;
export const MAKER_NAME = "Velto Labs";
export const MAKER_PROFILE_URL = "https://x.com/veltolabs";
/** The search engine's site-verification token (16 hexadecimal digits). */
export const SITE_VERIFICATION_TOKEN = "3f9a1c7e5b2d8046";
