// The pickers and faces follow these orders.
export const botShapes = [
  "circle",
  "squircle",
  "arch",
  "pill",
  "tall",
  "hex",
  "oct",
  "tri",
  "diamond",
  "shield",
  "house",
  "cross",
  "leaf",
] as const;
export type BotShape = (typeof botShapes)[number];

export const botColors = [
  "marigold",
  "coral",
  "rose",
  "lilac",
  "sky",
  "mint",
  "sage",
  "sand",
  "slate",
  "chalk",
] as const;
export type BotColor = (typeof botColors)[number];

/** Why a member reports a shared bot: the report form and the staff page's chips follow this order. */
export const reportReasons = ["spam", "harmful", "misleading", "other"] as const;
export type ReportReason = (typeof reportReasons)[number];

/** The most a bot's instructions may hold: code points of the trimmed text. */
export const maxInstructionsChars = 2000;
/** The longest bot or project name, in code points. */
export const maxBotNameChars = 40;

// A name is one line: any run of white space or control characters reads as one space. Format
// characters stay, as emoji sequences need the joiner.
const nameBreaks = /[\s\p{Cc}\p{Zl}\p{Zp}]+/gu;

/**
 * The name to store for what a member typed, or null when nothing usable is left. A name longer than
 * the limit keeps its first 40 code points.
 */
export function normalizeBotName(text: string): string | null {
  const squeezed = text.normalize("NFC").replace(nameBreaks, " ").trim();
  const name = Array.from(squeezed).slice(0, maxBotNameChars).join("").trim();
  return name === "" ? null : name;
}
