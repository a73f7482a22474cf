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
