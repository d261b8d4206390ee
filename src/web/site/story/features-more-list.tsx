/*
 * Renders the list of further features, each with a small illustration chosen by its id, its name
 * from featureById and a blurb that falls back to the feature's menu text. The illustrations are
 * fixed sample data turned into markup, with per-row CSS variables for colour, bar width and row
 * number. One observer on the whole list toggles the class "play", so the stylesheet, not this
 * component, holds the motion.
 */
import { useEffect, useRef } from "react";
import { Banknote, Check, CloudOff, CreditCard, FileDown, Fuel, ShoppingCart, Smartphone, Utensils } from "lucide-preact";
import { featureById } from "../frame/feature-items";
import { featureBlurbs, moreFeatures } from "./story-template";

/**
 * Label, icon, text, share in percent and colour. The share sets the bar's width, and above 80 the
 * row is marked "near", which here only the 87 reaches. `as const` keeps each position's own type,
 * so the icon can be used as a component.
 */
const limitRows = [
  ["Food & Dining", Utensils, "₹628 left", 87, "#fbbf24"],
  ["Groceries", ShoppingCart, "₹1,867 left", 53, "#818cf8"],
  ["Fuel", Fuel, "₹1,000 left", 60, "#fb923c"],
] as const;

const accountCards = [
  ["Credit card", CreditCard, "₹12,480", "#86c8ff"],
  ["UPI", Smartphone, "₹6,310", "#b39dff"],
  ["Cash", Banknote, "₹1,250", "#8ff3c8"],
] as const;

/**
 * The code serves as the row's key and as its `lang` attribute, so it has to be a valid language
 * tag.
 */
const languageLines = [
  ["en", "Today", "₹1,250"],
  ["es", "Hoy", "24,50 €"],
  ["pt", "Hoje", "R$ 86,00"],
  ["de", "Heute", "18,90 €"],
  ["fr", "Aujourd'hui", "32,00 €"],
  ["hi", "आज", "₹840"],
] as const;

/**
 * Dates and categories repeat, so the rows are keyed by index; that holds as long as the list
 * stays fixed.
 */
const csvRows = [
  ["15 Dec", "Food & Dining", "486"],
  ["15 Dec", "Transport", "120"],
  ["14 Dec", "Groceries", "515"],
  ["13 Dec", "Fuel", "500"],
  ["12 Dec", "Food & Dining", "240"],
] as const;

function Illustration({ id }: { id: string }) {
  switch (id) {
    case "limits":
      return (
        <div class="m-lim">
          {limitRows.map(([label, Icon, text, share, color], i) => (
            <div key={label} class={share > 80 ? "near" : undefined} style={{ "--c": color, "--w": `${share}%`, "--r": String(i) }}>
              <span class="m-ic">
                <Icon size={14} />
              </span>
              <b>{label}</b>
              <span class="m-t">{text}</span>
              <span class="m-bar">
                <i />
              </span>
            </div>
          ))}
        </div>
      );
    case "accounts":
      return (
        <div class="m-acc">
          {accountCards.map(([label, Icon, amount, color], i) => (
            <div key={label} style={{ "--c": color, "--r": String(i) }}>
              <Icon size={16} />
              <span>{label}</span>
              <b>{amount}</b>
            </div>
          ))}
        </div>
      );
    case "languages":
      return (
        <div class="m-lang">
          {languageLines.map(([code, word, amount], i) => (
            <p key={code} lang={code} style={{ "--r": String(i) }}>
              <span>{word}</span> <b>{amount}</b>
            </p>
          ))}
        </div>
      );
    // Both states, "m-a" and "m-b", are in the markup at once; no script switches between them, so
    // showing one at a time is up to the stylesheet.
    case "offline":
      return (
        <div class="m-off">
          <p class="m-pill">
            <span class="m-a">
              <CloudOff size={14} /> No signal
            </span>
            <span class="m-b">
              <Check size={14} /> Back online
            </span>
          </p>
          {[
            ["Auto", "₹120"],
            ["Chai", "₹20"],
          ].map(([name, amount]) => (
            <p key={name} class="m-row">
              <b>{name}</b> <span>{amount}</span>
              <small>
                <span class="m-a">Waiting to sync</span>
                <span class="m-b">Synced</span>
              </small>
            </p>
          ))}
        </div>
      );
    // Any id without a case of its own gets the CSV picture, so a new feature needs a case here to
    // get another one.
    default:
      return (
        <div class="m-csv">
          <p class="m-file">
            <FileDown size={14} /> velto-december-2026.csv
          </p>
          <table>
            <tbody>
              {csvRows.map((row, i) => (
                <tr key={i} style={{ "--r": String(i) }}>
                  {row.map((cell, j) => (
                    <td key={j}>{cell}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      );
  }
}

/** The features without a story section, each with a small picture that plays while the list is in view. */
export function FeaturesMoreList() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    // Leaving the view removes the class again, so the pictures can play anew on return. The `!!`
    // matters: toggle() given undefined would flip the class instead of removing it.
    const observer = new IntersectionObserver(([e]) => el.classList.toggle("play", !!e?.isIntersecting), { threshold: 0.15 });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div class="more" id="more" ref={box}>
      <h2>
        And <em>everything else.</em>
      </h2>
      <ul>
        {moreFeatures.map((f) => (
          <li key={f.id} id={f.id}>
            <div class="show" aria-hidden="true">
              <Illustration id={f.id} />
            </div>
            <h3>{featureById(f.id).name}</h3>
            <p>{featureBlurbs[f.id] ?? f.menu}</p>
          </li>
        ))}
      </ul>
    </div>
  );
}
