// @ts-check
// The story's account: Aarav in Bengaluru, halfway through December 2026,
// paid on the 1st. Rent is 18,000 of a 42,884 month so far, the share the
// story's insights section quotes; the months before are a little lighter.

/** Noon on 15 December 2026 in India, plus 40 minutes: the clips' "now". */
export const storyNow = Date.parse("2026-12-15T12:40:00+05:30");

/** A local time in India on a day of a month of 2026. @param {number} month 1-12 @param {number} day @param {string} time "HH:MM" */
export const at = (month, day, time) => `2026-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}T${time}:00+05:30`;

/** [day, time, category, rupees, note] */
const december = /** @type {const} */ ([
  [1, "09:10", "Rent & Home", 18000, "Rent"],
  [1, "19:30", "Phone & Internet", 799, "Airtel fiber"],
  [2, "18:45", "Groceries", 2340, "BigBasket"],
  [2, "09:20", "Transport", 120, "Auto"],
  [3, "21:40", "Food & Dining", 486, "Biryani"],
  [4, "08:15", "Fuel", 1500, "Petrol"],
  [5, "10:05", "Phone & Internet", 249, "Recharge"],
  [5, "16:30", "Food & Dining", 180, "Coffee"],
  [6, "11:50", "Groceries", 1870, "DMart"],
  [6, "21:00", "Entertainment", 700, "Movie"],
  [7, "07:00", "Subscriptions", 199, "Netflix"],
  [7, "21:15", "Food & Dining", 1240, "Dinner with Meera"],
  [8, "13:10", "Food & Dining", 540, "Swiggy"],
  [8, "18:20", "Transport", 340, "Uber"],
  [9, "20:05", "Shopping", 2499, "Myntra"],
  [10, "10:30", "Bills & Utilities", 1842, "Electricity"],
  [10, "19:40", "Groceries", 560, "Zepto"],
  [10, "17:25", "Clothing", 1299, "Kurta"],
  [11, "13:30", "Food & Dining", 320, "Lunch"],
  [11, "19:00", "Gifts & Donations", 1000, "Birthday gift"],
  [12, "08:40", "Fuel", 1500, "Petrol"],
  [12, "18:10", "Health & Medical", 640, "Pharmacy"],
  [13, "11:20", "Groceries", 1430, "Vegetables"],
  [13, "15:45", "Shopping", 1701, "Amazon"],
  [13, "21:30", "Food & Dining", 860, "Pizza"],
  [14, "09:10", "Transport", 60, "Metro"],
  [14, "16:20", "Food & Dining", 20, "Chai"],
  [14, "18:30", "Personal Care", 450, "Haircut"],
  [15, "09:05", "Food & Dining", 20, "Chai"],
  [15, "09:40", "Transport", 120, "Auto"],
]);

/** The steady part of a month: what October and November held, a little lighter each. */
const usualMonth = /** @type {const} */ ([
  [1, "09:10", "Rent & Home", 18000, "Rent"],
  [1, "19:30", "Phone & Internet", 799, "Airtel fiber"],
  [3, "18:45", "Groceries", 2150, "BigBasket"],
  [5, "10:05", "Phone & Internet", 249, "Recharge"],
  [6, "08:15", "Fuel", 1400, "Petrol"],
  [7, "07:00", "Subscriptions", 199, "Netflix"],
  [8, "21:10", "Food & Dining", 620, "Swiggy"],
  [10, "10:30", "Bills & Utilities", 1620, "Electricity"],
  [11, "19:40", "Groceries", 1760, "DMart"],
  [13, "20:30", "Food & Dining", 940, "Dinner"],
  [14, "18:20", "Transport", 280, "Uber"],
  [16, "12:15", "Shopping", 1450, "Amazon"],
  [18, "08:40", "Fuel", 1400, "Petrol"],
  [19, "11:20", "Groceries", 1280, "Vegetables"],
  [21, "21:00", "Entertainment", 650, "Movie"],
  [23, "13:30", "Food & Dining", 360, "Lunch"],
  [25, "19:10", "Groceries", 980, "Zepto"],
  [27, "18:00", "Health & Medical", 420, "Pharmacy"],
  [28, "20:45", "Food & Dining", 520, "Pizza"],
]);

/** Every entry of the account, as the stand-in's `seedEntries` takes them. */
export function storyEntries() {
  /** @type {{ spent_at: string, amount_paise: number, kind?: string, category: string, note: string }[]} */
  const rows = [];
  for (const [month, scale] of /** @type {const} */ ([[10, 0.92], [11, 0.97]])) {
    rows.push({ spent_at: at(month, 1, "10:00"), amount_paise: 8_500_000, kind: "income", category: "Salary", note: "" });
    for (const [day, time, category, rupees, note] of usualMonth) {
      // Rent stays what it is; the rest moves a little from month to month.
      const amount = category === "Rent & Home" ? rupees : Math.round((rupees * scale) / 10) * 10;
      rows.push({ spent_at: at(month, day, time), amount_paise: amount * 100, category, note });
    }
  }
  rows.push({ spent_at: at(12, 1, "10:00"), amount_paise: 8_500_000, kind: "income", category: "Salary", note: "" });
  for (const [day, time, category, rupees, note] of december) {
    rows.push({ spent_at: at(12, day, time), amount_paise: rupees * 100, category, note });
  }
  return rows;
}
