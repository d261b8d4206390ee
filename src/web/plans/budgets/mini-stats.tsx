export type MiniStat = readonly [label: string, value: string, tone?: "mint" | "warn" | "danger"];

/** A row of small labels, each over a bold number. */
export function MiniStats({ items }: { items: readonly MiniStat[] }) {
  return (
    <dl class="mini-stats">
      {items.map(([label, value, tone]) => (
        <div key={label} class="mini-stat">
          <dt>{label}</dt>
          <dd class={tone ? `tone-${tone}` : undefined}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
