// The demo player's clock and moves, kept apart from drawing so that they can be checked without one.

/** How long steps 0 to 7 show, in milliseconds; step -1 is the typing step. */
export const demoStepDurations = [1400, 1800, 1100, 1500, 1500, 2600, 700, 4500] as const;
export const lastDemoStep = demoStepDurations.length - 1;
export const typingStep = -1;

/** The typewriter adds one character this often. */
export const typingInterval = 26;
const typingPause = 400;

/** The task card's progress bar for steps 3 to 7, as a fraction. */
export const demoBarWidths = [0.25, 0.5, 0.75, 0.75, 1] as const;

/** Characters as a reader counts them: code points, so an emoji or an accented pair types as one. */
export function typedLength(text: string): number {
  return [...text].length;
}

/** How long the typing step of a message of `length` code points lasts. */
export function typingTime(length: number): number {
  return length * typingInterval + typingPause;
}

/** How long the step shows before the player moves on; `typedCount` is the typed message's length. */
export function stepDelay(step: number, typedCount: number): number {
  return step === typingStep ? typingTime(typedCount) : (demoStepDurations[step] ?? 0);
}

export function barWidth(step: number): number {
  return demoBarWidths[Math.min(Math.max(step - 3, 0), demoBarWidths.length - 1)] ?? 0;
}

export type PlayerState = {
  readonly scene: number;
  readonly step: number;
  readonly playing: boolean;
  /** Whether the end of a scene moves on to the next one. */
  readonly advance: boolean;
  /** Counts the starts of a scene, so that starting the shown scene again restarts its clock. */
  readonly run: number;
};

export type PlayerMove =
  | { readonly kind: "elapsed" }
  | { readonly kind: "choose"; readonly scene: number }
  | { readonly kind: "playPause" };

export function initialPlayer(reducedMotion: boolean): PlayerState {
  return reducedMotion
    ? { scene: 0, step: lastDemoStep, playing: false, advance: true, run: 0 }
    : { scene: 0, step: typingStep, playing: true, advance: true, run: 0 };
}

/** The player after one move; `sceneCount` scenes play in a ring. */
export function movePlayer(
  state: PlayerState,
  move: PlayerMove,
  sceneCount: number,
  reducedMotion: boolean,
): PlayerState {
  const nextScene = (state.scene + 1) % sceneCount;
  switch (move.kind) {
    case "elapsed":
      if (state.step < lastDemoStep) return { ...state, step: state.step + 1 };
      if (!state.advance) return { ...state, playing: false };
      return { ...state, scene: nextScene, step: typingStep, run: state.run + 1 };
    case "choose":
      // A scene chosen by hand plays once and stops at its end.
      return {
        scene: move.scene,
        step: reducedMotion ? lastDemoStep : typingStep,
        playing: !reducedMotion,
        advance: false,
        run: state.run + 1,
      };
    case "playPause":
      if (state.playing) return { ...state, playing: false };
      if (state.step === lastDemoStep)
        return { scene: nextScene, step: typingStep, playing: true, advance: true, run: state.run + 1 };
      return { ...state, playing: true, advance: true };
  }
}
