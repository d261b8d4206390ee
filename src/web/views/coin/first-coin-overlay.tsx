/*
 * Shows a dialog the first time an entry is counted on this device. The outer component owns the
 * stage and decides whether the inner one mounts at all; the inner one reads the entries, decides
 * when the moment has come and moves the stage on. The device flag is read at mount and again just
 * before showing, and is written before the dialog appears. After that the dialog runs one delayed
 * wobble with its clink, and its two buttons and the back button all end the stage.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { categoriesQuery } from "../../foundation/cache/categories";
import { profileQuery } from "../../foundation/cache/profile";
import { currencySymbol, formatMoney, translate } from "../../foundation/locale/locale";
import { BurstIcon } from "../../foundation/ui/icons";
import { playCoin } from "../../foundation/ui/sounds";
import { BackButtonCloser } from "./back-button-closer";
import { CoinRow } from "./coin-row";
import { computeGullakState } from "./compute-gullak-state";
import { GullakArt } from "./gullak-art";
import type { Profile } from "../../foundation/cache/types";
import {
  FIRST_COIN_MAX_AGE_MS,
  firstCoinEntry,
  firstCoinKey,
  showsFirstCoin,
  time,
} from "./gullak-rules";
import { readFlag, setFlag } from "../../foundation/storage/device-flags";
import { voiceControls } from "./voice-controls";
import "./first-coin-overlay.css";

/** The clink lands as the coin reaches the slot. */
const WOBBLE_MS = 1150;

/**
 * Moves forward only: waiting, shown, over. A device whose flag is already set starts at over.
 */
type Stage = "waiting" | "shown" | "over";

/** The moment right after the very first entry, shown once per device above every route. */
export function FirstCoinOverlay() {
  const profile = profileQuery().data;
  const [stage, setStage] = useState<Stage>(() => (readFlag(firstCoinKey) ? "over" : "waiting"));
  // Waiting watches the entries, which polls the server, so it stops once the
  // moment can no longer come: shown on this device, or a first entry too old
  // for it (a second device).
  if (stage === "over") return null;
  // The age test applies only while waiting, so a dialog already on screen is not cut off by it.
  // Without a profile or a first entry, time gives NaN, the comparison is false and the waiting
  // goes on. A first entry four days old is past the three-day limit and ends it.
  if (stage === "waiting" && Date.now() - time(profile?.first_at) > FIRST_COIN_MAX_AGE_MS) return null;
  return <FirstCoinMoment profile={profile} shown={stage === "shown"} setStage={setStage} />;
}

function FirstCoinMoment({
  profile,
  shown,
  setStage,
}: {
  profile: Profile | undefined;
  shown: boolean;
  setStage: (stage: Stage) => void;
}) {
  const categories = categoriesQuery().data;
  const state = computeGullakState(profile);
  const navigate = useNavigate();
  const [wobble, setWobble] = useState(false);
  const dialog = useRef<HTMLDivElement>(null);

  const hasProfile = !!profile;
  // The effect depends on these plain values and not on the profile object, so a refetch that
  // brings equal values does not run it again.
  const { first, entries } = state;
  useEffect(() => {
    // Holds the decision back until the profile has loaded, so the once-only flag is not spent on
    // a state computed without it.
    if (!hasProfile) return;
    const show = showsFirstCoin({
      first,
      entries,
      shownBefore: readFlag(firstCoinKey),
      now: Date.now(),
    });
    // Also stops later runs: when another entry changes the count while the dialog is open, the
    // flag is already set and show is false.
    if (!show) return;
    // Set before showing, so a reload never shows it again.
    setFlag(firstCoinKey);
    // Does nothing while no voice module has handed over its controls.
    voiceControls().closeVoice();
    setStage("shown");
  }, [hasProfile, first, entries, setStage]);

  useEffect(() => {
    if (!shown) return;
    // The div takes focus from script because of its tabIndex of -1; this moves keyboard and
    // screen reader users into the dialog.
    dialog.current?.focus();
    const timer = setTimeout(() => {
      setWobble(true);
      playCoin();
    }, WOBBLE_MS);
    // Closing the dialog within the first 1150 ms cancels the wobble and the clink, so no sound
    // plays after it is gone.
    return () => clearTimeout(timer);
  }, [shown]);

  // Must stay below the hooks, which have to run in the same order on every render. While waiting,
  // the component draws nothing but its first effect keeps watching.
  if (!shown) return null;

  const hide = () => setStage("over");
  const logAnother = () => {
    hide();
    const voice = voiceControls();
    if (voice.isSpeechAvailable()) voice.openVoice();
    else navigate("/add");
  };
  const goHome = () => {
    hide();
    navigate("/");
  };

  // Null while the rows are empty; the caption and the coin then fall back to general text and the
  // currency symbol.
  const entry = firstCoinEntry(state.rows);
  const category = entry && categories?.find((c) => c.id === entry.category_id);
  // The note comes first, then the category's name, then the word for an expense. Because of ||,
  // an empty note falls through as well.
  const caption = entry
    ? `${formatMoney(entry.amount_paise)} · ${entry.note || category?.name || translate("Expense")}`
    : translate("Your first entry");
  // Never below 1, so the dialog cannot read "0 of 7" if the count drops after it has opened.
  const coins = Math.max(1, state.coins);

  return (
    <div
      ref={dialog}
      class="first-coin"
      // Its buttons fill the bottom of the screen: toasts show at the top meanwhile.
      data-toasts="top"
      role="dialog"
      aria-modal="true"
      aria-label={translate("First coin in your gullak")}
      tabIndex={-1}
    >
      <BackButtonCloser close={hide} />
      <div class="first-coin-body">
        <h2 class="first-coin-title">{translate("Clink. First coin in.")}</h2>
        <p class="first-coin-caption">{translate("{0} went into your gullak", caption)}</p>
        <div class="first-coin-stage">
          <span class="first-coin-coin">{entry ? formatMoney(entry.amount_paise) : currencySymbol()}</span>
          <div class="first-coin-pot">
            <GullakArt size={230} wobble={wobble} />
          </div>
        </div>
        <div class="first-coin-card">
          <div class="first-coin-count">
            <b>{translate("{0} of 7 entries", coins)}</b>
            <span class="first-coin-goal">{translate("Break it at 7")}</span>
          </div>
          <CoinRow n={coins} />
          <p class="first-coin-muted">
            {translate("Every entry drops a coin. At 7, break it and see where your money went.")}
          </p>
        </div>
        <div class="first-coin-actions">
          <button type="button" class="first-coin-again" onClick={logAnother}>
            <BurstIcon size={20} color="currentColor" />
            {translate("Log another")}
          </button>
          <button type="button" class="first-coin-home" onClick={goHome}>
            {translate("Go to Home")}
          </button>
        </div>
      </div>
    </div>
  );
}
