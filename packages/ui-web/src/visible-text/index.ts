export { hiddenChipText } from "./chip.ts";
export { advanceCodePoints, countCodePoints, stripHiddenCharacters } from "./code-points.ts";
export { copyOriginalSelection, originalSelectionText } from "./copy.ts";
export { hostVerdict, looksLikeAscii } from "./judge.ts";
export { latinWordCharacterSet, latinWordCharacters } from "./latin-word-characters.ts";
export { hostReasonTexts, showMoreCharacters } from "./messages.ts";
export { buildVisiblePieces, visiblePiecesOf } from "./pieces.ts";
export { asciiLookalikes, prototypeMap } from "./prototypes.ts";
export { punycodeDecode } from "./punycode.ts";
export { allowedMixes, beyondMixable, beyondOne, scriptCodes, scriptOf, unicodeScripts } from "./scripts.ts";
export { confusableSkeleton, lookalikeKeys, skeleton } from "./skeleton.ts";
export { splitHiddenPieces } from "./split.ts";
export * from "./types.ts";
export {
  BracketedNote,
  pieceBatch,
  VisibleText,
  type VisibleTextProps,
  WarningBadge,
} from "./visible-text.tsx";
