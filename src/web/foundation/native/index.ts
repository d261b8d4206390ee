export {
  isNativeApp,
  nativePreferences,
  nativeBridge,
  setNativeBridge,
  type NativeBridge,
  type NativePreferences,
} from "./native-bridge";
