import { codeKeyNames } from "./key-names.ts";

/** The platform's map from a physical key code to what that key prints on the user's layout. */
export type KeyboardLayout = ReadonlyMap<string, string>;

/** How modifier and arrow parts are shown, on macOS and elsewhere. */
export const acceleratorSymbols: Readonly<Record<string, { readonly mac: string; readonly other: string }>> =
  {
    CommandOrControl: { mac: "⌘", other: "Ctrl" },
    Command: { mac: "⌘", other: "Win" },
    Super: { mac: "⌘", other: "Win" },
    Control: { mac: "⌃", other: "Ctrl" },
    Alt: { mac: "⌥", other: "Alt" },
    Shift: { mac: "⇧", other: "Shift" },
    Up: { mac: "↑", other: "↑" },
    Down: { mac: "↓", other: "↓" },
    Left: { mac: "←", other: "←" },
    Right: { mac: "→", other: "→" },
  };

/** The physical key code of a letter, digit or symbol part; other parts have none. */
export function keyCodeOfPart(part: string): string | undefined {
  if (/^[A-Z]$/.test(part)) return `Key${part}`;
  if (/^[0-9]$/.test(part)) return `Digit${part}`;
  if (part.length !== 1) return undefined;
  return Object.keys(codeKeyNames).find((code) => codeKeyNames[code] === part);
}

/** What the user's layout prints on the part's key, upper-cased where that keeps its length. */
export function layoutKeyLabel(part: string, layout: KeyboardLayout | undefined): string | undefined {
  const code = keyCodeOfPart(part);
  if (code === undefined || layout === undefined) return undefined;
  const label = layout.get(code)?.trim();
  if (!label) return undefined;
  const upper = label.toUpperCase();
  return upper.length === label.length ? upper : label;
}

/** The key caps of an accelerator, one text per part. */
export function acceleratorLabels(
  accelerator: string,
  mac: boolean,
  layout: KeyboardLayout | undefined,
): string[] {
  return accelerator.split("+").map((part) => {
    const symbol = Object.hasOwn(acceleratorSymbols, part) ? acceleratorSymbols[part] : undefined;
    if (symbol !== undefined) return mac ? symbol.mac : symbol.other;
    return (mac ? layoutKeyLabel(part, layout) : undefined) ?? part;
  });
}

type LayoutNavigator = { keyboard?: { getLayoutMap?: () => Promise<KeyboardLayout> } };

/** The user's keyboard layout, or undefined where the platform does not tell it. */
export async function readKeyboardLayout(
  source: LayoutNavigator | undefined = globalThis.navigator as LayoutNavigator | undefined,
): Promise<KeyboardLayout | undefined> {
  try {
    return (await source?.keyboard?.getLayoutMap?.()) ?? undefined;
  } catch {
    return undefined;
  }
}
