/*
 * Shows one of two cards: progress towards seven coins, or a full gullak to tap open. Taps live in
 * component state, so leaving before the third one starts the count again. The third tap plays the
 * clink and starts a timer that stores the break and opens Insights. If the card unmounts while
 * that timer is pending, the cleanup stores the break without navigating.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { profileQuery } from "../../foundation/cache/profile";
import { currentLocale, translate } from "../../foundation/locale/locale";
import { playCoin } from "../../foundation/ui/sounds";
import { CoinRow } from "./coin-row";
import { computeGullakState } from "./compute-gullak-state";
import { GullakArt } from "./gullak-art";
import { BREAK_TAPS, GULLAK_COINS, gullakBrokenKey, isGullakBroken, tapGullak } from "./gullak-rules";
import { setFlag } from "../../foundation/storage/device-flags";
import "./gullak-week-card.css";

/** How long the halves part before Insights opens. */
const BREAK_MS = 1100;

const EVERY_ENTRY = "Every entry drops a coin. At 7, break it and see where your money went.";

/** "tap" or "taps" in the reader's language, chosen by its plural rules. */
function tapsWord(count: number): string {
  // Every plural category other than "one" shares the word for several. In English 1 gives "tap"
  // and 3 gives "taps".
  return new Intl.PluralRules(currentLocale()).select(count) === "one" ? translate("tap") : translate("taps");
}

/** The coin game on the home screen while it runs: coins so far, then the break. */
export function GullakWeekCard() {
  const state = computeGullakState(profileQuery().data);
  const navigate = useNavigate();
  const [taps, setTaps] = useState(0);
  const broken = isGullakBroken(taps);
  // Null unless a break is under way. It is a ref so that the unmount cleanup, created on the
  // first render, reads the current timer.
  const breakTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Either nothing was broken or the timer has already stored it; setting the flag here would
      // end a game the user has not finished.
      if (breakTimer.current === null) return;
      clearTimeout(breakTimer.current);
      // Broken, but the screen closed before Insights opened: the break still counts.
      setFlag(gullakBrokenKey);
    },
    [],
  );

  if (!state.ready) {
    const left = GULLAK_COINS - state.coins;
    return (
      <section class="gullak-card">
        <GullakArt size={110} />
        <div class="gullak-card-text">
          <b>{translate("{0} more {1} to break it open", left, translate(left === 1 ? "entry" : "entries"))}</b>
          <p class="gullak-card-muted">{translate(EVERY_ENTRY)}</p>
        </div>
        <CoinRow n={state.coins} />
      </section>
    );
  }

  const tap = () => {
    // Keeps a further tap from starting a second timer.
    if (broken) return;
    // The new count is kept in a variable because taps holds the old value until the next render.
    const next = tapGullak(taps);
    setTaps(next);
    if (!isGullakBroken(next)) return;
    playCoin();
    breakTimer.current = setTimeout(() => {
      // Cleared before navigating: leaving the home screen unmounts the card, and its cleanup
      // would otherwise take the break as still pending.
      breakTimer.current = null;
      setFlag(gullakBrokenKey);
      navigate("/insights");
    }, BREAK_MS);
  };

  // Reaches 0 after the third tap, when the label no longer uses it.
  const tapsLeft = BREAK_TAPS - taps;
  const label = broken ? translate("Opening Insights") : translate("Tap the gullak, {0} {1} left", tapsLeft, tapsWord(tapsLeft));

  return (
    <section class="gullak-card ready">
      <GullakArt size={150} broken={broken} taps={taps} />
      <div class="gullak-card-text">
        <b>{translate("Your gullak is full")}</b>
        <p class={taps > 0 ? "gullak-card-muted gone" : "gullak-card-muted"}>
          {translate("Tap it 3 times to break it open.")}
        </p>
      </div>
      <CoinRow n={state.coins} />
      <button type="button" class="gullak-card-tap" aria-label={label} disabled={broken} onClick={tap} />
    </section>
  );
}
