// The compared apps by name and address, apart from their page content so
// the route table, the site menu and the footer can name them without
// loading the comparison pages.
export interface ComparedApp {
  slug: string;
  name: string;
}

export const comparedApps = [
  { slug: "ledgerly", name: "Ledgerly" },
  { slug: "pennywise-pro", name: "Pennywise Pro" },
  { slug: "moneyjar", name: "MoneyJar" },
] as const satisfies readonly ComparedApp[];

export const comparisonSlugs = comparedApps.map((a) => a.slug);

export const makeComparisonPath = (c: { slug: string }): string => `/velto-vs-${c.slug}`;

export const comparisonPaths: readonly string[] = comparedApps.map(makeComparisonPath);

/** Any address in the comparison pages' form, known or not. */
export const isComparisonPath = (path: string): boolean => /^\/velto-vs-[a-z0-9-]+$/.test(path);
