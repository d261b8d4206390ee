/*
 * Draws the top bar with its desktop menus and its phone sheet, both fed by the same menu data and
 * the same current path. Each of the two keeps its own open state, plus a record of what has been
 * drawn; drawn contents stay in the page and are merely hidden, so reopening builds nothing new.
 * While open, each listens on the window for Escape and for presses outside itself, and it removes
 * those listeners on closing.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { ArrowRight, ChevronDown, Download, Menu, X } from "lucide-preact";
import { translate } from "../../foundation/locale/locale";
import { featureById } from "./feature-items";
import {
  isMenuActive,
  newFeatureLinks,
  siteMenus,
  translateMenuName,
  type MenuColumn,
  type MenuItem,
} from "./site-menus";
import { SiteLogo } from "./site-footer";

/**
 * An icon wins over an image, and an item with neither shows its words alone. Undefined leaves
 * aria-current off the links to other pages.
 */
export function MenuItemList({ items, active }: { items: readonly MenuItem[]; active?: string }) {
  return (
    <ul class="nm-list">
      {items.map((item) => (
        <li key={item.href}>
          <a href={item.href} aria-current={item.href === active ? "page" : undefined}>
            {item.icon ? (
              <span class="nm-tile">
                <item.icon size={18} aria-hidden="true" />
              </span>
            ) : item.img ? (
              <img src={item.img} width={28} height={28} alt="" />
            ) : null}
            <span class="nm-words">
              <b>{item.title}</b>
              {item.text ? <small>{item.text}</small> : null}
            </span>
          </a>
        </li>
      ))}
    </ul>
  );
}

export function MenuColumns({ cols, active }: { cols: readonly MenuColumn[]; active?: string }) {
  // A lone column's label is not shown here; the menu bar prints the menu's own label above the
  // list instead.
  if (cols.length === 1) return <MenuItemList items={cols[0]!.items} active={active} />;
  return (
    <div class="nm-cols">
      {cols.map((c) => (
        <div key={c.label}>
          <p>{c.label}</p>
          <MenuItemList items={c.items} active={active} />
        </div>
      ))}
    </div>
  );
}

export function NewFeaturesStrip() {
  return (
    <div class="nm-new">
      <b>New</b>
      {newFeatureLinks.map(([label, id]) => (
        <a key={id} href={`/features#${featureById(id).id}`}>
          {label}
        </a>
      ))}
      <a class="nm-all" href="/features">
        All features <ArrowRight size={15} aria-hidden="true" />
      </a>
    </div>
  );
}

/**
 * Hover must act for a mouse only: a touch also fires pointerenter, which would open the menu just
 * before the click that then closes it. A click made from the keyboard does not count as a mouse
 * either.
 */
const fromMouse = (e: Event) => (e as PointerEvent).pointerType === "mouse";

/**
 * The static copy carries every menu's links (for crawlers and the first paint); the live page draws a
 * menu's contents the first time it opens, so its first render is not spent on hundreds of hidden nodes.
 */
const prerendering = typeof document === "undefined";

