// The judging table, as data, so that every runtime with its own URL parser runs the same cases.
import { flaggedHosts } from "./pieces.ts";
import { splitHiddenPieces } from "./split.ts";
import type { HostReason, ReadingMode } from "./types.ts";

/** A flagged host as the text writes it, with its reason. */
export type FlaggedText = readonly [shown: string, reason: HostReason];

/**
 * One text with the flags expected for it. The expected lists are compared as ordered lists, so
 * they name each flagged host in the order `flaggedHosts` gives them, repeats included: the text
 * with an xn-- host in two places expects two equal entries. An empty list means that nothing may
 * be flagged.
 */
export type VerdictCase = {
  /**
   * Both runs of a case carry this name in their test title; the reading beside it tells them
   * apart.
   */
  readonly name: string;
  readonly text: string;
  /**
   * Hosts keep the spelling of the text, not the decoded or parsed name: XN--80AK6AA92E.com stays
   * in upper case.
   */
  readonly strict: readonly FlaggedText[];
  /** When the conversation reading differs from the strict one. */
  readonly conversation?: readonly FlaggedText[];
};

export const verdictCases: readonly VerdictCase[] = [
  { name: "plain ASCII hosts", text: "see example.com or http://example.com/path", strict: [] },
  {
    name: "Cyrillic and Latin letters in one label",
    text: "pay at pаypal.com today",
    strict: [["pаypal.com", "mixed_alphabets"]],
  },
  {
    name: "a label wholly in Cyrillic lookalikes under a Latin top label",
    text: "see сосо.com now",
    strict: [["сосо.com", "lookalike_letters"]],
  },
  {
    name: "the same as a URL host",
    text: "open https://сосо.com/login",
    strict: [["сосо.com", "lookalike_letters"]],
  },
  {
    name: "Cyrillic letters unlike ASCII under a Latin top label",
    text: "дом.com",
    strict: [["дом.com", "mixed_alphabets"]],
  },
  { name: "a Cyrillic name under an exempt Cyrillic top label", text: "пример.рус", strict: [] },
  {
    name: "a Cyrillic top label alone as a URL host",
    text: "http://рус",
    strict: [["рус", "lookalike_letters"]],
  },
  { name: "a Cyrillic name and top level", text: "http://дом.рф/", strict: [] },
  {
    name: "digits of two blocks of ten in one script",
    text: "١۲.شبكة",
    strict: [["١۲.شبكة", "mixed_alphabets"]],
  },
  { name: "digits of one block of ten", text: "١٢.شبكة", strict: [] },
  { name: "an accented Latin word", text: "café.fr and http://café.fr", strict: [] },
  { name: "Han, Hiragana and Latin are an allowed mix", text: "例え.jp", strict: [] },
  {
    name: "a ZWSP in an ASCII host",
    text: "exa\u200Bmple.com",
    strict: [["exa\u200Bmple.com", "hidden_characters"]],
  },
  {
    name: "a ZWSP in an ASCII URL host",
    text: "http://exa\u200Bmple.com/",
    strict: [["exa\u200Bmple.com", "hidden_characters"]],
  },
  {
    name: "user information and port are not the host",
    text: "http://user:pw@сосо.com:8080/ and http://сосо@example.com:443/",
    strict: [["сосо.com", "lookalike_letters"]],
  },
  {
    name: "an xn-- label is decoded and judged",
    text: "xn--80ak6aa92e.com and http://xn--80ak6aa92e.com/",
    strict: [
      ["xn--80ak6aa92e.com", "lookalike_letters"],
      ["xn--80ak6aa92e.com", "lookalike_letters"],
    ],
  },
  {
    name: "an xn-- label in upper case is decoded",
    text: "XN--80AK6AA92E.com",
    strict: [["XN--80AK6AA92E.com", "lookalike_letters"]],
  },
  {
    name: "malformed xn-- labels are judged as written",
    text: "xn--80ak6aa92e_.com xn--99999999999.com xn--.com",
    strict: [],
  },
  { name: "a bracketed IPv6 host", text: "http://[::1]:8080/", strict: [] },
  {
    name: "nested URLs and words inside a URL",
    text: "http://example.com/сосо.com?next=http://сосо.com",
    strict: [["сосо.com", "lookalike_letters"]],
  },
  {
    name: "a host before CR LF",
    text: "see сосо.com\r\nnext",
    strict: [["сосо.com", "lookalike_letters"]],
  },
  {
    name: "a dotted word followed by U+200E",
    text: "visit example.com\u200E now",
    strict: [["example.com\u200E", "hidden_characters"]],
  },
  {
    name: "a sentence dot and U+200E after a word",
    text: "Done.\u200E Next",
    strict: [["Done.\u200E", "hidden_characters"]],
    conversation: [],
  },
  {
    name: "a dotted host followed by a dot and U+200E",
    text: "see example.com.\u200E now",
    strict: [["example.com.\u200E", "hidden_characters"]],
  },
  // one label and a sentence dot: punctuation, in either reading
  { name: "a lookalike word ending a sentence", text: "Купить сосо.", strict: [] },
  { name: "sentences in other alphabets", text: "хорошо. ΝΑΙ. Ела сега.", strict: [] },
  {
    name: "a lookalike name of two labels with a sentence dot",
    text: "Купить сосо.com.",
    strict: [["сосо.com.", "lookalike_letters"]],
    conversation: [["сосо.com", "lookalike_letters"]],
  },
];

/** The hosts the renderer flags in a text, as written, with their reasons. */
export function flaggedTexts(text: string, reading: ReadingMode): FlaggedText[] {
  // The split and the judging must get the same text, since the offsets that come back are used to
  // slice it. Slicing, rather than taking the judged name, keeps hidden characters and xn-- labels
  // in the result as written.
  return flaggedHosts(text, reading, splitHiddenPieces(text)).map(
    (host): FlaggedText => [text.slice(host.from, host.to), host.reason],
  );
}

/**
 * The tuple order is the argument order of the test callback, and its first two members fill the
 * test title.
 */
export type VerdictRun = [name: string, reading: ReadingMode, text: string, expected: readonly FlaggedText[]];

/** Every case in both readings. */
export function verdictRuns(): VerdictRun[] {
  // The fallback applies only when no conversation list is given, so an empty list stands: the
  // sentence dot with U+200E after "Done" expects one flag in strict and none in conversation.
  return verdictCases.flatMap((c): VerdictRun[] => [
    [c.name, "strict", c.text, c.strict],
    [c.name, "conversation", c.text, c.conversation ?? c.strict],
  ]);
}
