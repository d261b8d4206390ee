// The fixed content of the story's pictures: which clip each phone scrubs,
// the bills on the desk, the repeats on the calendar and the day's pings.

/** [start s, end s, [left, top, width, height] in % of the screen, circle]. */
export type Mark = readonly [number, number, readonly [number, number, number, number], boolean];

export interface VideoSectionRow {
  id: string;
  clip: string;
  /** Progress at which the clip starts moving. */
  from: number;
  marks: readonly Mark[];
  banner?: readonly [number, number, string, string];
  still?: readonly [number, number, number, number];
}

const row = (id: string, clip: string, from = 0.08, marks: readonly Mark[] = []): VideoSectionRow => ({
  id,
  clip,
  from,
  marks,
});

export const videoSectionRows: readonly VideoSectionRow[] = [
  row("back-tap", "add"),
  row("say-it", "say"),
  row("share", "share", 0.38, [[0, 1.7, [4.6, 8.6, 90.8, 15.2], false]]),
  row("budgets", "budget"),
  row("shared-wallets", "wallet"),
  row("goals", "goals"),
  row("insights", "insights"),
];

/** [x %, y %, width (% of the desk), rotation °, amount ₹, paper class, colour, content]. */
export type DeskBill = readonly [number, number, number, number, number, string, string, string];

export const deskBills: readonly DeskBill[] = [
  [0, 2, 29, -6, 1842, "", "#e3f4e1",
    `<b class="t">⚡ Electricity</b><i>Units used</i><s>214</s><i>Due</i><s>10 Dec</s><hr><u>Total ₹1,842</u>`],
  [31, 0, 38, 4, 4650, "stub", "#fbf3dc",
    `<b class="band">✈ BOARDING PASS</b><span class="big2">BLR → GOI</span><i>Gate 6 · Seat 14C</i><u>₹4,650</u><span class="bars"></span>`],
  [37, 33, 22, -5, 20, "", "#fff3a8", `<b class="t">Chai stall</b><i>Token no. 47</i><i>Cutting chai</i><u>₹20</u>`],
  [2, 29, 30, 4, 486, "zig", "#ffffff",
    `<b class="t">BIRYANI HOUSE</b><i>Order #2291 · 9:42 PM</i><s>Chicken biryani 320</s><s>Raita 40</s><s>Delivery + tax 126</s><u class="hl">TOTAL ₹486</u>`],
  [35, 54, 26, -6, 120, "", "#ffffff", `<b class="band dark">🛺 AUTO RIDE</b><i>4.2 km · 18 min</i><i>Office → Home</i><u>₹120</u>`],
  [62, 29, 34, 4, 515, "lined", "#fdfdf7",
    `<span class="hand">Rice 5 kg 320 ✓</span><span class="hand">Onions 60 ✓</span><span class="hand">Paneer 90 ✓</span><span class="hand">Bread 45 ✓</span><span class="hand ring">₹515</span>`],
  [31, 78, 30, -4, 350, "stub", "#ffd9e2", `<b class="t">Cinema · Screen 3</b><i>Row F12</i><i>Sat 9:30 PM</i><u>₹350</u>`],
  [64, 60, 34, 6, 18000, "", "#f3e6cf",
    `<b class="t">Rent receipt</b><i>No. 012</i><i>Received for December</i><u>₹18,000</u><span class="stamp">PAID</span><span class="hand sign">R. Sharma</span>`],
  [2, 71, 26, 6, 249, "", "#e6dcff", `<b class="t">Recharge</b><i>Valid 28 days</i><u>₹249</u>`],
  [73, 4, 25, -7, 500, "zig", "#ffffff", `<b class="t">FUEL STATION</b><i>Petrol 4.8 L</i><i>Pump 03</i><u>₹500</u>`],
];

/** [day of the month, label, amount ₹, colour]. Power changes each month, so it asks first. */
export const calendarRepeats: readonly (readonly [number, string, number, string])[] = [
  [5, "Recharge", 249, "#a9c8ff"],
  [7, "Netflix", 199, "#ffb3bd"],
  [25, "Rent", 18000, "#cdb7ff"],
  [30, "Power", 1850, "#ffd66b"],
];

/** [icon, colour, app, text, time]. */
export const noisePings: readonly (readonly [string, string, string, string, string])[] = [
  ["📰", "#60A5FA", "News", "5 stories you missed", "8:10 AM"],
  ["🛍️", "#F472B6", "Shopping", "Sale! Last 2 hours, 70% off", "8:50 AM"],
  ["🎮", "#A78BFA", "Game", "Your lives are full again", "10:40 AM"],
  ["🍴", "#FBBF24", "Food app", "Hungry? We miss you", "12:30 PM"],
  ["🏦", "#94A3B8", "Loan offer", "You are pre-approved!", "2:30 PM"],
  ["🛒", "#818CF8", "Groceries", "Your cart is waiting", "4:20 PM"],
  ["🎬", "#FB923C", "Video", "New episode just dropped", "6:20 PM"],
];

/** The evening note's figures: what was safe to spend, what went, and what was saved. */
export const noteSafe = 1734;
export const noteSpent = 160;
export const noteSaved = noteSafe - noteSpent;
