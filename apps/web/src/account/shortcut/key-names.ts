// Key presses to accelerator parts. macOS reads the physical key, so a shortcut stays on its key
// whatever the layout; elsewhere the legacy key number, which follows the layout as the shell does.

/** Physical key codes of the keys that are neither letters, digits nor function keys. */
export const codeKeyNames: Readonly<Record<string, string>> = {
  Space: "Space",
  ArrowUp: "Up",
  ArrowDown: "Down",
  ArrowLeft: "Left",
  ArrowRight: "Right",
  Semicolon: ";",
  Equal: "=",
  Comma: ",",
  Minus: "-",
  Period: ".",
  Slash: "/",
  Backquote: "`",
  BracketLeft: "[",
  Backslash: "\\",
  BracketRight: "]",
  Quote: "'",
};

/** Legacy key numbers of the same keys. */
export const keyCodeNames: Readonly<Record<number, string>> = {
  32: "Space",
  37: "Left",
  38: "Up",
  39: "Right",
  40: "Down",
  186: ";",
  187: "=",
  188: ",",
  189: "-",
  190: ".",
  191: "/",
  192: "`",
  219: "[",
  220: "\\",
  221: "]",
  222: "'",
};

/** What a key press tells about its key and the modifiers held. */
export type KeyPress = {
  readonly code: string;
  readonly keyCode: number;
  readonly metaKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly shiftKey: boolean;
};

export function isMacPlatform(userAgent: string = globalThis.navigator?.userAgent ?? ""): boolean {
  return userAgent.includes("Mac");
}

const codePattern = /^(?:Key([A-Z])|Digit([0-9])|(F(?:[1-9]|1\d|2[0-4])))$/;

/** The accelerator's key part of the pressed key, or undefined for a key a shortcut cannot use. */
export function keyNameFromEvent(event: KeyPress, mac: boolean): string | undefined {
  if (mac) {
    const parts = codePattern.exec(event.code);
    if (parts !== null) return parts[1] ?? parts[2] ?? parts[3];
    return Object.hasOwn(codeKeyNames, event.code) ? codeKeyNames[event.code] : undefined;
  }
  const number = event.keyCode;
  if ((number >= 65 && number <= 90) || (number >= 48 && number <= 57)) return String.fromCharCode(number);
  if (number >= 112 && number <= 135) return `F${number - 111}`;
  return Object.hasOwn(keyCodeNames, number) ? keyCodeNames[number] : undefined;
}

/**
 * The accelerator of a press: the held modifiers in the order Control, Alt, Shift, Command (macOS)
 * or Super, then the key. Undefined without a usable key, or when only Shift is held with it.
 */
export function acceleratorFromKeyEvent(event: KeyPress, mac: boolean): string | undefined {
  const key = keyNameFromEvent(event, mac);
  if (key === undefined || !(event.metaKey || event.ctrlKey || event.altKey)) return undefined;
  const parts: string[] = [];
  if (event.ctrlKey) parts.push("Control");
  if (event.altKey) parts.push("Alt");
  if (event.shiftKey) parts.push("Shift");
  if (event.metaKey) parts.push(mac ? "Command" : "Super");
  parts.push(key);
  return parts.join("+");
}

/** A press of a modifier key alone, which a recorder waits past. */
export function isModifierPress(code: string): boolean {
  return /^(?:Meta|Control|Alt|Shift)/.test(code);
}
