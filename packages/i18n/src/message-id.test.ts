/*
 * Pins the ids messageId gives for fixed message and context pairs, and the locale pickLocale
 * takes from a preference list. The ids are literals, so a change to the hashed text, the alphabet
 * or the length fails here.
 */
import { describe, expect, it } from "vitest";
import { pickLocale } from "./locales.ts";
import { messageId } from "./message-id.ts";

describe("messageId", () => {
  it.each([
    ["Email", "the mail of all bots in a space", "zejqjq"],
    ["Memory", "", "v8o-Rn"],
    ["Buy credits", "", "34-TCH"],
    ["Payment overdue", "", "GptxX_"],
    ["{hidden, plural, one {Show # more character} other {Show # more characters}}", "", "GS69NY"],
    ["<0>{used}</0> used", "", "qMYsfK"],
  ])("%s (%s) -> %s", (message, context, id) => {
    expect(messageId(message, context)).toBe(id);
  });

  it("uses the url-safe alphabet and keeps the separator without a context", () => {
    expect(messageId("Memory")).toBe("v8o-Rn");
    // messageId appends U+001F itself, so this input is hashed with two.
    expect(messageId("Memory")).not.toBe(messageId("Memory\u001f"));
  });
});

describe("pickLocale", () => {
  it.each([
    [["de-CH", "en-US"], "de"],
    [["fr-FR", "es"], "en"],
    [[], "en"],
    [["not a tag", "de-AT"], "de"],
    [["EN-gb"], "en"],
  ])("%j -> %s", (tags, locale) => {
    expect(pickLocale(tags)).toBe(locale);
  });
});
