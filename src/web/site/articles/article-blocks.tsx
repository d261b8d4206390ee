// An article body is a list of typed blocks drawn as elements, so no article
// text is ever read as markup.
import { SITE_ORIGIN } from "../site-settings";

/**
 * One piece of running text. A plain string is the unstyled case; the object forms are told apart
 * by which property they have, so a new form needs a property name of its own and a branch in
 * InlineRun. The pieces do not nest: bold text cannot hold a link.
 */
export type Inline = string | { bold: string } | { code: string } | { link: string; href: string };
export type InlineContent = readonly Inline[];

/**
 * The closed set of blocks a body may use, told apart by kind. Table rows nest three deep: rows,
 * then cells, then the inline parts of a cell, so [[["SMS"], [{ code: "tap" }]]] is one row of two
 * cells. The types do not tie the number of cells to the number of head entries; the author keeps
 * them equal.
 */
export type ArticleBlock =
  | { kind: "paragraph"; content: InlineContent }
  | { kind: "heading"; text: string }
  | { kind: "table"; head: readonly string[]; rows: ReadonlyArray<readonly InlineContent[]> }
  | { kind: "figure"; src: string; alt: string; width: number; height: number }
  | { kind: "cta"; text: string }
  | { kind: "list"; items: readonly InlineContent[] };

/**
 * Null means "draw no link"; callers must handle it before reading href.
 */
export type LinkTarget = { href: string; outside: boolean } | null;

/**
 * Where a body link may lead: a path on this site ("/…", not "//…") or an
 * https address. Anything else (javascript:, data:, http:, protocol-relative)
 * is no link at all.
 */
export function checkLink(href: string): LinkTarget {
  // Browsers read a backslash in a web address as a slash, so "/\\evil.example" would lead to
  // another host just as "//evil.example" does. Paths are returned unchanged and have to be tested
  // first, because new URL without a base rejects them.
  if (href.startsWith("/") && !href.startsWith("//") && !href.startsWith("/\\")) return { href, outside: false };
  let url: URL;
  try {
    // Parsing without a base throws on anything that is not an absolute address, so a relative
    // "features" ends up as null instead of being resolved against the current page.
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.protocol !== "https:") return null;
  return { href: url.href, outside: url.origin !== SITE_ORIGIN };
}

/**
 * Draws the inline parts of paragraphs, table cells and list items. Index keys are enough because
 * authored content does not reorder.
 */
function InlineRun({ content }: { content: InlineContent }) {
  return (
    <>
      {content.map((part, i) => {
        // Has to come first: the "in" tests below throw a TypeError on a string. The returned
        // string becomes a text node, so angle brackets show as typed.
        if (typeof part === "string") return part;
        if ("bold" in part) return <b key={i}>{part.bold}</b>;
        if ("code" in part) return <code key={i}>{part.code}</code>;
        const target = checkLink(part.href);
        // A refused address costs the link but not its words, so the sentence still reads whole.
        if (!target) return part.link;
        // Outside links open a new tab, and noopener noreferrer gives that tab neither a handle on
        // this page nor its address as referrer. Links within the site stay in the same tab.
        return target.outside ? (
          <a key={i} href={target.href} target="_blank" rel="noopener noreferrer">
            {part.link}
          </a>
        ) : (
          <a key={i} href={target.href}>
            {part.link}
          </a>
        );
      })}
    </>
  );
}

function Block({ block }: { block: ArticleBlock }) {
  // A new kind in ArticleBlock needs a case here; without one the function ends with no value and
  // the block draws nothing.
  switch (block.kind) {
    case "paragraph":
      return (
        <p>
          <InlineRun content={block.content} />
        </p>
      );
    case "heading":
      // Level two, because the page around the body already uses h1 for the article title.
      return <h2>{block.text}</h2>;
    // The head texts serve as column keys, so they must differ within one table. Joined, they also
    // name the scrolling region: "Method, Effort, Catch".
    case "table":
      return (
        // The box scrolls sideways on a phone, so a keyboard can reach it and move it.
        <div class="ar-table" tabIndex={0} role="region" aria-label={block.head.join(", ")}>
          <table>
            <thead>
              <tr>
                {block.head.map((h) => (
                  <th key={h} scope="col">
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {block.rows.map((row, r) => (
                <tr key={r}>
                  {row.map((cell, c) => (
                    <td key={c}>
                      <InlineRun content={cell} />
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      );
    // The authored width and height let the browser know the image's proportions before the lazy
    // load brings the file, which keeps the text below from jumping.
    case "figure":
      return (
        <figure>
          <img src={block.src} alt={block.alt} width={block.width} height={block.height} loading="lazy" />
        </figure>
      );
    // The article supplies the sentence, while the button and its /signin target are fixed here
    // for any guide that uses the block.
    case "cta":
      return (
        <aside class="ar-cta">
          <p>{block.text}</p>
          <a class="btn-teal sm" href="/signin">
            Try Velto free
          </a>
        </aside>
      );
    // Drawn as an ordered list, so the browser numbers the items and authors leave numbers out of
    // the text.
    case "list":
      return (
        <ol>
          {block.items.map((item, i) => (
            <li key={i}>
              <InlineRun content={item} />
            </li>
          ))}
        </ol>
      );
  }
}

/** An article body, block by block. */
export function ArticleBody({ blocks }: { blocks: readonly ArticleBlock[] }) {
  return (
    <>
      {blocks.map((b, i) => (
        <Block key={i} block={b} />
      ))}
    </>
  );
}
