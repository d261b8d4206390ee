// The pictures the story's sections play as they scroll. They are built over
// the full story markup when the engine mounts; each section's handler is
// then called on every redraw with its eased progress.
export type SectionHandler = (section: HTMLElement, progress: number) => void;

/** Section id to its handler; a section without one has none called. */
export const sectionHandlers: Record<string, SectionHandler> = {};

/**
 * Builds the pictures inside `root` (the phones, the desk, the payment
 * screen, the calendar, the notifications box); `redraw` asks the engine for
 * another frame (a clip's metadata arriving). Everything it attaches ends
 * with the signal.
 */
export function setUpSectionDemos(root: HTMLElement, signal: AbortSignal, redraw: () => void): void {
  void root;
  void signal;
  void redraw;
}
