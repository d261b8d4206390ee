/*
 * Checks which tapped addresses resolve to an app path: those on the app's origin keep path, query
 * and hash, while other origins, other schemes, empty text and non-strings give null.
 */
import { describe, expect, it } from "vitest";
import { appPathOf } from "./reminder-tap";

describe("appPathOf", () => {
  it.each([
    ["/inbox?n=confirm", "/inbox?n=confirm"],
    ["/budgets?n=limit_over#top", "/budgets?n=limit_over#top"],
    ["https://localhost/add?n=streak", "/add?n=streak"],
    ["//elsewhere.example/x", null],
    ["/\\elsewhere.example/x", null],
    ["https://elsewhere.example/x", null],
    ["javascript:alert(1)", null],
    ["", null],
    [42, null],
    [null, null],
  ])("%s opens %s", (url, path) => {
    expect(appPathOf(url, "https://localhost")).toBe(path);
  });
});
