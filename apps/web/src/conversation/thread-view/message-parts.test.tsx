/*
 * Renders single messages through `MessageParts` and reads the resulting DOM: how many task cards
 * appear, and what the routine and memory lines say. Memory lines hold a link, so those cases are
 * wrapped in a router and awaited; the others render directly and are read at once.
 */
import type { ChatMessage, ChatPart } from "@quovel/chat-client";
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { inRouter } from "../../testing/in-router.tsx";
import { botFixture } from "../fixtures.ts";
import { MessageParts } from "./message-parts.tsx";

afterEach(cleanup);

const bot = botFixture;
/**
 * Draws the parts as one assistant message; `known` stands for the ids the task list already holds
 * and is empty unless a case is about them.
 */
const draw = (parts: ChatPart[], known: ReadonlySet<string> = new Set()) => {
  const message: ChatMessage = { id: "m1", role: "assistant", parts, metadata: { createdAt: 0 } };
  return renderWithI18n(
    <MessageParts
      message={message}
      known={known}
      bot={bot}
      spaceId="space"
      botNames={new Map()}
      onMoveBack={async () => undefined}
    />,
  );
};
/**
 * A null id is a task part that names no task yet.
 */
const task = (id: string | null, title: string | null): ChatPart => ({
  type: "data-task",
  data: { id, title },
});

describe("task parts", () => {
  it.each([
    ["alone without an id: a starting card", [task(null, null)], new Set<string>(), 1],
    [
      "without an id beside one with an id: nothing for the first",
      [task(null, null), task("t1", "Book")],
      new Set<string>(),
      1,
    ],
    [
      "with an id the task list holds: nothing, the card stands in the list",
      [task("t1", "Book")],
      new Set(["t1"]),
      0,
    ],
  ])("%s", (_name, parts, known, cards) => {
    const { container } = draw(parts, known);
    // The count is of cards, not parts: the second row has two task parts and expects one card.
    expect(container.querySelectorAll("article.q-task-card").length).toBe(cards);
  });
});

describe("a routine's message", () => {
  it("draws its prompt as outside text and leaves out a time that cannot be read", () => {
    const { container } = draw([
      { type: "data-schedule", data: { prompt: "Water\u202Ethe plants", scheduledFor: Number.NaN } },
    ]);
    expect(container.textContent).toContain("Routine: Water");
    // The comma comes with the time in the timed wording, so its absence shows that the untimed
    // wording was chosen for NaN.
    expect(container.textContent).not.toContain(",");
    // The direction override is shown as a mark, not obeyed.
    expect(container.textContent).not.toContain("\u202E");
  });

  it("names the time it was due", () => {
    // Months count from 0, so 11 is December. At 09:00 UTC the date is 28 December in time zones
    // from UTC-9 to UTC+14, and the pattern stops before the hour, so the test doesn't hang on the
    // machine's zone.
    const { container } = draw([
      { type: "data-schedule", data: { prompt: "Water", scheduledFor: Date.UTC(2026, 11, 28, 9) } },
    ]);
    expect(container.textContent).toMatch(/Routine: Water, Mon, December 28/);
  });
});

describe("a memory part", () => {
  it.each([
    ["with what was saved", "Ben is allergic to nuts", "Remembered: Ben is allergic to nuts"],
    ["saved empty, which says so instead of ending in a colon", "", "Remembered an empty fact."],
  ])("%s", async (_name, content, text) => {
    const message: ChatMessage = {
      id: "m1",
      role: "assistant",
      parts: [{ type: "data-memory", data: { saved: true, full: false, content } }],
      metadata: { createdAt: 0 },
    };
    renderWithI18n(
      inRouter(
        <MessageParts
          message={message}
          known={new Set()}
          bot={bot}
          spaceId="space"
          botNames={new Map()}
          onMoveBack={async () => undefined}
        />,
      ),
    );
    // Waits for the link, as the router may not have drawn its content right after the render
    // call.
    expect((await screen.findByRole("link")).textContent).toBe(text);
  });
});
