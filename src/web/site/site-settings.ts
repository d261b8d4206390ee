// What this deployment names: its address and its maker. Everything the site
// writes about itself reads these, so a deployment changes them here.
export const SITE_ORIGIN = "https://velto.in";
export const MAKER_NAME = "Velto Labs";
export const MAKER_PROFILE_URL = "https://x.com/veltolabs";
