/** `strict` shows every hidden character; `conversation` lets ordinary direction marks and joiners be. */
export type ReadingMode = "strict" | "conversation";

export const hostReasons = ["lookalike_letters", "mixed_alphabets", "hidden_characters"] as const;
export type HostReason = (typeof hostReasons)[number];

/** Offsets are UTF-16 units into the given text. */
export type FlaggedHost = { readonly from: number; readonly to: number; readonly reason: HostReason };

export type TextPiece = {
  readonly kind: "text";
  readonly from: number;
  readonly to: number;
  readonly host?: FlaggedHost;
};

/** A run of `count` copies of one hidden character. */
export type HiddenPiece = {
  readonly kind: "hidden";
  readonly from: number;
  readonly to: number;
  readonly codePoint: number;
  readonly count: number;
  readonly host?: FlaggedHost;
};

export type VisiblePiece = TextPiece | HiddenPiece;

/** A place that names a host: `shown` as written, `name` the host to judge. */
export type HostCandidate = {
  readonly from: number;
  readonly to: number;
  readonly name: string;
  readonly shown: string;
};

export type TextRange = { readonly from: number; readonly to: number };

export type LookalikeKeys = { readonly shapeFirst: string; readonly caseFirst: string };
