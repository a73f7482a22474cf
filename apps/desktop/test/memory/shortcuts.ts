// Global shortcuts as chords, so that a shell registering the same keys twice, or keys another app
// holds, sees the refusal the system gives.
import type { Platform, Runtime } from "../../src/runtime.ts";

const modifierNames: Record<string, (p: Platform) => string> = {
  commandorcontrol: (p) => (p === "darwin" ? "Command" : "Control"),
  cmdorctrl: (p) => (p === "darwin" ? "Command" : "Control"),
  command: () => "Command",
  cmd: () => "Command",
  control: () => "Control",
  ctrl: () => "Control",
  alt: () => "Alt",
  option: () => "Alt",
  altgr: () => "AltGr",
  shift: () => "Shift",
  // the Super key is the Command key on macOS, the Windows key elsewhere
  super: (p) => (p === "darwin" ? "Command" : "Super"),
  meta: (p) => (p === "darwin" ? "Command" : "Super"),
};

/** The key combination an accelerator stands for on a platform; modifier order does not count. */
export const chordOf = (accelerator: string, platform: Platform): string => {
  const parts = accelerator.split("+");
  const key = parts.pop() ?? "";
  const mods = new Set(parts.map((m) => modifierNames[m.toLowerCase()]?.(platform) ?? m));
  return [...[...mods].sort(), key.length === 1 ? key.toUpperCase() : key].join("+");
};

/** `takenShortcuts`: chords other apps hold, as accelerators. */
export const createMemoryShortcuts = (platform: Platform, takenShortcuts: readonly string[]) => {
  const held = new Map<string, () => void>();
  const takenElsewhere = new Set(takenShortcuts.map((a) => chordOf(a, platform)));
  const globalShortcut: Runtime["globalShortcut"] = {
    register(accelerator, cb) {
      const chord = chordOf(accelerator, platform);
      if (held.has(chord) || takenElsewhere.has(chord)) return false;
      held.set(chord, cb);
      return true;
    },
    isRegistered: (accelerator) => held.has(chordOf(accelerator, platform)),
    unregister: (accelerator) => {
      held.delete(chordOf(accelerator, platform));
    },
    unregisterAll: () => held.clear(),
  };
  return {
    globalShortcut,
    heldShortcuts: () => [...held.keys()],
    pressShortcut(accelerator: string): boolean {
      const cb = held.get(chordOf(accelerator, platform));
      cb?.();
      return cb !== undefined;
    },
    takeShortcutElsewhere(accelerator: string) {
      takenElsewhere.add(chordOf(accelerator, platform));
    },
    releaseShortcutElsewhere(accelerator: string) {
      takenElsewhere.delete(chordOf(accelerator, platform));
    },
  };
};
