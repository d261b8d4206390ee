/*
 * Holds the wording of four public pages: privacy policy, terms, contact and account deletion.
 * Each component is plain markup without state, handing a title and intro to InfoPageFrame and its
 * body as children. The two policies add a list of promises and a set of folds, while the other
 * two use ordinary headings and lists. The maker's name, the providers, the date and the contact
 * link come from shared modules, so a change to one of them reaches each page that uses it.
 */
import { Ban, CircleCheck, Download, Gift, Landmark, Lock, MessageSquare, ScanSearch } from "lucide-preact";
import { InfoPageFrame } from "../frame/info-page-frame";
import { MAKER_NAME, SITE_PROVIDERS } from "../site-settings";
import { ContactLink, FoldSection, PromiseList, legalUpdatedDate, type LegalPromise } from "./legal-parts";

/**
 * Short forms of what the folds below spell out, so a changed practice has to be edited in both
 * places. The claims about bank logins and the inbox also appear in the landing page's answer on
 * privacy. The tests expect exactly four items.
 */
const privacyPromises: readonly LegalPromise[] = [
  { icon: Lock, lead: "No bank logins.", text: "We never ask for your bank login, card number, CVV or PIN, and Velto cannot move your money." },
  { icon: MessageSquare, lead: "Not your inbox.", text: "Velto sees only the messages your phone hands to it when you share them, never your whole inbox." },
  { icon: Ban, lead: "No ads. Nothing sold.", text: "Your entries are never for sale, and there are no ads." },
  { icon: Download, lead: "Yours to take.", text: "Export everything or delete your account at any time." },
];

/**
 * Promises come first and the full policy follows in nine folds, a number the tests fix. The date
 * sits in the intro because the tests look for it at the start of the first paragraph. It is
 * shared with the terms, so moving it for a change here also redates that page, and the last fold
 * tells readers to go by it.
 */
export function PrivacyPage() {
  // Supplies the company names for the four roles in the "Who helps us run Velto" fold: hosting,
  // delivery, sign-in and analytics. The words after each name are fixed text, so replacing a
  // provider in the settings also means checking that its description still fits.
  const p = SITE_PROVIDERS;
  // Much of this text states exact behaviour: four digits at most for an account, 30 days for a
  // skipped message, no stored pictures. Code that changes one of these limits has to change the
  // sentence with it. Shared wallets have two cases that are easy to mix up: someone who deletes
  // the account leaves expenses behind under a first name, while someone who leaves a wallet and
  // keeps the account leaves them under the full name. The deletion page repeats the first case.
  return (
    <InfoPageFrame
      title="Privacy policy"
      intro={`Last updated ${legalUpdatedDate}. This policy covers the Velto website and app, both run by ${MAKER_NAME} in India (“we”).`}
    >
      <PromiseList items={privacyPromises} />
      <p class="lg-more">The details</p>
      <FoldSection title="What we store">
        <ul>
          <li><b>Your sign-in.</b> Your e-mail address, and your name and photo if you sign in with Google.</li>
          <li><b>Your settings.</b> Your language, currency and time zone, so amounts read right and repeating entries land on the right day.</li>
          <li><b>What you log.</b> Amounts, categories, notes, dates, repeats, budgets and savings goals.</li>
          <li><b>Accounts you add.</b> A name and, if you choose, the last 4 digits. Longer numbers are refused.</li>
          <li><b>Bank SMS you send to Velto.</b> The text of a payment SMS you share stays until you add or dismiss it. Adding it keeps the amount, merchant, category and date and deletes the text. A message you skip is deleted after 30 days.</li>
          <li><b>Messages that aren't payments.</b> OTPs and promotions are ignored and not stored.</li>
          <li><b>Screenshots you share.</b> Our server reads the text and does not keep the picture. The payment details it finds wait in your Inbox, like an SMS.</li>
          <li><b>Daily reminders, if you turn them on.</b> On the website and the Home Screen app we store the address your browser gives us for notifications and your time zone; reminders go through your browser maker's push service (Apple, Google, Mozilla or Microsoft). In the Android app, reminders are scheduled on your phone.</li>
          <li><b>Shared wallets.</b> Members of a wallet you join see your name (or the part of your e-mail address before the @ if you have no name), your photo and the expenses you put in it: amount, note, date and category, nothing else. Anyone with a wallet's invite link sees the wallet's name and its owner's first name.</li>
        </ul>
        <p>If you use Velto without signing in, what you log stays on your phone until you sign in.</p>
      </FoldSection>
      <FoldSection title="Voice">
        <p>When you speak an entry, your phone or browser turns your speech into text, and may use Google or Apple to do it under their own policies. We receive only the text, never the recording.</p>
      </FoldSection>
      <FoldSection title="Who helps us run Velto">
        <p>These companies process data only to provide their service to us:</p>
        <ul>
          <li><b>{p.hosting}</b> hosts our server and database.</li>
          <li><b>{p.delivery}</b> delivers and protects the website.</li>
          <li><b>{p.signIn}</b> handles sign-in and sends the e-mail codes; Google is involved if you sign in with Google.</li>
          <li><b>{p.analytics}</b> measures usage when analytics is switched on: which screens are used, your e-mail and name, the type of entry added, and recordings of use with all text and inputs hidden, which may include the total amount waiting to be saved at sign-in.</li>
        </ul>
        <p>Some of them store data outside your country, including in the United States. We may also share data where the law requires it.</p>
      </FoldSection>
      <FoldSection title="Cookies and storage on your device">
        <p>One cookie keeps you signed in; another, lasting a few minutes, protects Google sign-in. Your browser's storage holds your recent data so the app opens fast and works offline, and an analytics ID when analytics is on. There are no advertising cookies.</p>
      </FoldSection>
      <FoldSection title="How long we keep it">
        <p>We keep your data while your account exists. To remove it all, open <b>You → Delete account</b>; you can export a CSV first.</p>
        <p>Expenses you put in a shared wallet that others still use stay there with your first name (amount, note, date and category), so the others' balances stay right; your surname, e-mail and photo are removed. If you leave a wallet but keep your account, those expenses stay there with your full name.</p>
      </FoldSection>
      <FoldSection title="Your choices">
        <p>You can see, correct, export and delete your entries in the app. For any other request about your data, such as a copy, a correction or a complaint, message <ContactLink />.</p>
      </FoldSection>
      <FoldSection title="Security">
        <p>Your data travels over an encrypted connection, and your shortcut key is stored encrypted. No service can promise perfect security; if a breach affects your data, we will tell you.</p>
      </FoldSection>
      <FoldSection title="Children">
        <p>Velto is not meant for anyone under 18 without a parent's or guardian's permission.</p>
      </FoldSection>
      <FoldSection title="Changes">
        <p>When this policy changes, the date at the top changes. Before any change that affects how your data is used, we tell you in the app.</p>
      </FoldSection>
    </InfoPageFrame>
  );
}

