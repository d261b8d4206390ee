// Sizes of the hero that follow from the host's size: the face, the pile and the receipt.

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** How many bills the pile holds at a host width, and at what scale they are drawn. */
export function pileForWidth(W: number): { count: number; scale: number } {
  const scale = W > 1100 ? Math.min(1.35, W / 1050) : W < 600 ? 0.78 : 1;
  return { count: W < 1000 ? 36 : 44, scale };
}

/** The face's top edge: below the copy block when there is one, else 11% down. */
export function faceTopFor(H: number, copyBottom: number | null): number {
  return copyBottom === null ? 0.11 * H : copyBottom + clamp(0.07 * H, 40, 84);
}

export function fullFaceWidthFor(W: number, H: number, faceTop: number): number {
  return Math.min(0.8 * W, 0.5 * H, 0.9 * (H - faceTop), 600);
}

/**
 * The range a bill's resting height is drawn from at x: low under the face,
 * rising towards 41% of the host's height at its sides. `u` is uniform in [0, 1).
 */
export function floorAt(x: number, W: number, H: number, faceTop: number, faceWidth: number, u: number): number {
  const band = (0.8 * faceWidth) / W;
  const edge = Math.max(0, Math.abs((2 * x) / W - 1) - band) / (1 - band);
  const low = Math.max(0.03 * H, H - faceTop - 0.88 * faceWidth - 70);
  const top = low + (0.41 * H - low) * edge;
  return H - (-50 + (top + 50) * u);
}

export interface ReceiptLayout {
  top: number;
  unit: number;
  rows: number;
  rowHeight: number;
  width: number;
}

/** Where the combined receipt hangs and how many of its rows fit. */
export function receiptLayout(W: number, H: number, faceTop: number, fullFace: number, available: number): ReceiptLayout {
  const top = faceTop + 0.7 * fullFace * 0.665;
  const unit = clamp(Math.min((H - top - 30) / 252, (W - 24) / 390), 0.7, 1.25);
  const room = H - top - 30 - 64 * unit;
  const rows = Math.min(available, Math.max(2, Math.floor(room / (32 * unit))));
  return {
    top,
    unit,
    rows,
    rowHeight: clamp(room / rows, 28 * unit, 50 * unit),
    width: Math.min(W - 20, 480 * unit),
  };
}
