/*
 * Pins the built-in templates: the size of each instructions text, the scheme of the text ids, and
 * which templates are offered. The numbers describe the source messages, so rewording one usually
 * means updating its row.
 */
import { maxInstructionsChars } from "@quovel/domain";
import { describe, expect, it } from "vitest";
import { botTemplateKeys, botTemplates, offeredTemplateKeys } from "./bot-templates.ts";

describe("bot templates", () => {
  it.each([
    ["emailManager", 699, 7],
    ["bookkeeper", 741, 7],
    ["scheduler", 680, 7],
    ["familyOrganizer", 488, 7],
    ["schoolLetters", 600, 6],
    ["meetingNotes", 673, 6],
    ["customerService", 664, 7],
  ] as const)("%s instructions hold %i code points on %i lines", (key, codePoints, lines) => {
    const text = botTemplates[key].instructions!.message!;
    // Spreading counts code points, where `text.length` would count UTF-16 units.
    expect([...text].length).toBe(codePoints);
    expect(text.split("\n")).toHaveLength(lines);
    expect(text.trim()).toBe(text);
    expect(codePoints).toBeLessThan(maxInstructionsChars);
  });

  it("names every text by an explicit id of its key", () => {
    for (const key of botTemplateKeys) {
      const { label, name, purpose, instructions } = botTemplates[key];
      expect(label.id).toBe(`bot.template.${key}`);
      if (key === "blank") {
        expect([name, purpose, instructions]).toEqual([null, null, null]);
        continue;
      }
      // Identity, not equality: the proposed name is the label's own descriptor.
      expect(name).toBe(label);
      expect(purpose?.id).toBe(`bot.template.${key}.purpose`);
      expect(instructions?.id).toBe(`bot.template.${key}.instructions`);
    }
  });

  it("never offers the blank template, whose look starts every fresh form", () => {
    // `slice(0, -1)` holds only while "blank" is the last key.
    expect(offeredTemplateKeys).toEqual(botTemplateKeys.slice(0, -1));
    expect(botTemplates.blank.look).toEqual({ shape: "hex", color: "lilac" });
  });
});
