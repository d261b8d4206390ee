// What every unit test starts from: empty browser storage and the English,
// rupee locale. A test that changes either needs no reset of its own.
import { afterEach } from "vitest";
import { resetLocale } from "./test-support/locale-reset";

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  resetLocale();
});
