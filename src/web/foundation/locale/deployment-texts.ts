// The two texts that name this deployment: who made the app (the You screen's
// footer) and the site's own address (the answer about phones on the language
// pages). They are message keys like any other, so every catalog translates
// them; a deployment under another name changes them here and in the catalogs.
export const MAKER_CREDIT = "Made by Velto Labs";
export const PHONES_ANSWER =
  "On iPhone, open velto.in in Safari and add it to the Home Screen. On Android, download the app from velto.in/download.";
