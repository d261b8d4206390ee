import { Heart } from "lucide-preact";
import { MAKER_NAME, MAKER_PROFILE_URL } from "../site-settings";
import { footerColumns } from "./site-menus";
import { starField } from "./star-field";

/**
 * The empty alt keeps screen readers from announcing the picture, which here stands beside the
 * written name in the same link.
 */
export function SiteLogo({ size = 32 }: { size?: number }) {
  return <img src="/icon-192.png" width={size} height={size} alt="" />;
}

/** The stars as markup, made once: the same sky on every page, and one write instead of ninety nodes per render. */
const starsMarkup = {
  __html: starField
    .map((s) => `<i class="s${s.size}" style="left:${s.x}%;top:${s.y}%;--tw:${s.period}s;--dl:${-s.offset}s"></i>`)
    .join(""),
};

/** Decorative: twinkling stars and two shooting stars. */
export function NightSky() {
  return (
    <div class="v-sky" aria-hidden="true">
      <div class="stars" dangerouslySetInnerHTML={starsMarkup} />
      <i class="shoot sh1" />
      <i class="shoot sh2" />
    </div>
  );
}

/** The social network's mark, drawn small beside the maker's name. */
function NetworkMark() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M18.9 2H22l-7.5 8.6L23 22h-6.8l-5.3-6.9L4.8 22H1.7l8-9.2L1 2h7l4.8 6.3L18.9 2Zm-1.2 18h1.9L7.4 3.9H5.4L17.7 20Z" />
    </svg>
  );
}

/**
 * The sky shows unless a caller passes false. Headings and labels serve as list keys, so a heading
 * must be unique among the columns and a label within its own column; paths may repeat, as /#faq
 * does.
 */
export function SiteFooter({ sky = true }: { sky?: boolean }) {
  return (
    <footer class="v-foot">
      {sky ? <NightSky /> : null}
      <div class="v-foot-in">
        <div class="v-foot-brand">
          <a class="logo" href="/">
            <SiteLogo /> Velto
          </a>
          <p>Track every rupee in 3 seconds. Back Tap, a tap or just say it. Free, private, made in India.</p>
        </div>
        {footerColumns.map(([heading, links]) => (
          <div class="v-foot-col" key={heading}>
            <b>{heading}</b>
            <ul>
              {links.map(([label, path]) => (
                <li key={label}>
                  <a href={path}>{label}</a>
                </li>
              ))}
            </ul>
          </div>
        ))}
      </div>
      <p class="v-foot-line">
        © {new Date().getFullYear()} Velto <Heart size={11} fill="currentColor" aria-hidden="true" />{" "}
        <a class="v-foot-x" href={MAKER_PROFILE_URL} target="_blank" rel="noopener noreferrer">
          <NetworkMark /> {MAKER_NAME}
        </a>
      </p>
    </footer>
  );
}