/**
 * Each item condenses one of the folds below: "A tracker, not a bank." belongs to "What Velto is",
 * "Check your numbers." to the fold of the same name, "Your entries are yours." to "Your data" and
 * "Free today." to "Price". Edit the pairs together, or the summary and the terms will disagree.
 * As on the privacy page, the tests expect four.
 */
const termsPromises: readonly LegalPromise[] = [
  { icon: Landmark, lead: "A tracker, not a bank.", text: "Velto does not hold or move money, and it gives no financial advice." },
  { icon: ScanSearch, lead: "Check your numbers.", text: "Automatic reading can go wrong; your bank's records are the right ones." },
  { icon: CircleCheck, lead: "Your entries are yours.", text: "We use them only to run the service for you." },
  { icon: Gift, lead: "Free today.", text: "You are never charged unless you choose to pay." },
];

/**
 * Follows the same layout as the privacy page, with ten folds counted by the tests. The intro has
 * to keep its opening words and date, since the same pattern is matched against both pages.
 */
export function TermsPage() {
  // Some rules here have a counterpart in the privacy policy: the age of 18 with a guardian's
  // exception, the shortcut key, and the path to account deletion. The link in "Your data" is
  // found by its address and compared with the exact lower-case text "privacy policy", so
  // rewording it breaks a test. The last fold keeps its paragraph on separate lines, but JSX trims
  // the breaks, so the full stop still sits directly against the contact link.
  return (
    <InfoPageFrame
      title="Terms of use"
      intro={`Last updated ${legalUpdatedDate}. By using Velto you agree to these terms. ${MAKER_NAME} runs Velto in India (“we”).`}
    >
      <PromiseList items={termsPromises} />
      <p class="lg-more">The details</p>
      <FoldSection title="What Velto is">
        <p>Velto helps you record and understand your spending. It is not a bank: it does not hold or move money, and it gives no financial, tax or investment advice.</p>
      </FoldSection>
      <FoldSection title="Check your numbers">
        <p>Velto reads the bank SMS and screenshots you share and what you say, and it can get an amount, merchant or date wrong. Check your entries before you rely on them. Your bank's records are the correct ones.</p>
      </FoldSection>
      <FoldSection title="Your account">
        <ul>
          <li>You must be 18 or older, or have a parent's or guardian's permission.</li>
          <li>Keep your sign-in and your shortcut key private: anyone with the key can add entries to your account.</li>
          <li>Add only information you have the right to use.</li>
        </ul>
      </FoldSection>
      <FoldSection title="Fair use">
        <p>Don't use Velto to break the law, don't try to get into other people's accounts, don't overload the service, and don't copy the app to resell it.</p>
      </FoldSection>
      <FoldSection title="Your data">
        <p>Your entries belong to you. You let us store and process them only to run Velto for you, as the <a href="/privacy">privacy policy</a> explains.</p>
      </FoldSection>
      <FoldSection title="Price">
        <p>Velto is free to use today. If we ever add a paid feature, you will see its price first, and nobody is charged without choosing to pay.</p>
      </FoldSection>
      <FoldSection title="Changes and ending">
        <p>You can stop at any time and delete your account in <b>You → Delete account</b>. We may change or stop the service, or close an account that breaks these terms. If we shut Velto down, we will give notice and, where possible, time to export your data.</p>
      </FoldSection>
      <FoldSection title="Responsibility">
        <p>Velto is provided without a promise that it is always available or free of errors. As far as the law allows, we are not liable for indirect losses or for decisions made from its numbers. Nothing here limits your statutory rights.</p>
      </FoldSection>
      <FoldSection title="Law">
        <p>The laws of India apply. If you live elsewhere, you keep the consumer rights your local law gives you.</p>
      </FoldSection>
      <FoldSection title="Questions">
        <p>
          Message <ContactLink />.
        </p>
      </FoldSection>
    </InfoPageFrame>
  );
}

