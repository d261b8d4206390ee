/*
 * Offers a folded list of suggestions for a month with little in it. The profile, the rows, the
 * repeats and two cached queries are boiled down to plain facts, `fillInIdeas` turns those into an
 * ordered list of idea names, and each name is then looked up twice: in `ideaTexts` for its
 * wording and in `act` for what a tap does. The card disappears when no idea is left.
 */
import { useState } from "react";
import { Banknote, ChevronDown, ChevronRight, CreditCard, MessageSquareText, Repeat, Smartphone, Target } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { useNavigate } from "react-router";
import { accountsQuery } from "../../foundation/cache/accounts";
import { captureKeyQuery } from "../../foundation/cache/capture-key";
import type { Entry, Profile } from "../../foundation/cache/types";
import { isIndiaMode, translate } from "../../foundation/locale/locale";
import { BurstIcon } from "../../foundation/ui/icons";
import { isAndroid } from "../../foundation/ui/platform";
import type { RepeatRule } from "../../plans/repeats/repeat-schedule";
import { AccountEditorSheet } from "../accounts/account-editor-sheet";
import { voiceControls } from "../coin/voice-controls";
import { fillInIdeas, type FillInIdea } from "./activity-figures";

export interface FillInMonthCardProps {
  /**
   * Read only to see whether an income entry exists.
   */
  rows: readonly Entry[];
  me: Profile;
  reps: readonly RepeatRule[] | null | undefined;
  onBudget: () => void;
}

/**
 * The texts stay in their source wording here and go through `translate` while drawing, because
 * this table is built just once, when the module loads. The Record type makes a new idea name fail
 * to compile until it has a title, line and icon.
 */
const ideaTexts: Record<FillInIdea, readonly [title: string, line: string, icon: ComponentChildren]> = {
  sms: ["Share bank SMS", "UPI and card payments land here by themselves", <MessageSquareText size={18} />],
  salary: ["Add this month's salary", "See what's left after you spend", <Banknote size={18} />],
  budget: ["Set a budget", "Velto warns you before you go over", <Target size={18} />],
  accounts: ["Add your cards and bank", "See expenses per card. Only the last 4 digits", <CreditCard size={18} />],
  repeat: ["Add rent or a subscription", "Set it once, it logs itself every month", <Repeat size={18} />],
  backTap: ["Log with Back Tap", "Double-tap the back of your iPhone", <Smartphone size={18} />],
  voice: ["Just say it", "Try “auto 80” or “chai 20”", <BurstIcon size={18} color="var(--accent)" />],
};

/** Ideas for filling in a young month, folded into one card. */
export function FillInMonthCard({ rows, me, reps, onBudget }: FillInMonthCardProps) {
  // Local to the mounted card, so it starts folded again after a remount.
  const [open, setOpen] = useState(false);
  const [addingCard, setAddingCard] = useState(false);
  const navigate = useNavigate();
  // Undefined until the query has data. Further down that counts as 0 accounts, so a list still
  // loading looks the same as an empty one.
  const accounts = accountsQuery().data;
  const key = captureKeyQuery().data;
  const voice = voiceControls();
  const ideas = fillInIdeas({
    india: isIndiaMode(),
    android: isAndroid,
    fromSms: me.from_sms,
    anyIncome: rows.some((r) => r.kind === "income"),
    budget: me.budget_paise,
    accounts: accounts?.length ?? 0,
    rules: reps?.length ?? 0,
    tapAt: key?.tap_at,
    speech: voice.isSpeechAvailable(),
  });
  // Leaves out the heading too, so "0 ideas" is not shown.
  if (!ideas.length) return null;
  // Built during render because the actions close over `navigate`, `onBudget`, `voice` and the
  // sheet's state. Like `ideaTexts`, it must cover each idea name.
  const act: Record<FillInIdea, () => void> = {
    sms: () => navigate("/settings/quick"),
    salary: () => navigate("/add?income=1"),
    budget: onBudget,
    // Stays on this page: the flag mounts the account editor inside the card, with "card" as its
    // kind, and closing the editor clears the flag.
    accounts: () => setAddingCard(true),
    repeat: () => navigate("/add?repeat=1"),
    backTap: () => navigate("/settings/quick/tap"),
    voice: () => voice.openVoice(),
  };
  return (
    <section class={"fill-in-card" + (open ? " open" : "")}>
      <button type="button" class="fill-in-summary" aria-expanded={open} onClick={() => setOpen(!open)}>
        <b>{translate("Fill in your month")}</b>
        <span class="activity-muted">
          {ideas.length} {translate(ideas.length === 1 ? "idea" : "ideas")}
        </span>
        <ChevronDown size={18} class="fill-in-chevron" aria-hidden="true" />
      </button>
      {open &&
        ideas.map((idea) => {
          const [title, line, icon] = ideaTexts[idea];
          return (
            <button key={idea} type="button" class="fill-in-idea" onClick={act[idea]}>
              <span class="fill-in-icon" aria-hidden="true">
                {icon}
              </span>
              <span class="fill-in-text">
                <b>{translate(title)}</b>
                <span class="activity-muted">{translate(line)}</span>
              </span>
              <ChevronRight size={18} aria-hidden="true" />
            </button>
          );
        })}
      {addingCard && <AccountEditorSheet kind="card" onClose={() => setAddingCard(false)} />}
    </section>
  );
}
