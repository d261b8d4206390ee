// lint as: src/web/foundation/cache/walls-fixture.ts
// The ground floor reaching up, every way an import can be written.
import { AddEntryScreen } from "../../capture/add/add-entry-screen"; // fails: walls/ground-floor
import type { Period } from "../../views/period/period"; // fails: walls/ground-floor
export { AppRoutes } from "../../shell/app-routes"; // fails: walls/ground-floor
export * from "../../plans/budget/budget-rules"; // fails: walls/ground-floor
import { readStored } from "../storage/safe-storage";

export const screen = () => import("../../capture/add/add-entry-screen"); // fails: walls/ground-floor
export const landing = () => import(`/src/web/site/landing/landing-page`); // fails: walls/ground-floor
export type Shell = typeof import("../../shell/app-shell"); // fails: walls/ground-floor
export const sheets = import.meta.glob("../../views/**/*-sheet.tsx"); // fails: walls/ground-floor
// Within the ground floor, lazily or not, is fine.
export const prompt = () => import("../guest/sign-in-prompt-sheet");

export const uses: unknown[] = [AddEntryScreen, readStored, null as Period | null];
