/*
 * Feeds small HTML fragments to `statusSentence` and compares the one sentence it returns:
 * repeated texts appear once, blank ones vanish and step lines are left out.
 */
import { describe, expect, it } from "vitest";
import { statusSentence } from "./status-sentence.ts";

/**
 * The div stays detached from the document; that is enough, because the function only queries
 * below the element it is given.
 */
const stackOf = (html: string) => {
  const stack = document.createElement("div");
  stack.innerHTML = html;
  return stack;
};

describe("statusSentence", () => {
  it.each([
    [
      "status, outcome and footnote, each once, each ended",
      '<span class="q-task-pill">Done</span><p class="q-task-title">Send</p><span class="q-approval-chip">Done</span>' +
        '<div class="q-approval-footnote">Approved by <b>Mara</b>.</div>',
      "Done. Approved by Mara.",
    ],
    [
      "no empty pieces, and the steps left out",
      '<span class="q-task-pill">Paused</span><li>step</li><p class="q-task-footnote">  </p>',
      "Paused.",
    ],
  ])("%s", (_, html, sentence) => {
    expect(statusSentence(stackOf(html))).toBe(sentence);
  });
});
