/*
 * Checks which category ideas a payment's words bring up, and how a typed name becomes a category.
 * Expected lists follow the order of the rules, not of the words in the text, so moving a rule can
 * change the results.
 */
import { describe, expect, it } from "vitest";
import { categoryFromTypedName, suggestCategoryIdeas } from "./category-ideas";

const names = (text: string, taken: string[] = []) => suggestCategoryIdeas(text, taken).map((i) => i.name);

describe("suggestCategoryIdeas", () => {
  // "gym rent sip hotel temple" matches five rules, but only the first three are kept, which drops
  // Travel and Donations. "investments" in lower case still blocks Investments, because names are
  // compared without case.
  it.each([
    ["Zerodha Broking", [], ["Investments"]],
    ["ZERODHA BROKING", ["investments"], []],
    ["Paid to ETMONEY", [], ["Investments"]],
    ["Paid to ET Money", [], ["Investments"]],
    ["AngelOne", [], ["Investments"]],
    ["Kfintech mutual funds", [], ["Investments"]],
    ["NoBroker rent for May", [], ["Rent"]],
    ["BAJAJ FINSERV EMI", [], ["Loan EMI"]],
    ["ICICI Prudential premium", [], ["Insurance"]],
    ["UrbanCompany salon", [], ["Grooming"]],
    ["School fees and a gift for the vet", [], ["Education", "Pets", "Gifts"]],
    ["gym rent sip hotel temple", [], ["Investments", "Rent", "Fitness"]],
    // whole words: "parent" holds "rent", "coins" is not "coin"
    ["parent coins", [], []],
    ["Swiggy", [], []],
  ])("%j with %j taken gives %j", (text, taken, expected) => {
    expect(names(text, taken)).toEqual(expected);
  });

  it("keeps each idea's emoji and kind", () => {
    expect(suggestCategoryIdeas("IndiGo flight", [])).toEqual([{ emoji: "✈\uFE0F", name: "Travel" }]);
    expect(suggestCategoryIdeas("groww", [])).toEqual([{ emoji: "📈", name: "Investments", kind: "invest" }]);
  });
});

describe("categoryFromTypedName", () => {
  // The typed name is kept, trimmed, in place of the rule's own: "My SIP" takes only the emoji and
  // kind from Investments.
  it.each([
    ["  My SIP ", { name: "My SIP", emoji: "📈", kind: "invest" }],
    ["Flat rent", { name: "Flat rent", emoji: "🏠" }],
    ["Chai", { name: "Chai", emoji: "✨" }],
  ])("%j", (text, expected) => expect(categoryFromTypedName(text)).toEqual(expected));
});
