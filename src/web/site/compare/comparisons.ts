// The money apps the comparison pages set beside Velto. They are stand-ins
// of this deployment's own choosing, named here once so the menu, the footer
// and the pages cannot disagree.
export interface Comparison {
  slug: string;
  name: string;
  maker: string;
  title?: string;
  desc?: string;
}

export const comparisons: readonly Comparison[] = [
  { slug: "ledgerly", name: "Ledgerly", maker: "Ledgerly Apps" },
  { slug: "pennywise-pro", name: "Pennywise Pro", maker: "Pennywise Labs" },
  { slug: "moneyjar", name: "MoneyJar", maker: "Jar Works" },
];

export const makeComparisonPath = (c: Pick<Comparison, "slug">): string => `/velto-vs-${c.slug}`;
