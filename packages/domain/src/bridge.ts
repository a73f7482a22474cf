// The one contract between the pages and the shell: the shell admits calls and checks results and
// event payloads with it, the pages take their types and schemas from it.
import { locales } from "@quovel/i18n";
// zod's small build: the pages read this contract at start-up.
import { z } from "zod/mini";
import type { CallName, EventName } from "./bridge-names.ts";

export {
  type CallName,
  callChannel,
  callNames,
  type Envelope,
  type EventName,
  eventChannel,
  eventNames,
} from "./bridge-names.ts";

/**
 * The lookahead refuses "//host" and "/\host", which browsers resolve to another host.
 * Backslashes, white space and control characters are barred from the rest as well: URL parsers
 * drop tabs and line breaks, so a slash, a tab and a slash would turn into "//".
 */
const appHrefPattern = /^\/(?![/\\])[^\\\s\p{Cc}]*$/u;

/** An app path with its query and fragment, never one a browser could read as another origin. */
export const appHref = z.string().check(z.maxLength(2048), z.regex(appHrefPattern));

export const version = z.string().check(z.minLength(1), z.maxLength(128));

/**
 * The objects are strict: `version` is required while downloading and when ready, and refused in
 * the other states. "failed" carries no reason, so an added error text makes the whole value
 * invalid.
 */
export const updateState = z.discriminatedUnion("state", [
  z.strictObject({ state: z.literal("off") }),
  z.strictObject({ state: z.literal("idle") }),
  z.strictObject({ state: z.literal("checking") }),
  z.strictObject({ state: z.literal("current") }),
  z.strictObject({ state: z.literal("downloading"), version }),
  z.strictObject({ state: z.literal("ready"), version }),
  z.strictObject({ state: z.literal("failed") }),
]);
export type UpdateState = z.output<typeof updateState>;

export const updateActions = ["status", "check", "restart", "dismiss"] as const;
export type UpdateAction = (typeof updateActions)[number];

export const defaultCaptureShortcut = "CommandOrControl+Shift+J";

export const shortcutModifiers = ["CommandOrControl", "Command", "Control", "Super", "Alt", "Shift"] as const;
export type ShortcutModifier = (typeof shortcutModifiers)[number];

/**
 * One upper-case letter, digit or listed sign, F1 to F24, or a named key. "+" is left out because
 * it separates the parts. The anchors matter: without them "F25" would pass on its "F2".
 */
