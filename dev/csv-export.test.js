// @vitest-environment node
// @ts-check
import { describe, expect, it } from "vitest";
import { serverForFile } from "./server-test-kit.js";
import { csvField } from "./settings-routes.js";

const { dev, call } = serverForFile();

describe("the CSV export", () => {
  // A cell that begins with =, +, -, @, a tab or a carriage return gets an apostrophe in front, so
  // a spreadsheet takes it as text. Quoting comes after that, for a cell with a comma, a quote or
  // a carriage return, which puts the apostrophe inside the quotes. In "Chai = 20" the sign is not
  // the first character, so the cell stays as it is.
  it.each([
    ["=HYPERLINK(\"https://x.example\",\"Refund\")", `"'=HYPERLINK(""https://x.example"",""Refund"")"`],
    ["+91 98765", "'+91 98765"],
    ["-2+3", "'-2+3"],
    ["@SUM(A1:A2)", "'@SUM(A1:A2)"],
    ["\tlunch", "'\tlunch"],
    ["\rlunch", `"'\rlunch"`],
    ["Chai = 20", "Chai = 20"],
    ["Dinner, Toit", `"Dinner, Toit"`],
    ["", ""],
  ])("writes the cell %j as %s", (value, cell) => {
    expect(csvField(value)).toBe(cell);
  });

  it("keeps a note written as a formula as text in the file, and the amounts as numbers", async () => {
    dev.store.reset();
    const email = dev.store.demoEmail;
    await call("POST", "/auth/email/start", { email });
    const { cookie } = await call("POST", "/auth/email/verify", { email, code: dev.store.lastCode(email) });
    const categories = (await call("GET", "/api/categories", undefined, cookie)).body;
    const entry = { category_id: categories[0].id, amount_paise: 25_000, kind: "expense", spent_at: "2026-01-10T10:00:00.000Z" };
    for (const [note, client_id] of [["=HYPERLINK(\"https://x.example\")", "c1"], ["@me", "c2"]]) {
      expect((await call("POST", "/api/expenses", { ...entry, note, client_id }, cookie)).status).toBeLessThan(300);
    }
    const csv = await call("GET", "/api/export.csv?from=2026-01-10T00:00:00.000Z&to=2026-01-11T00:00:00.000Z&kinds=expense&label=One+day", undefined, cookie);
    expect(csv.type).toMatch(/^text\/csv/);
    // trimEnd removes the last line break, which would otherwise give an empty row, and slice
    // leaves out the first line.
    const rows = String(csv.body).trimEnd().split("\r\n").slice(1);
    // Splitting at bare commas works because neither note contains one; a comma in an earlier cell
    // would move the amount away from index 4. 25000 paise appear as 250.00, with no apostrophe or
    // quotes.
    expect(rows.map((r) => r.split(",")[4])).toEqual(["250.00", "250.00"]);
    expect(rows[0]).toContain(`"'=HYPERLINK(""https://x.example"")"`);
    expect(rows[1]).toContain(",'@me,");
  });
});
