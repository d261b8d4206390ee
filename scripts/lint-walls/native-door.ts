// lint as: src/web/plans/reminders/walls-fixture.ts
// The Android shell's plugins reached outside the native door.
import { App } from "@capacitor/app"; // fails: walls/native-door
import type { PluginListenerHandle } from "@capacitor/core"; // fails: walls/native-door
import { nativeNotifications } from "../../foundation/native/native-bridge";
export const notes = () => import("@capacitor/local-notifications"); // fails: walls/native-door

export const uses: unknown[] = [App, nativeNotifications, null as PluginListenerHandle | null];
