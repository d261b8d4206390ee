// Moved to the shared test kits.
export * from "../test-support/in-app-test-kit";
