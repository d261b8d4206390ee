// What every unit test starts from: empty browser storage and the English,
// rupee locale. A test that changes either needs no reset of its own.
import { afterAll, afterEach } from "vitest";
import { resetLocale } from "./test-support/locale-reset";

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  resetLocale();
});

// Preact runs effects after a frame or, failing that, a 100 ms timer, which
// then cancels the frame. Letting that timer fire before the page goes keeps
// it from finding the page's frame functions already gone.
afterAll(() => new Promise<void>((done) => setTimeout(done, 120)));
