// First stage of the boot: theme and language are settled, and the catalog
// of the language in effect is loaded, before any module of the app runs
// (several tables of texts are translated as their module loads).
import { settleLocale } from "./foundation/locale/settle-locale";
import { applyTheme, watchSystemTheme } from "./foundation/locale/theme";
import "./theme/theme.css";

async function start(): Promise<void> {
  applyTheme();
  watchSystemTheme();
  await settleLocale(location.pathname);
  const { bootApp } = await import("./app");
  await bootApp();
}

void start();
