/*
 * Pins down the message compiler in three stages: the compiled form it produces, the text the
 * Lingui runtime makes of that form, and the summary shapeOf draws from it. In the compiled form
 * plain text is a string, a value is a one-item array, and a choice is an array of name, kind and
 * options. The runtime cases matter because a form can match its expected array and still format
 * wrongly.
 */
import { setupI18n } from "@lingui/core";
import { describe, expect, it } from "vitest";
import { type CompiledMessage, compileMessage, MessageSyntaxError, shapeOf } from "./compile.ts";
import type { Locale } from "./locales.ts";

const hidden = "{hidden, plural, one {Show # more character} other {Show # more characters}}";
const ordinal = "{day, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}";

describe("compileMessage", () => {
  // Inside a plural, a "#" standing alone as an item is the count, while a quoted one is merged
  // into its neighbouring text, as in "#1 of ". Outside a plural it is ordinary text, as in "Issue
  // #". An exact case "=0" is stored under the key "0", and tags stay inside the strings.
  it.each<[string, Locale, CompiledMessage]>([
    [
      hidden,
      "en",
      [
        [
          "hidden",
          "plural",
          { one: ["Show ", "#", " more character"], other: ["Show ", "#", " more characters"] },
        ],
      ],
    ],
    ["<0>{used}</0> used", "en", ["<0>", ["used"], "</0> used"]],
    ["Press <0/> to send", "en", ["Press <0/> to send"]],
    [
      ordinal,
      "en",
      [
        [
          "day",
          "selectordinal",
          { one: ["#", "st"], two: ["#", "nd"], few: ["#", "rd"], other: ["#", "th"] },
        ],
      ],
    ],
    ["{day}.", "de", [["day"], "."]],
    ["{0} and {1}", "en", [["0"], " and ", ["1"]]],
    ["It''s {n}, don't wait", "en", ["It's ", ["n"], ", don't wait"]],
    ["'{'name'}' stays", "en", ["{name} stays"]],
    ["Issue #{n}", "en", ["Issue #", ["n"]]],
    [
      "{n, plural, =0 {none} other {# left}}",
      "en",
      [["n", "plural", { "0": ["none"], other: ["#", " left"] }]],
    ],
    ["{n, plural, other {'#'1 of #}}", "en", [["n", "plural", { other: ["#1 of ", "#"] }]]],
    [
      "{kind, select, bot {{n, plural, one {# bot} other {# bots}}} other {someone}}",
      "en",
      [
        [
          "kind",
          "select",
          { bot: [["n", "plural", { one: ["#", " bot"], other: ["#", " bots"] }]], other: ["someone"] },
        ],
      ],
    ],
    ["", "en", []],
  ])("%s (%s)", (source, locale, compiled) => {
    expect(compileMessage(source, locale)).toEqual(compiled);
  });

  // Plural categories are checked against the locale: German has no "few", and its ordinals know
  // only "other". The last case is refused because a quoted "#" between two values would have no
  // text to merge with and would look the same as the count.
  it.each<[string, Locale]>([
    ["{unclosed", "en"],
    ["{n, plural, few {# Dinge} other {# Dinge}}", "de"],
    ["{day, selectordinal, one {#.} other {#.}}", "de"],
    ["{n, plural, one {# file}}", "en"],
    ["{n, select, a {x} a {y} other {z}}", "en"],
    ["{n, plural, offset:1 one {x} other {y}}", "en"],
    ["{n, number}", "en"],
    ["{n, plural, other {{k, select, a {#} other {x}}}}", "en"],
    ["{n, plural, other {{name}'#'{name}}}", "en"],
  ])("refuses %s (%s)", (source, locale) => {
    expect(() => compileMessage(source, locale)).toThrow(MessageSyntaxError);
  });
});

describe("compiled messages in the runtime", () => {
  // The same locale serves for compiling and formatting, since it decides both which plural
  // categories are valid and which one a number selects.
  const format = (locale: Locale, source: string, values: Record<string, unknown>) => {
    // A fresh instance for each call keeps one case's messages and active locale out of the next.
    const i18n = setupI18n();
    i18n.load(locale, { m: compileMessage(source, locale) as never });
    i18n.activate(locale);
    return i18n._("m", values);
  };

  // English 1 with only an "other" form falls back to it, giving "1 items". Ordinals follow the
  // locale's rules and not just the last digit: 13 takes "th" while 103 takes "rd". The count is
  // formatted for the locale (1,000 or 2,5), and a "#" inside a supplied value such as "#tmp" is
  // left alone.
  it.each<[Locale, string, Record<string, unknown>, string]>([
    ["en", "{n, plural, other {# items}}", { n: 0 }, "0 items"],
    ["en", "{n, plural, other {# items}}", { n: 1 }, "1 items"],
    ["en", "{n, plural, other {# items}}", { n: 1000 }, "1,000 items"],
    ["de", "{n, plural, other {# Einträge}}", { n: 1 }, "1 Einträge"],
    ["de", "{n, plural, other {# Einträge}}", { n: 2.5 }, "2,5 Einträge"],
    ["en", hidden, { hidden: 1 }, "Show 1 more character"],
    ["en", hidden, { hidden: 12 }, "Show 12 more characters"],
    ["en", ordinal, { day: 1 }, "1st"],
    ["en", ordinal, { day: 22 }, "22nd"],
    ["en", ordinal, { day: 13 }, "13th"],
    ["en", ordinal, { day: 103 }, "103rd"],
    ["de", "{day}.", { day: 3 }, "3."],
    [
      "en",
      "{n, plural, one {# file in {dir}} other {# files in {dir}}}",
      { n: 2, dir: "#tmp" },
      "2 files in #tmp",
    ],
    ["en", "{n, plural, other {'#'1 of #}}", { n: 4 }, "#1 of 4"],
    ["en", "{n, plural, =0 {none} other {# left}}", { n: 0 }, "none"],
  ])("%s %s with %j", (locale, source, values, text) => {
    expect(format(locale, source, values)).toBe(text);
  });
});

describe("shapeOf", () => {
  const shape = (source: string, locale: Locale) => {
    const { values, choices, tags } = shapeOf(compileMessage(source, locale));
    // Sorted because toEqual compares arrays in order, and the order in which names are found
    // should not matter. The slash sorts before digits, so "</0>" comes ahead of "<0>" in the
    // expected lists.
    return { values: [...values].sort(), choices: [...choices].sort(), tags: [...tags].sort() };
  };

  // Names and tags inside options are gathered as well, and "<0 />" is reported as "<0/>", so
  // spacing within a tag makes no difference.
  it.each<[string, Locale, ReturnType<typeof shape>]>([
    ["<0>{used}</0> used", "en", { values: ["used"], choices: [], tags: ["</0>", "<0>"] }],
    [hidden, "en", { values: ["hidden"], choices: ["hidden plural"], tags: [] }],
    // An ordinal is not a choice German needs, so only its value counts.
    [ordinal, "en", { values: ["day"], choices: [], tags: [] }],
    ["{day}.", "de", { values: ["day"], choices: [], tags: [] }],
    [
      "{kind, select, bot {<1>{name}</1>} other {<0 />}}",
      "en",
      { values: ["kind", "name"], choices: ["kind select"], tags: ["</1>", "<0/>", "<1>"] },
    ],
  ])("%s (%s)", (source, locale, expected) => {
    expect(shape(source, locale)).toEqual(expected);
  });
});
