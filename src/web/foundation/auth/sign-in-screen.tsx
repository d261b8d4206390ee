/*
 * Signs a person in by Google or by an e-mailed code, in two steps held by one component. The
 * start step sends the address and moves on to the code step, which verifies as soon as six digits
 * are in. Both requests go through one runner that keeps the busy flag and the error text. The
 * address is also stored outside the component, so a page loaded again while the code is fresh
 * reopens at the code step.
 */
import { useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { ArrowLeft } from "lucide-preact";
import { apiRequest } from "../api/api-request";
import { refreshProfile } from "../cache/profile";
import { translate } from "../locale/locale";
import { ConsentLine, StayLine } from "./consent-line";
import { signInInvite } from "./sign-in-invite";
import { GoogleSignInButton } from "./google-sign-in-button";
import { cleanSignInCode, readPendingSignIn, rememberPendingSignIn, signInErrorTexts } from "./pending-sign-in";
import "./sign-in-screen.css";

/**
 * An error with an empty message, such as the SignInRequiredError that apiRequest throws on a 401,
 * would show as nothing, so it gets the general text.
 */
const errorOf = (e: unknown) => (e instanceof Error && e.message ? e.message : translate("Request failed"));

/** Google, or a six-digit code by e-mail. */
export function SignInScreen() {
  const location = useLocation();
  const navigate = useNavigate();
  // Read once: the screen keeps its own step and address from then on.
  const [pending] = useState(() => readPendingSignIn());
  const [email, setEmail] = useState(pending?.email ?? "");
  // A stored address 899,999 ms old still opens the code step; at 900,000 ms it counts as expired
  // and the screen starts over.
  const [step, setStep] = useState<"start" | "code">(pending ? "code" : "start");
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState(() => {
    const reason = new URLSearchParams(location.search).get("auth");
    // The reason comes from the address bar, so only the table's own keys count: "failed" gives
    // its text, while "toString", which objects inherit, gives none.
    return reason && Object.hasOwn(signInErrorTexts, reason) ? translate(signInErrorTexts[reason]!) : "";
  });

  // Runs one request at a time for the screen's state: the old error goes first, a failure becomes
  // the shown text, and busy ends either way. A task's failure is caught here, so callers need not
  // handle a rejection.
  async function run(task: () => Promise<void>, onFail?: () => void) {
    setBusy(true);
    setError("");
    try {
      await task();
    } catch (e) {
      setError(errorOf(e));
      onFail?.();
    } finally {
      setBusy(false);
    }
  }

  const sendCode = () =>
    run(async () => {
      const address = email.trim();
      await apiRequest("/auth/email/start", { method: "POST", json: { email: address } });
      // Reached only when the server accepted the request; after a failure the step and the stored
      // address stay as they were. Resending takes the same path and also empties the code field.
      rememberPendingSignIn(address);
      setCode("");
      setStep("code");
    });

  // Takes the digits as an argument because the code state set in the same event is not readable
  // until the next render.
  const verify = (digits: string) =>
    run(
      async () => {
        await apiRequest("/auth/email/verify", { method: "POST", json: { email: email.trim(), code: digits } });
        // Forgotten only after the code was accepted, so reloading after a wrong code still
        // returns to the code step.
        rememberPendingSignIn(null);
        // Replaces the history entry, so going back does not lead to the finished sign-in.
        navigate("/", { replace: true });
        await refreshProfile();
      },
      () => setCode(""),
    );

  if (step === "code") {
    return (
      <CodeStep
        email={email}
        code={code}
        busy={busy}
        error={error}
        onBack={() => {
          // Without this, a reload within the lifetime would jump back to the code step. The email
          // state is kept, so the start form comes up filled in.
          rememberPendingSignIn(null);
          setError("");
          setStep("start");
        }}
        onCode={(typed) => {
          const digits = cleanSignInCode(typed);
          setCode(digits);
          // A pasted "123 456" becomes "123456" and is sent at once, with no submit button. The
          // busy check keeps a second input event from sending another request meanwhile.
          if (digits.length === 6 && !busy) void verify(digits);
        }}
        onResend={sendCode}
      />
    );
  }

  const invite = signInInvite();
  // Null when the app registered no invite or the path holds no code; the welcome is shown then.
  const joinCode = invite?.codeOf(location.pathname) ?? null;
  const JoinPreview = invite?.Preview;
  return (
    <main class="sign-in">
      <button type="button" class="icon-button sign-in-back" aria-label={translate("Back")} onClick={() => navigate("/")}>
        <ArrowLeft size={22} />
      </button>
      <div class="sign-in-middle">{joinCode && JoinPreview ? <JoinPreview code={joinCode} /> : <Welcome />}</div>
      <div class="sign-in-actions">
        <GoogleSignInButton onFailure={setError} />
        <div class="divider" id="sign-in-email-label">
          {translate("or use email")}
        </div>
        <form
          class="email-form"
          onSubmit={(e) => {
            e.preventDefault();
            // Submitting with Enter while a request runs, or with only spaces typed, does nothing.
            if (!busy && email.trim()) void sendCode();
          }}
        >
          <input
            type="email"
            inputMode="email"
            autoComplete="email"
            required
            placeholder="you@example.com"
            aria-labelledby="sign-in-email-label"
            value={email}
            onInput={(e) => setEmail(e.currentTarget.value)}
          />
          <button type="submit" class="button primary" disabled={busy || !email.trim()}>
            {translate("Send code")}
          </button>
        </form>
        {error && (
          <p class="form-error" role="alert">
            {error}
          </p>
        )}
        <StayLine />
        <ConsentLine />
      </div>
    </main>
  );
}

/**
 * Holds no state of its own: the raw typed text goes up through onCode, and the cleaned digits
 * come back as the field's value.
 */
function CodeStep(props: {
  email: string;
  code: string;
  busy: boolean;
  error: string;
  onBack: () => void;
  onCode: (typed: string) => void;
  onResend: () => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  // The empty list makes this run once, when the code step appears, so later renders do not move
  // the focus.
  useEffect(() => field.current?.focus(), []);
  return (
    <main class="sign-in">
      <button type="button" class="icon-button sign-in-back" aria-label={translate("Back")} onClick={props.onBack}>
        <ArrowLeft size={22} />
      </button>
      <div class="sign-in-middle">
        <h1>{translate("Check your email")}</h1>
        <p id="sign-in-code-label">{translate("We sent a 6-digit code to {0}", props.email)}</p>
        {/* No length limit on the field itself: a pasted "123 456" must keep its six digits. */}
        <input
          ref={field}
          class="code-field"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="••••••"
          aria-labelledby="sign-in-code-label"
          disabled={props.busy}
          value={props.code}
          onInput={(e) => props.onCode(e.currentTarget.value)}
        />
        {props.error && (
          <p class="form-error" role="alert">
            {props.error}
          </p>
        )}
        <button type="button" class="link-button" disabled={props.busy} onClick={props.onResend}>
          {translate("Didn't get it? Resend code")}
        </button>
      </div>
    </main>
  );
}

function Welcome() {
  // Each row is emoji, name, amount, tilt in degrees, fade and width in pixels; the first card is
  // turned by -4 degrees, with --fade at 0.5, and is 290px wide. "as const" keeps each position's
  // own type when the rows are taken apart below.
  const cards = [
    ["🛒", "Grocery", "₹420", -4, 0.5, 290],
    ["🍔", translate("Food"), "₹380", 3, 0.8, 310],
    ["🚕", translate("Transport"), "₹90", 0, 1, 330],
  ] as const;
  return (
    <>
      <div class="sample-cards" aria-hidden="true">
        {cards.map(([emoji, name, amount, turn, opacity, width]) => (
          <div key={name} class="sample-card" style={{ transform: `rotate(${turn}deg)`, "--fade": opacity, width: `${width}px` }}>
            <span class="sample-emoji">{emoji}</span>
            <span class="sample-name">{name}</span>
            <span class="sample-amount">{amount}</span>
          </div>
        ))}
      </div>
      <img src="/icon-192.png" width={76} height={76} alt="" class="app-icon" />
      <h1 class="app-name">Velto</h1>
      <p class="tagline">{translate("Every rupee, one tap away.")}</p>
    </>
  );
}
