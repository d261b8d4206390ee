import type { Locator } from "playwright-core";

/**
 * The colours drawn at points of an element, each given as fractions of its
 * width and height, read from a screenshot of it: what the eye sees there,
 * whatever the styles say.
 */
export async function coloursAt(target: Locator, points: readonly (readonly [number, number])[]): Promise<string[]> {
  const png = await target.screenshot({ animations: "disabled" });
  return target.page().evaluate(
    async ([base64, at]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      return at.map(([x, y]) => {
        const [r, g, b] = context.getImageData(Math.floor(x * bitmap.width), Math.floor(y * bitmap.height), 1, 1).data;
        return `rgb(${r}, ${g}, ${b})`;
      });
    },
    [png.toString("base64"), points] as const,
  );
}