const shortcutKeyPattern = /^(?:[A-Z0-9;=,\-./[\\\]`']|F(?:[1-9]|1\d|2[0-4])|Space|Up|Down|Left|Right)$/;

export function isShortcutKey(part: string): boolean {
  return shortcutKeyPattern.test(part);
}

function isModifier(part: string): part is ShortcutModifier {
  return (shortcutModifiers as readonly string[]).includes(part);
}

/** The rule of a quick-capture accelerator: modifiers, each once, not Shift alone, then one key. */
export function isAccelerator(text: string): boolean {
  if (text.length > 64) return false;
  const parts = text.split("+");
  // `split` gives at least one part, so `pop` finds one even for an empty text; that part is then
  // "" and fails as a key. What remains in `parts` are the modifiers.
  const key = parts.pop()!;
  if (!isShortcutKey(key)) return false;
  // The set drops repeats, so "Alt+Alt+A" leaves one entry for two parts and is refused.
  if (!parts.every(isModifier) || new Set(parts).size !== parts.length) return false;
  // `some` is false for an empty list, so this line refuses a bare "A" as well as "Shift+A", while
  // "Shift+Alt+A" passes.
  return parts.some((part) => part !== "Shift");
}

export const accelerator = z.string().check(z.maxLength(64), z.refine(isAccelerator, "not an accelerator"));

export const captureShortcut = z.strictObject({ accelerator, registered: z.boolean() });
export type CaptureShortcut = z.output<typeof captureShortcut>;

export const windowKinds = ["main", "capture"] as const;
export type WindowKind = (typeof windowKinds)[number];
const windowKind = z.enum(windowKinds);

/**
 * `A` types both `args` and `example`, so an example that does not fit its own arguments fails to
 * compile. `callers` lists the window kinds a call is meant for; it is plain data here.
 */
type CallSpec<A extends z.ZodMiniTuple, R extends z.ZodMiniType> = {
  readonly args: A;
  readonly result: R;
  readonly callers: readonly WindowKind[];
  readonly example: z.input<A>;
};
/**
 * Returns its argument unchanged. It exists for inference: each entry gets its own `A` and `R`,
 * which `satisfies` with the wide schema types would not tie to the example.
 */
const call = <A extends z.ZodMiniTuple, R extends z.ZodMiniType>(spec: CallSpec<A, R>) => spec;

/**
 * `satisfies` demands an entry for each `CallName` and refuses others, yet keeps the exact schema
 * types that `CallArgs` and `CallResult` read. The key order must match `callNames`, as the tests
 * compare both.
 */
const calls = {
  appInfo: call({
    args: z.tuple([]),
    result: z.strictObject({
      version: z.string(),
      webOrigin: z.url({ protocol: /^https?$/ }),
      window: windowKind,
    }),
    callers: ["main", "capture"],
    example: [],
  }),
  captureDone: call({
    args: z.tuple([z.strictObject({ sent: z.boolean() })]),
    result: z.undefined(),
    callers: ["capture"],
    example: [{ sent: true }],
  }),
  setLanguage: call({
    args: z.tuple([z.enum(locales)]),
    result: z.undefined(),
    callers: ["main"],
    example: ["de"],
  }),
  update: call({
    args: z.tuple([z.enum(updateActions)]),
    result: updateState,
    callers: ["main"],
    example: ["status"],
  }),
  captureShortcut: call({ args: z.tuple([]), result: captureShortcut, callers: ["main"], example: [] }),
  setCaptureShortcut: call({
    args: z.tuple([accelerator]),
    result: z.enum(["set", "taken"]),
    callers: ["main"],
    example: ["Alt+Space"],
  }),
} satisfies Record<CallName, CallSpec<z.ZodMiniTuple, z.ZodMiniType>>;

const events = {
  navigate: { payload: z.strictObject({ href: appHref }) },
  signInLink: { payload: z.strictObject({ href: appHref }) },
  update: { payload: updateState },
} satisfies Record<EventName, { payload: z.ZodMiniType }>;

export const bridge = { calls, events } as const;

/**
 * These are output types, what a schema yields after parsing. `CallArgs` is a tuple, so the bridge
 * type can spread it: `appInfo` takes no argument, `update` takes one action.
 */
export type CallArgs<N extends CallName> = z.output<(typeof calls)[N]["args"]>;
export type CallResult<N extends CallName> = z.output<(typeof calls)[N]["result"]>;
export type EventPayload<E extends EventName> = z.output<(typeof events)[E]["payload"]>;

/** One of the contract's own call names; inherited names such as "toString" are not. */
export function isCallName(name: unknown): name is CallName {
  // `Object.hasOwn` looks past the prototype, so "constructor" fails; the type test first keeps
  // numbers and undefined from being turned into keys.
  return typeof name === "string" && Object.hasOwn(calls, name);
}

export function isEventName(name: unknown): name is EventName {
  return typeof name === "string" && Object.hasOwn(events, name);
}

/** The window global `quovel` as a page sees it. */
export type DesktopBridge = { readonly [N in CallName]: (...args: CallArgs<N>) => Promise<CallResult<N>> } & {
  /**
   * `E` ties the listener to the event name: "navigate" hands it an object with `href`, "update"
   * an `UpdateState`.
   */
  readonly on: <E extends EventName>(event: E, listener: (payload: EventPayload<E>) => void) => () => void;
};
