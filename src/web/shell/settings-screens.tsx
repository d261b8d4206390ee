// The settings screens with the parts they open from other subsystems: the
// You screen opens the CSV export of the money views, the categories screen
// the category editor of entry capture. Loaded on demand by the routes.
import { CategoryEditorSheet } from "../capture/categories/category-editor-sheet";
import { CategoriesScreen } from "../foundation/settings/categories-screen";
import { YouScreen } from "../foundation/settings/you-screen";
import { ExportCsvSheet } from "../views/export/export-csv-sheet";

export function YouRoute() {
  return <YouScreen ExportSheet={ExportCsvSheet} />;
}

export function CategoriesRoute() {
  return <CategoriesScreen Editor={CategoryEditorSheet} />;
}
