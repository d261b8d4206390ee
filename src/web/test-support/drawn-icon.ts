// What an icon draws, whether it holds its own paths or a <use> of the page's
// icon sprite (whose drawings are made right after the render that asked).

/** The drawing of an <svg> icon: its own markup, or that of the sprite symbol it uses. */
export async function drawnIcon(svg: Element): Promise<string> {
  await Promise.resolve();
  const use = svg.querySelector("use");
  if (!use) return svg.innerHTML;
  const id = (use.getAttribute("href") ?? "").replace(/^#/, "");
  return document.getElementById(id)?.innerHTML ?? "";
}
