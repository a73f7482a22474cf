// Two accelerators may name one key combination: the recorder never writes "CommandOrControl" and its
// modifier order is its own, and the runtime refuses a chord the app already holds under another name.
import type { Platform } from "./runtime.ts";

function modifierKey(modifier: string, platform: Platform): string {
  if (platform === "darwin") {
    return modifier === "CommandOrControl" || modifier === "Super" ? "Command" : modifier;
  }
  return modifier === "CommandOrControl" ? "Control" : modifier;
}

/** The keys an accelerator presses on a platform, modifiers in a fixed order. */
export function chordOf(accelerator: string, platform: Platform): string {
  const parts = accelerator.split("+");
  const key = parts.pop() ?? "";
  const modifiers = [...new Set(parts.map((m) => modifierKey(m, platform)))].sort();
  return [...modifiers, key].join("+");
}

export function sameChord(a: string, b: string, platform: Platform): boolean {
  return chordOf(a, platform) === chordOf(b, platform);
}
