import { acceleratorFromKeyEvent, isModifierPress, type KeyPress } from "./key-names.ts";

/** listening: waiting for a press; unusable: the last press was no shortcut; taken: the shell refused it. */
export type RecorderState = "idle" | "listening" | "unusable" | "taken";

export const isRecording = (state: RecorderState): boolean => state === "listening" || state === "unusable";

/** What a press while recording does. */
export type PressOutcome =
  | { readonly kind: "ignore" }
  | { readonly kind: "cancel" }
  | { readonly kind: "unusable" }
  | { readonly kind: "apply"; readonly accelerator: string };

/**
 * A press while recording. Repeats, modifiers alone and every press while a shortcut is being set are
 * passed over: a second set could be answered first and leave the page showing what the shell lacks.
 */
export function pressOutcome(
  press: KeyPress & { readonly key: string; readonly repeat: boolean },
  mac: boolean,
  setting: boolean,
): PressOutcome {
  if (setting || press.repeat || isModifierPress(press.code)) return { kind: "ignore" };
  if (press.key === "Escape") return { kind: "cancel" };
  const accelerator = acceleratorFromKeyEvent(press, mac);
  return accelerator === undefined ? { kind: "unusable" } : { kind: "apply", accelerator };
}
