// The navigation's three menus and the footer's five columns, built once.
import { CircleHelp, Newspaper, ShieldCheck, Sparkles } from "lucide-preact";
import { translate } from "../../foundation/locale/locale";
import { languageNames } from "../../foundation/locale/languages";
import { comparedApps as comparisons, makeComparisonPath } from "../compare/comparison-slugs";
import { featureById, featureItems, type LineIcon } from "./feature-items";

/**
 * The href doubles as the item's identity: isMenuActive compares it with the current path and the
 * menu list uses it as a key, so it must be unique within a column.
 */
export interface MenuItem {
  href: string;
  title: string;
  text?: string;
  icon?: LineIcon;
  img?: string;
}

/**
 * The label may be left out only when the menu has a single column; with several, it is printed
 * above each one and used as its key.
 */
export interface MenuColumn {
  label?: string;
  items: readonly MenuItem[];
}

/**
 * The name also goes into element ids and a CSS selector in the menu bar, so keep it a single
 * plain word.
 */
export interface MenuGroup {
  name: string;
  label?: string;
  cols: readonly MenuColumn[];
  features: boolean;
}

/**
 * The id serves both the lookup and the link's fragment: "budgets" links to /features#budgets.
 */
export function buildFeatureMenuItem(id: string): MenuItem {
  const f = featureById(id);
  return { href: `/features#${id}`, icon: f.icon, title: f.name, text: f.menu };
}

/**
 * Order here is the order on screen. The ids are looked up while the module loads, so each must be
 * one that featureById knows.
 */
const columnIds: ReadonlyArray<readonly [string, readonly string[]]> = [
  ["Log it", ["back-tap", "say-it", "share", "offline"]],
  ["Plan it", ["budgets", "limits", "repeats"]],
  ["See it", ["insights", "notifications", "accounts"]],
  ["Share it", ["shared-wallets", "languages", "export"]],
];

export const featureMenuColumns: readonly MenuColumn[] = columnIds.map(([label, ids]) => ({
  label,
  items: ids.map(buildFeatureMenuItem),
}));

/**
 * Labels are written here, not taken from the feature, so "notifications" can be announced as "9
 * PM summary".
 */
export const newFeatureLinks: ReadonlyArray<readonly [label: string, id: string]> = [
  ["Shared wallets", "shared-wallets"],
  ["6 languages", "languages"],
  ["9 PM summary", "notifications"],
];

export const siteMenus: readonly MenuGroup[] = [
  { name: "Features", cols: featureMenuColumns, features: true },
  {
    name: "Compare",
    label: "Compare Velto with",
    cols: [{ items: comparisons.map((c) => ({ href: makeComparisonPath(c), title: c.name, img: `/compare/${c.slug}.webp` })) }],
    features: false,
  },
  {
    name: "Resources",
    label: "Learn more",
    cols: [
      {
        items: [
          { href: "/articles", icon: Newspaper, title: "Articles", text: "Guides to tracking and budgeting" },
          { href: "/changelog", icon: Sparkles, title: "What's new", text: "Every change to Velto" },
          { href: "/#faq", icon: CircleHelp, title: "Questions", text: "Banks, iPhone, offline" },
          { href: "/privacy", icon: ShieldCheck, title: "Your data", text: "What's stored, and why" },
        ],
      },
    ],
    features: false,
  },
];

/**
 * Kept in step with siteMenus by hand: a menu whose name is not in this set shows untranslated.
 */
const menuNames = new Set(["Features", "Compare", "Resources"]);

/** The three menu names follow the page's language; any other name stays as it is. */
export function translateMenuName(name: string): string {
  return menuNames.has(name) ? translate(name) : name;
}

/**
 * The path must equal an href exactly, fragment included. Feature items link to /features#id, so
 * the plain path /features matches none of them and the flag covers it. An empty or undefined path
 * marks nothing.
 */
export function isMenuActive(cols: readonly MenuColumn[], active: string | undefined, features: boolean): boolean {
  if (!active) return false;
  if (features && active === "/features") return true;
  return cols.some((c) => c.items.some((i) => i.href === active));
}

export type FooterLink = readonly [label: string, path: string];

/**
 * The Features column takes the first eight features that have menu text, in their own order, then
 * adds the link to all of them, so it holds nine links at most.
 */
export const footerColumns: ReadonlyArray<readonly [heading: string, links: readonly FooterLink[]]> = [
  [
    "Product",
    [
      ["Open Velto", "/signin"],
      ["Android app", "/download"],
      ["Add to Home Screen", "/#faq"],
      ["How it works", "/#how"],
      ["FAQ", "/#faq"],
      ["Articles", "/articles"],
      ["Changelog", "/changelog"],
      ["Delete account", "/delete-account"],
    ],
  ],
  [
    "Features",
    [
      ...featureItems.filter((f) => f.menu).slice(0, 8).map((f): FooterLink => [f.name, `/features#${f.id}`]),
      ["All features", "/features"],
    ],
  ],
  ["Compare", comparisons.map((c): FooterLink => [`Velto vs ${c.name}`, makeComparisonPath(c)])],
  [
    "Languages",
    Object.entries(languageNames).map(([code, name]): FooterLink => [code === "en" ? "English (world)" : name, `/${code}`]),
  ],
  [
    "Company",
    [
      ["Contact", "/contact"],
      ["Privacy", "/privacy"],
      ["Terms", "/terms"],
    ],
  ],
];
