// Each test starts with empty browser storage.
import { afterAll, afterEach } from "vitest";

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// Preact runs effects after a frame or, failing that, a 100 ms timer, which
// then cancels the frame. Letting that timer fire before the page goes keeps
// it from finding the page's frame functions already gone.
afterAll(() => new Promise<void>((done) => setTimeout(done, 120)));
