// The drawings of the plans screen's tiles. Decorative: hidden from assistive technology.

/** Two arrows chasing each other round. */
export function RepeatArt() {
  return (
    <svg class="plan-art" viewBox="0 0 56 56" width="56" height="56" aria-hidden="true">
      <path
        d="M14 30a14 14 0 0 1 24-11"
        fill="none"
        stroke="color-mix(in srgb, var(--text) 55%, var(--surface))"
        stroke-width="5"
        stroke-linecap="round"
      />
      <path d="M40 10v11H29" fill="none" stroke="color-mix(in srgb, var(--text) 55%, var(--surface))" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" />
      <path d="M42 26a14 14 0 0 1-24 11" fill="none" stroke="var(--good)" stroke-width="5" stroke-linecap="round" />
      <path d="M16 46V35h11" fill="none" stroke="var(--good)" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}

/** Two tilted cards: a purple one behind, a blue one with a gold chip in front. */
export function AccountsArt() {
  return (
    <svg class="plan-art" viewBox="0 0 66 56" width="66" height="56" aria-hidden="true">
      <defs>
        <linearGradient id="plan-accounts-card" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#8fccff" />
          <stop offset="1" stop-color="#4c86f0" />
        </linearGradient>
      </defs>
      <rect x="18" y="6" width="42" height="28" rx="5" fill="#a78bfa" transform="rotate(13 39 20)" />
      <g transform="rotate(-5 30 34)">
        <rect x="6" y="20" width="46" height="30" rx="5" fill="url(#plan-accounts-card)" />
        <rect x="12" y="27" width="10" height="8" rx="2" fill="#ffd98a" />
        {[0, 1, 2, 3].map((i) => (
          <circle key={i} cx={14 + i * 6} cy={43} r={1.6} fill="rgb(255 255 255 / 0.8)" />
        ))}
      </g>
    </svg>
  );
}

/** A small ring of the budget used; over 100 it is full and takes the over style. */
export function BudgetRing({ pct }: { pct: number }) {
  const shown = Math.min(100, Math.max(0, pct));
  return (
    <svg class={"budget-ring" + (pct > 100 ? " is-over" : "")} viewBox="0 0 46 46" width="46" height="46" aria-hidden="true">
      <circle class="budget-ring-track" cx="23" cy="23" r="18" pathLength={100} />
      <circle
        class="budget-ring-arc"
        cx="23"
        cy="23"
        r="18"
        pathLength={100}
        stroke-dasharray={`${shown} 100`}
        transform="rotate(-90 23 23)"
      />
    </svg>
  );
}
