/*
 * Holds the building blocks shared by the quick capture pages: numbered steps, hints, icon tiles,
 * chip flows and the step that adds a shortcut. Most of them only draw what they are given. The
 * add step does the work: it finds the install link by the shortcut's name, hands the key record
 * to copyCaptureKey, and reports the press to its screen, which decides when the step counts as
 * done.
 */
import { useState } from "react";
import { Link } from "react-router";
import { ArrowRight, Check, Copy, Share2, type LucideIcon } from "lucide-preact";
import type { ComponentChildren } from "preact";
import type { CaptureKey } from "../../foundation/cache/capture-key";
import { translate } from "../../foundation/locale/locale";
import { translateRich } from "../../foundation/locale/translate-rich";
import { showToast } from "../../foundation/ui/toast";
import { copyCaptureKey } from "./copy-capture-key";
import "./quick-capture.css";

/**
 * Also a key of shortcutLinks, so the name on the page and the link lookup change together.
 */
export const backTapShortcutName = "Log to Velto";

/** Shortcut name → the link that installs the published phone shortcut (a build setting). */
export const shortcutLinks: Readonly<Record<string, string>> = {
  [backTapShortcutName]: import.meta.env.VITE_TAP_SHORTCUT_URL ?? "",
  "Share to Velto": "",
};

/**
 * translateRich takes one such function for each numbered tag, so a sentence with <0> and <1> is
 * given bold twice.
 */
const bold = (content: ComponentChildren) => <b>{content}</b>;

export function SetupStep({
  number,
  state,
  title,
  children,
}: {
  number: number;
  state: "done" | "now" | "todo";
  title: string;
  children?: ComponentChildren;
}) {
  return (
    <section class={`setup-step is-${state}`}>
      <span class="setup-step-mark" aria-hidden="true">
        {state === "done" ? <Check size={16} /> : number}
      </span>
      <div class="setup-step-body">
        <h3 class="setup-step-title">{title}</h3>
        {children}
      </div>
    </section>
  );
}

/**
 * The icon is renamed with a capital because JSX reads a lower-case tag as a plain HTML element.
 */
export function IconTile({ icon: Icon, color = "var(--accent)" }: { icon: LucideIcon; color?: string }) {
  return (
    <span class="icon-tile" style={{ background: color }}>
      <Icon size={18} aria-hidden="true" />
    </span>
  );
}

export const HintText = ({ children }: { children?: ComponentChildren }) => <p class="hint-text">{children}</p>;

export const DoneNote = ({ children }: { children?: ComponentChildren }) => (
  <p class="done-note">
    <Check size={16} aria-hidden="true" /> {children}
  </p>
);

/** Chips joined by arrows, the last one marked done. */
export function FlowSteps({ texts }: { texts: readonly string[] }) {
  // The arrow goes before each chip except the first, so a single text gets no arrow and is marked
  // done at once.
  return (
    <div class="flow-steps">
      {texts.map((t, i) => (
        <span key={i} class="flow-step-wrap">
          {i > 0 && <ArrowRight size={14} aria-hidden="true" class="flow-arrow" />}
          <span class={"flow-step" + (i === texts.length - 1 ? " is-done" : "")}>{t}</span>
        </span>
      ))}
    </div>
  );
}

export function ShareCaptureCard() {
  return (
    <section class="setup-card">
      <h2 class="setup-card-title">
        <IconTile icon={Share2} color="#22C55E" /> {translate("Share to Velto")}
      </h2>
      <FlowSteps texts={[translate("SMS or screenshot"), translate("Share"), "Velto", translate("Inbox")]} />
      <HintText>
        {translateRich(
          "Paid with GPay or PhonePe? Tap <0>Share</0> on the payment screen, or take a screenshot and share it. A bank text works too. Velto reads it and puts the payment in your <1>Inbox</1> for you to check and confirm.",
          bold,
          bold,
        )}
      </HintText>
    </section>
  );
}

export interface AddShortcutStepProps {
  name: string;
  icon: LucideIcon;
  /**
   * Changes the mark and the button's label only; the button stays, so the shortcut can be added
   * again.
   */
  done: boolean;
  onAdd: () => void;
  /**
   * With null or undefined, copyCaptureKey reads the key afresh and makes one if there is none.
   */
  record: CaptureKey | null | undefined;
}

/** Step 1 of a shortcut's set-up: copy the key and install the shortcut. */
export function AddShortcutStep({ name, icon: Icon, done, onAdd, record }: AddShortcutStepProps) {
  // Not set back to false, so "Key copied" stays until the step is unmounted.
  const [copied, setCopied] = useState(false);
  const copy = () => {
    copyCaptureKey(record).then(
      (result) => {
        // "declined" means the user kept the old key: nothing was copied, so the label stays and
        // no error is shown.
        if (result === "copied") setCopied(true);
      },
      () => showToast({ text: translate("Couldn't copy your key. Tap Copy key only to try again.") }, 4000),
    );
  };
  // Without a link the anchor gets no href and takes the role of a button; a click still copies
  // the key and calls onAdd.
  const link = shortcutLinks[name] ?? "";
  return (
    <SetupStep number={1} state={done ? "done" : "now"} title={translate("Add the shortcut")}>
      <HintText>{translateRich("When Shortcuts asks for your key, tap the box and <0>Paste</0>.", bold)}</HintText>
      <a
        class="button primary setup-add"
        href={link || undefined}
        role={link ? undefined : "button"}
        tabIndex={0}
        onClick={() => {
          // Started inside the click, since browsers can refuse a clipboard write that doesn't
          // come from a user's action. It isn't awaited, so onAdd runs whether or not the copy
          // succeeds: "done" means pressed, not installed.
          copy();
          onAdd();
        }}
      >
        <Icon size={18} aria-hidden="true" /> {done ? translate("Add it again") : translate("Copy key & add shortcut")}
      </a>
      <button type="button" class="link-button setup-copy" onClick={copy}>
        {copied ? (
          <>
            <Check size={16} aria-hidden="true" /> {translate("Key copied")}
          </>
        ) : (
          <>
            <Copy size={16} aria-hidden="true" /> {translate("Copy key only")}
          </>
        )}
      </button>
      {record?.last4 && (
        <Link class="setup-secret" to="/settings/quick/key">
          {translate("Secret key")}
        </Link>
      )}
    </SetupStep>
  );
}
