// The demo pile: five categories and eighteen bills, and how a pile is dealt.

export interface FeedCategory {
  label: string;
  color: string;
}

export const feedCategories: readonly FeedCategory[] = [
  { label: "Food", color: "#FBBF24" },
  { label: "Travel", color: "#60A5FA" },
  { label: "Bills", color: "#A78BFA" },
  { label: "Home", color: "#34D399" },
  { label: "Fun", color: "#F472B6" },
];

export type PaperStyle = "ub" | "bp" | "sn" | "rc" | "up" | "hw" | "tk" | "sb";

/** [category index, amount in rupees, paper width in px, paper style, inner markup] */
export type FeedBill = readonly [number, number, number, PaperStyle, string];

// Placeholders in the markup: {bolt} and {plane} become the category icons, {bar} a barcode strip.
const bar = '<i class="bc"></i>';
export const feedBills: readonly FeedBill[] = [
  [2, 1842, 150, "ub", '<b class="bd" style="--b:#16a34a">{bolt} ELECTRICITY</b><p>Units used 214</p><p>Due 10 Dec</p><strong>₹1,842</strong><em class="st">PAID</em>'],
  [1, 4650, 196, "bp", `<b class="bd">{plane} BOARDING PASS</b><p class="rt"><span>BLR</span><i></i><span>GOI</span></p><p>Seat 14C · 06:40</p><strong>₹4,650</strong>${bar}`],
  [0, 20, 104, "sn", "<p>chai</p><strong>₹20 ✓</strong>"],
  [0, 486, 156, "rc", `<b>BIRYANI HOUSE</b><p>12/12 · 20:41 · T4</p><p><span>Biryani</span><span>320</span></p><p><span>Raita</span><span>40</span></p><p><span>Delivery</span><span>126</span></p><strong><span>TOTAL</span><span>₹486</span></strong>${bar}`],
  [1, 120, 150, "up", '<i class="ok">✓</i><p>Paid to Auto ride</p><strong>₹120</strong><p>UPI · 9:12 am</p>'],
  [3, 515, 140, "hw", "<p><span>rice 5 kg</span><span>320</span></p><p><span>onions</span><span>60</span></p><p><span>paneer</span><span>90</span></p><p><span>bread</span><span>45</span></p><strong><span>total</span><span>₹515</span></strong>"],
  [4, 350, 168, "tk", '<b class="sb-t" style="--b:#dc2626">CINEMA</b><div><p>Screen 3 · Sat 9:30</p><p>Row F · 12</p><strong>₹350</strong></div>'],
  [2, 18000, 170, "ub", '<b class="bd" style="--b:#7c3aed">{bolt} RENT RECEIPT</b><p>No. 012 · December</p><strong>₹18,000</strong><em class="st">PAID</em>'],
  [2, 249, 150, "up", '<i class="ok">✓</i><p>Mobile recharge</p><strong>₹249</strong><p>28 days · UPI</p>'],
  [1, 500, 140, "rc", "<b>FUEL STATION</b><p>Pump 4 · 08:02</p><p><span>Petrol 4.8 L</span><span>500</span></p><strong><span>TOTAL</span><span>₹500</span></strong>"],
  [0, 180, 138, "rc", "<b>DOSA CORNER</b><p><span>Masala x2</span><span>180</span></p><strong><span>TOTAL</span><span>₹180</span></strong>"],
  [4, 799, 166, "tk", '<b class="sb-t" style="--b:#7c3aed">LIVE</b><div><p>Concert · Gate 2</p><p>GA floor</p><strong>₹799</strong></div>'],
  [3, 1299, 148, "rc", `<b>HOME STORE</b><p><span>Lamp</span><span>1,299</span></p><strong><span>TOTAL</span><span>₹1,299</span></strong>${bar}`],
  [4, 199, 146, "sb", "<b>Streaming</b><strong>₹199 a month</strong><p>Renews 3 Jan</p>"],
  [3, 349, 150, "up", '<i class="ok">✓</i><p>Paid to Groceries</p><strong>₹349</strong><p>10 min delivery</p>'],
  [2, 799, 146, "ub", '<b class="bd" style="--b:#2563eb">{bolt} WIFI · MONTHLY</b><p>300 Mbps plan</p><strong>₹799</strong>'],
  [1, 64, 126, "tk", '<b class="sb-t" style="--b:#0891b2">METRO</b><div><p>Single trip</p><strong>₹64</strong></div>'],
  [4, 280, 132, "rc", "<b>CINEMA CAFE</b><p><span>Popcorn L</span><span>280</span></p><strong><span>TOTAL</span><span>₹280</span></strong>"],
];

/** The row a pile slot shows: rows repeat, but the pile holds one rent receipt only. */
export function billRowForSlot(slot: number): number {
  const row = slot % feedBills.length;
  return slot >= feedBills.length && row === 7 ? 10 : row;
}

const rupees = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 });

/** "₹" and the value rounded to whole rupees, grouped the Indian way (2,11,000). */
export function formatRupees(value: number): string {
  return "₹" + rupees.format(Math.round(value));
}

export interface ReceiptRow {
  category: number;
  total: number;
}

/** Totals per category of the given amounts, largest first (ties keep category order), and the grand total. */
export function receiptTotals(bills: readonly { category: number; amount: number }[]): { rows: ReceiptRow[]; total: number } {
  const sums = feedCategories.map(() => 0);
  for (const b of bills) sums[b.category] += b.amount;
  const rows = sums
    .map((total, category) => ({ category, total }))
    .filter((r) => r.total !== 0)
    .sort((a, b) => b.total - a.total || a.category - b.category);
  return { rows, total: sums.reduce((a, b) => a + b, 0) };
}
