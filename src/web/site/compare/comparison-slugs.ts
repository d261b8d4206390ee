// The comparison pages' addresses, apart from their records so the route
// table can mount them without loading the pages' content.
export const comparisonSlugs = ["ledgerly", "pennywise-pro", "moneyjar"] as const;

export const makeComparisonPath = (c: { slug: string }): string => `/velto-vs-${c.slug}`;

export const comparisonPaths: readonly string[] = comparisonSlugs.map((slug) => makeComparisonPath({ slug }));

/** Any address in the comparison pages' form, known or not. */
export const isComparisonPath = (path: string): boolean => /^\/velto-vs-[a-z0-9-]+$/.test(path);
