export {
  isNativeApp,
  nativePreferences,
  nativeAppEvents,
  nativeNotifications,
  systemBrowser,
  nativeBridge,
  setNativeBridge,
  type NativeBridge,
  type NativePreferences,
  type Unsubscribe,
} from "./native-bridge";
