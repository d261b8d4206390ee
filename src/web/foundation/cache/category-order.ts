// The reorder lives with the other category writes in categories.ts.
export { reorderCategories } from "./categories";
