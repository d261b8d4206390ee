/*
 * Renders the category settings page and runs its drag reordering. Cached categories are copied
 * into local `order` state, which the drag rearranges and the rows are drawn from; the cached
 * entries of the current cycle give each row its count and sum. A press on a grip records the
 * drag, window listeners then turn pointer movement into a new order, and the release sends that
 * order to the server. If the write fails, the rows return to the cached categories' order.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from "react";
import { Link } from "react-router";
import { ChevronRight, Menu, Plus } from "lucide-preact";
import { categoriesQuery } from "../cache/categories";
import { entriesInRangeQuery } from "../cache/expenses";
import { profileQuery } from "../cache/profile";
import type { Category, CategoryKind } from "../cache/types";
import { reorderCategories } from "../cache/categories";
import { periodRange } from "../dates/period-range";
import { formatMoney, translate } from "../locale/locale";
import { translateRich } from "../locale/translate-rich";
import { setFlag } from "../storage/device-flags";
import { CategoryBadge } from "../ui/category-badge";
import { showWriteFailure } from "../ui/use-form-write";
import { dragLandingIndex, moveWithinKind, sortByKind } from "./category-drag";
import { SettingsPageFrame } from "./settings-page-frame";
import "./categories-screen.css";

/** The kinds in display order, with their label and note; translated once, when the module loads. */
export const categoryKindSections: ReadonlyArray<readonly [kind: CategoryKind, label: string, note: string | null]> = [
  ["spend", translate("Expenses"), null],
  ["invest", translate("Investments"), translate("not counted in Expenses")],
  ["income", translate("Income"), translate("never counts against your budget")],
];
/**
 * Passed to `sortByKind` and `moveWithinKind`, which build their result kind by kind. A category
 * whose kind had no section above would drop out of both the screen and the ids sent on release.
 */
const kindOrder = categoryKindSections.map(([k]) => k);

/** The category editor, handed in by the app shell (it lives with entry capture). */
export type CategoryEditorComponent = ComponentType<{ category?: Category | null; onClose: () => void }>;

/**
 * Fixed at the press and left unchanged until the release: the row's id, the pointer's `clientY`
 * and the row's index among its own kind. Each move is measured from these values, not from the
 * previous move, so rounding errors do not add up.
 */
interface Drag {
  id: number;
  y0: number;
  start: number;
}

