// The hero's paper: bill elements, the combined receipt and the category icons.
import { h, render } from "preact";
import { Plane, ShoppingCart, Ticket, Utensils, Zap } from "lucide-preact";
import { billRowForSlot, feedBills, feedCategories, formatRupees, receiptTotals, type PaperStyle } from "./feed-data";
import { receiptLayout } from "./feed-layout";

const icons = [Utensils, Plane, Zap, ShoppingCart, Ticket];
const iconMarkup: string[] = [];

/** The line icon of a category: a stroked drawing on a 24 by 24 grid. */
export function renderCategoryIcon(index: number): SVGSVGElement {
  if (!iconMarkup[index]) {
    const box = document.createElement("div");
    render(h(icons[index], { size: 24, "aria-hidden": "true" }), box);
    iconMarkup[index] = box.innerHTML;
    render(null, box);
  }
  const box = document.createElement("div");
  box.innerHTML = iconMarkup[index];
  return box.firstElementChild as SVGSVGElement;
}

/** One bill on screen, before the simulation places it. */
export interface PaperPiece {
  el: HTMLElement;
  category: number;
  amount: number;
  width: number;
  height: number;
}

/** Appends a bill to the host; its height is read by the caller once all bills are in. */
export function makePaperPiece(host: HTMLElement, category: number, amount: number, width: number, style: PaperStyle, markup: string): PaperPiece {
  const el = document.createElement("div");
  el.className = `fp ${style}`;
  el.setAttribute("aria-hidden", "true");
  el.style.setProperty("--w", `${width}px`);
  const inner = document.createElement("div");
  // The markup is the module's own fixed demo text, never outside input.
  inner.innerHTML = markup
    .replace("{bolt}", renderCategoryIcon(2).outerHTML)
    .replace("{plane}", renderCategoryIcon(1).outerHTML);
  el.append(inner);
  host.append(el);
  return { el, category, amount, width, height: 0 };
}

export function createBill(host: HTMLElement, slot: number): PaperPiece {
  const [category, amount, width, style, markup] = feedBills[billRowForSlot(slot)];
  return makePaperPiece(host, category, amount, width, style, markup);
}

const written = new WeakMap<HTMLElement, string>();

/** One transform per bill: positions are centres. */
export function applyPieceTransform(el: HTMLElement, b: { x: number; y: number; width: number; height: number; rotation: number; scale: number }): void {
  const transform = `translate(${(b.x - b.width / 2).toFixed(1)}px,${(b.y - b.height / 2).toFixed(1)}px) rotate(${b.rotation.toFixed(1)}deg) scale(${b.scale.toFixed(3)})`;
  // A bill at rest writes nothing, so a still pile costs the page no style work.
  if (written.get(el) !== transform) {
    written.set(el, transform);
    el.style.transform = transform;
  }
}

const months = ["JANUARY", "FEBRUARY", "MARCH", "APRIL", "MAY", "JUNE", "JULY", "AUGUST", "SEPTEMBER", "OCTOBER", "NOVEMBER", "DECEMBER"];

/** The combined receipt of a pile, sized to the room under the shrunk face. */
export function buildReceipt(
  host: HTMLElement,
  bills: readonly { category: number; amount: number }[],
  size: { W: number; H: number; faceTop: number; fullFace: number },
  now = new Date(),
): HTMLElement {
  host.querySelector(":scope > .one")?.remove();
  const { rows, total } = receiptTotals(bills);
  const layout = receiptLayout(size.W, size.H, size.faceTop, size.fullFace, rows.length);
  const el = document.createElement("div");
  el.className = "one";
  el.setAttribute("aria-hidden", "true");
  el.style.setProperty("--t", `${layout.top}px`);
  el.style.setProperty("--r", `${layout.rowHeight}px`);
  el.style.setProperty("--u", `${layout.unit}`);
  el.style.setProperty("--w", `${layout.width}px`);
  const head = document.createElement("header");
  const left = document.createElement("div");
  const month = document.createElement("b");
  month.textContent = months[now.getMonth()];
  const count = document.createElement("span");
  count.textContent = `${bills.length} bills, now 1`;
  left.append(month, count);
  const sum = document.createElement("strong");
  sum.textContent = formatRupees(total);
  head.append(left, sum);
  el.append(head);
  const largest = rows[0]?.total ?? 1;
  rows.slice(0, layout.rows).forEach((r, i) => {
    const row = document.createElement("div");
    row.className = "row";
    row.style.setProperty("--i", String(i));
    row.style.setProperty("--c", feedCategories[r.category].color);
    row.style.setProperty("--p", `${Math.max(3, (r.total / largest) * 100)}%`);
    const tile = document.createElement("i");
    tile.append(renderCategoryIcon(r.category));
    const label = document.createElement("span");
    label.textContent = feedCategories[r.category].label;
    const barEl = document.createElement("em");
    const amount = document.createElement("b");
    amount.textContent = formatRupees(r.total);
    row.append(tile, label, barEl, amount);
    el.append(row);
  });
  host.append(el);
  void el.offsetHeight; // one layout read, so the entry transition starts from the folded state
  return el;
}
