// The story's mascot faces. Each face is drawn into its element and kept in
// the mount's list, which one frame loop animates while any face is seen.
export interface MascotFace {
  el: HTMLElement;
  colorIndex: number;
  mood: string;
  setMood(name: string): void;
}

export interface FaceOptions {
  /** Changes mood by itself from time to time (the walker's face does not). */
  auto?: boolean;
}

/** Draws a face into `el` in colour `colorIndex`; the simplest still face until the moods are drawn. */
export function createFace(el: HTMLElement, colorIndex: number, options: FaceOptions = {}): MascotFace {
  void options;
  el.classList.add("face", `face-c${colorIndex % 8}`);
  const face: MascotFace = {
    el,
    colorIndex,
    mood: "smile",
    setMood(name) {
      face.mood = name;
      el.dataset.mood = name;
    },
  };
  face.setMood("smile");
  return face;
}

/** Starts the frame loop of every face made in this mount; it ends with the signal. */
export function startFaceLoop(faces: readonly MascotFace[], signal: AbortSignal): void {
  void faces;
  void signal;
}