/** The desktop menus: hover with a mouse, click or tap, Escape and focus all close them as people expect. */
export function SiteMenuBar({ active }: { active?: string }) {
  // The name of the one open menu, or empty when all are closed, so two can't be open together.
  const [open, setOpenName] = useState("");
  const [drawn, setDrawn] = useState<readonly string[]>([]);
  const list = useRef<HTMLUListElement>(null);
  const setOpen = (name: string) => {
    setOpenName(name);
    // Handing back the same array for a name already drawn leaves this state unchanged. Names are
    // added but not removed.
    if (name) setDrawn((d) => (d.includes(name) ? d : [...d, name]));
  };

  // Attached as the menu opens, before the next key press can come (an effect
  // after paint would miss an Escape pressed at once).
  useLayoutEffect(() => {
    // The effect runs again when the open name changes, so moving from one menu to another swaps
    // in a key handler that knows the new name.
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      const root = list.current;
      // Closing hides the panel and any focused link in it, so focus first returns to that menu's
      // button. Focus elsewhere on the page is left where it is.
      if (root && document.activeElement && root.contains(document.activeElement)) {
        root.querySelector<HTMLButtonElement>(`button[aria-controls="nm-${open}"]`)?.focus();
      }
      setOpen("");
    };
    const onPress = (e: PointerEvent) => {
      if (!list.current?.contains(e.target as Node)) setOpen("");
    };
    window.addEventListener("keydown", onKey);
    window.addEventListener("pointerdown", onPress);
    return () => {
      window.removeEventListener("keydown", onKey);
      window.removeEventListener("pointerdown", onPress);
    };
  }, [open]);

  return (
    <ul
      class="links"
      ref={list}
      onPointerLeave={(e) => fromMouse(e) && setOpen("")}
      onFocusOut={(e) => {
        // relatedTarget is null when focus goes to no element, for instance when the window loses
        // focus; the menu then stays open.
        const next = e.relatedTarget as Node | null;
        if (next && !list.current?.contains(next)) setOpen("");
      }}
    >
      {siteMenus.map((menu) => {
        // Used by the click below. A mouse has already opened the menu by entering it, so its
        // click sets the same name again and the menu stays; a tap or Enter on an open menu sets
        // the empty name and closes it.
        const isOpen = open === menu.name;
        return (
          <li
            key={menu.name}
            class={menu.features ? "nm-wide" : undefined}
            onPointerEnter={(e) => fromMouse(e) && setOpen(menu.name)}
          >
            <button
              type="button"
              class={isMenuActive(menu.cols, active, menu.features) ? "here" : ""}
              aria-expanded={isOpen}
              aria-controls={`nm-${menu.name}`}
              onClick={(e) => setOpen(isOpen && !fromMouse(e) ? "" : menu.name)}
            >
              {translateMenuName(menu.name)} <ChevronDown size={14} aria-hidden="true" />
            </button>
            <div id={`nm-${menu.name}`} class={`nm-pop nm-${menu.name}`} hidden={!isOpen} onClick={() => setOpen("")}>
              {prerendering || drawn.includes(menu.name) ? (
                <>
                  {menu.features ? null : <p class="nm-label">{menu.label}</p>}
                  <MenuColumns cols={menu.cols} active={active} />
                  {menu.features ? <NewFeaturesStrip /> : null}
                </>
              ) : null}
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** The phone menu: one sheet of disclosures, opened and closed by its button. */
export function SitePhoneMenu({ active }: { active?: string }) {
  const [open, setOpen] = useState(false);
  // True from the start in the static copy; in the browser the first press of the button sets it,
  // and it stays set.
  const [drawn, setDrawn] = useState(prerendering);
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  useLayoutEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      setOpen(false);
      button.current?.focus();
    };
    const onPress = (e: PointerEvent) => {
      // The box holds the button as well as the sheet. Were a press on the button taken as
      // outside, it would close the sheet and the click that follows would open it again.
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    window.addEventListener("keydown", onKey);
    window.addEventListener("pointerdown", onPress);
    return () => {
      window.removeEventListener("keydown", onKey);
      window.removeEventListener("pointerdown", onPress);
    };
  }, [open]);

  // The sections share one details name, so a browser that supports this keeps at most one open.
  // The section holding the current page starts unfolded.
  return (
    <div class="nm-phone" ref={box}>
      <button
        ref={button}
        type="button"
        class="nm-burger"
        aria-label="Menu"
        aria-expanded={open}
        aria-controls="nm-sheet"
        onClick={() => {
          setOpen(!open);
          setDrawn(true);
        }}
      >
        {open ? <X size={20} aria-hidden="true" /> : <Menu size={20} aria-hidden="true" />}
      </button>
      <div
        id="nm-sheet"
        class="nm-sheet"
        hidden={!open}
        onClick={(e) => {
          // The target may be an icon or a word inside a link, hence the search upwards. A link to
          // a fragment of the same page loads nothing new, so the sheet has to be closed here; a
          // tap on a section's summary leaves it open.
          if ((e.target as Element).closest("a")) setOpen(false);
        }}
      >
        {(drawn ? siteMenus : []).map((menu) => (
          <details key={menu.name} name="nm" open={isMenuActive(menu.cols, active, menu.features)}>
            <summary>
              {translateMenuName(menu.name)} <ChevronDown size={18} aria-hidden="true" />
            </summary>
            <MenuColumns cols={menu.cols} active={active} />
            {menu.features ? (
              <a class="nm-all" href="/features">
                All features <ArrowRight size={15} aria-hidden="true" />
              </a>
            ) : null}
          </details>
        ))}
        <a class="btn-white" href="/download">
          <Download size={16} aria-hidden="true" /> Get the Android app
        </a>
      </div>
    </div>
  );
}

export function SiteNav({ active, home = "/" }: { active?: string; home?: string }) {
  return (
    <nav class="v-nav">
      <a class="logo" href={home}>
        <SiteLogo /> Velto
      </a>
      <SiteMenuBar active={active} />
      <div class="acts">
        <a class="nav-dl" href="/download" aria-current={active === "/download" ? "page" : undefined}>
          <Download size={15} aria-hidden="true" /> {translate("Download")}
        </a>
        <a class="btn-teal sm" href="/signin">
          {translate("Open Velto")}
        </a>
        <SitePhoneMenu active={active} />
      </div>
    </nav>
  );
}
