// Moved to the shared test kits.
export * from "../../test-support/zone-testing";