/** Every category under its kind with this cycle's figures; drag to reorder, tap to edit. */
export function CategoriesScreen({ Editor }: { Editor?: CategoryEditorComponent }) {
  const categories = categoriesQuery().data;
  // Until the profile has loaded, the cycle is taken to start on day 1.
  const payday = profileQuery().data?.cycle_day ?? 1;
  const { from, to } = periodRange("month", new Date(), payday);
  const entries = entriesInRangeQuery(from, to).data;
  const [order, setOrder] = useState<readonly Category[]>([]);
  const [editing, setEditing] = useState<Category | "new" | null>(null);
  const [draggedId, setDraggedId] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  // The window listeners are installed once per drag and would otherwise keep the values of the
  // render that installed them. Assigning both refs on each render lets them read the latest order
  // and the latest server data.
  const orderRef = useRef(order);
  orderRef.current = order;
  const serverRef = useRef(categories);
  serverRef.current = categories;

  useEffect(() => setFlag("velt.catsSeen"), []);
  // New server data replaces the local order. While the categories are still undefined the list
  // stays empty.
  useEffect(() => {
    if (categories) setOrder(sortByKind(categories, kindOrder));
  }, [categories]);

  // Count and sum per category id, in paise: entries of 100 and 250 in one category give n 2 and
  // sum 350. Before the entries load the map is empty, so the rows show the no-entries text.
  const figures = useMemo(() => {
    const map = new Map<number, { n: number; sum: number }>();
    for (const e of entries ?? []) {
      const f = map.get(e.category_id) ?? { n: 0, sum: 0 };
      f.n++;
      f.sum += e.amount_paise;
      map.set(e.category_id, f);
    }
    return map;
  }, [entries]);

  // While a drag is on, moves and the release are heard on the whole window:
  // a release outside the list (or a cancelled pointer) still ends the drag.
  useEffect(() => {
    // The listeners exist only between press and release; the cleanup below removes them when
    // `draggedId` changes or the screen unmounts.
    if (draggedId === null) return;
    const move = (e: PointerEvent) => {
      const d = drag.current;
      if (!d) return;
      const current = orderRef.current;
      const moved = current.find((c) => c.id === d.id);
      if (!moved) return;
      // The landing index is clamped to the row's own kind, so only rows of that kind count here.
      const length = current.filter((c) => c.kind === moved.kind).length;
      // With a press on index 0 of 5 and the pointer 100 px lower, floor(100 / 64 + 0.5) = 2, so
      // the row lands on index 2.
      const target = dragLandingIndex(d.start, e.clientY - d.y0, length);
      const next = moveWithinKind(current, d.id, target, kindOrder);
      // `moveWithinKind` returns the very same array when nothing moves, so this identity check
      // spares a render for pointer moves within one slot.
      if (next !== current) setOrder(next);
    };
    const end = () => {
      if (!drag.current) return;
      // Cleared before the write starts, so a second ending event finds no drag and does not send
      // the order twice.
      drag.current = null;
      setDraggedId(null);
      // Sends the ids of all kinds in display order, not just those of the kind that was dragged
      // in.
      reorderCategories(orderRef.current.map((c) => c.id)).catch((e: unknown) => {
        // Back to the server's order, which did not change.
        if (serverRef.current) setOrder(sortByKind(serverRef.current, kindOrder));
        showWriteFailure(e, { ms: 3000 });
      });
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", end);
    window.addEventListener("pointercancel", end);
    return () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", end);
      window.removeEventListener("pointercancel", end);
    };
  }, [draggedId]);

  // Starts a drag from a row's grip. Only the primary button (or a touch contact, which also
  // reports 0) counts. The ref serves the window handlers, while the `draggedId` state installs
  // them and raises the row.
  const press = (e: PointerEvent, c: Category) => {
    if (e.button !== 0) return;
    e.preventDefault();
    const grip = e.currentTarget as Element;
    try {
      // A touch pointer is captured implicitly by the element it pressed; giving that up lets
      // later events target whatever is under the finger, from where they bubble to the window.
      // The optional call covers DOMs that lack the method.
      if (grip.hasPointerCapture?.(e.pointerId)) grip.releasePointerCapture(e.pointerId);
    } catch {
      // no capture to give up
    }
    // An index within the kind, as `dragLandingIndex` expects: the third expense has start 2
    // wherever its kind stands on the page. `c` comes from the same `order` array, so `indexOf`
    // finds it by identity.
    const start = order.filter((o) => o.kind === c.kind).indexOf(c);
    drag.current = { id: c.id, y0: e.clientY, start };
    setDraggedId(c.id);
  };

  // Builds the line under a category's name from its figures. The limit is appended only when it
  // is set and not zero.
  const rowLine = (c: Category) => {
    const f = figures.get(c.id);
    const base = f && f.n > 0 ? translate("{0} entries · {1}", f.n, formatMoney(f.sum)) : translate("No entries this month");
    return c.limit_paise ? base + translate(" · limit {0}", formatMoney(c.limit_paise)) : base;
  };

  return (
    <SettingsPageFrame title={translate("Categories")}>
      <p class="cats-help">
        {translateRich(
          "Hold ≡ and drag to reorder. Tap a category to rename it or change its icon. <0>Set category limits</0>",
          (content) => <Link to="/budgets#limits">{content}</Link>,
        )}
      </p>
      <div class={"cats-lists" + (draggedId !== null ? " is-dragging" : "")}>
        {categoryKindSections.map(([kind, label, note]) => (
          <section key={kind} class="cats-section">
            <h2 class="cats-heading">
              {label}
              {note && <span class="cats-note"> · {note}</span>}
            </h2>
            <ul class="cats-list" aria-label={label}>
              {order
                .filter((c) => c.kind === kind)
                .map((c) => (
                  <li key={c.id} class={"cats-row" + (draggedId === c.id ? " is-raised" : "")} data-category-id={c.id}>
                    <span
                      class="cats-grip"
                      aria-hidden="true"
                      onPointerDown={(e) => press(e as unknown as PointerEvent, c)}
                    >
                      <Menu size={18} aria-hidden="true" />
                    </span>
                    <button type="button" class="cats-open" onClick={() => setEditing(c)}>
                      <CategoryBadge cat={c} size={40} />
                      <span class="cats-text">
                        <b>{c.name}</b>
                        <span class="cats-line">{rowLine(c)}</span>
                      </span>
                      <ChevronRight size={18} aria-hidden="true" class="cats-chevron" />
                    </button>
                  </li>
                ))}
            </ul>
          </section>
        ))}
      </div>
      <button type="button" class="cats-new" aria-label={translate("New category")} onClick={() => setEditing("new")}>
        <Plus size={26} aria-hidden="true" />
      </button>
      {editing && Editor && <Editor category={editing === "new" ? null : editing} onClose={() => setEditing(null)} />}
    </SettingsPageFrame>
  );
}