/**
 * Uses plain headings instead of folds, because the page is short enough to read in one go. The
 * four useful links are tested by address and order. The first one, "/#faq", leads to the landing
 * page, which scrolls to the section with that id once it has mounted.
 */
export function ContactPage() {
  // The closing bracket after the first contact link stands on its own line on purpose or by
  // formatting alike: JSX drops the line break and indent, so no gap shows before it. That first
  // contact link is also the one the tests read as the page's new-tab link, so another new-tab
  // link placed above it would be picked up instead.
  return (
    <InfoPageFrame
      title="About and contact"
      intro="Velto is an expense tracker that takes about three seconds per entry. Tap it in, say it, or share a payment on Android."
    >
      <h2>Who makes it</h2>
      <p>
        Velto is made in India by {MAKER_NAME} (<ContactLink />
        ). When you write, you reach the person who builds it.
      </p>
      <h2>Get in touch</h2>
      <p>
        For help, problem reports, ideas or questions about your data, message <ContactLink />. Please don't send bank SMS, OTPs or card numbers.
      </p>
      <h2>Useful links</h2>
      <ul>
        <li><a href="/#faq">Common questions</a></li>
        <li><a href="/changelog">What's new</a></li>
        <li><a href="/privacy">Privacy policy</a></li>
        <li><a href="/terms">Terms of use</a></li>
      </ul>
    </InfoPageFrame>
  );
}

/**
 * Explains deletion without performing it: there is no button or request here, just a sign-in link
 * and the steps to follow afterwards. It can therefore be read by someone who is signed out or no
 * longer has the app installed.
 */
export function DeleteAccountInfoPage() {
  // The tests count three numbered steps and seven bulleted items, so extra advice belongs in
  // paragraphs, as with the export note. That note comes before the lists of effects because a
  // deletion can't be undone and the records have to be saved first. The "What stays" text covers
  // the case readers may not expect: an expense split in a wallet that others still use remains
  // under a first name, so that their balances don't shift. It has to agree with "How long we keep
  // it" in the privacy policy.
  return (
    <InfoPageFrame
      title="Delete your Velto account"
      intro="You can delete your account yourself, in the app or in any browser, without having the app installed."
    >
      <ol>
        <li><a href="/signin">Sign in to Velto</a> with the Google account or e-mail address you used for it.</li>
        <li>Tap your photo at the top right to open <b>You</b>.</li>
        <li>Scroll to <b>Delete account</b>, then tap <b>Delete my account</b>.</li>
      </ol>
      <p>To keep your records, tap <b>Export a CSV first</b> on that same screen.</p>
      <h2>What is deleted</h2>
      <ul>
        <li>Your sign-in: name, e-mail, photo and every signed-in device.</li>
        <li>Every entry, category, budget, goal, account and repeat.</li>
        <li>Bank SMS texts and payments waiting in your Inbox, and the merchants the app learned.</li>
        <li>Your shortcut key; the Back Tap shortcut stops working.</li>
        <li>Shared wallets you own pass to another member; a wallet with no other member is removed.</li>
        <li>Daily reminders on every device.</li>
        <li>Usage analytics linked to your account.</li>
      </ul>
      <h2>What stays</h2>
      <p>
        In a shared wallet others still use, your expenses (amount, note, date and category) and the payments between members stay, with your first name, so
        the others' balances don't change. Your surname, e-mail and photo are removed. Settle up before you delete: debts don't go away for the others. To remove
        an expense completely, delete it before you delete your account; that is no longer possible once someone it was split with has left the wallet.
      </p>
      <p>Deletion starts at once and cannot be undone. Files you exported stay with you.</p>
    </InfoPageFrame>
  );
}
