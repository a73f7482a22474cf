/*
 * Renders the moved line and the reminder bubble with their English texts and checks what a member
 * sees in each state. The moved line gets a mocked onMoveBack, and one test holds its promise open
 * to look at the button between the click and the answer. The last test runs the scroll hook with
 * no log around it and expects it to throw.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, renderHook, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useStopScroll } from "./conversation-log.tsx";
import { MovedLine } from "./moved-line.tsx";
import { ReminderBubble } from "./reminder-bubble.tsx";

afterEach(cleanup);

describe("MovedLine", () => {
  it("names the bot without a button when there is no move record", () => {
    renderWithI18n(<MovedLine moved={{ botId: "b" }} botName="Fern" onMoveBack={vi.fn()} />);
    screen.getByText("Sent to Fern");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("tells a move that was undone, with no button", () => {
    renderWithI18n(
      <MovedLine
        moved={{ botId: "b", move: { id: "m", undone: true } }}
        botName="Fern"
        onMoveBack={vi.fn()}
      />,
    );
    screen.getByText("Moved back from Fern");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("sends one move back for two fast clicks and shows the problem it answers", async () => {
    // Starts as a no-op and becomes the resolver once onMoveBack is called, so the test decides
    // when the answer comes.
    let finish = (_: "forbidden" | undefined) => {};
    const onMoveBack = vi.fn(
      () =>
        new Promise<"forbidden" | undefined>((resolve) => {
          finish = resolve;
        }),
    );
    renderWithI18n(
      <MovedLine
        moved={{ botId: "b", move: { id: "m1", undone: false } }}
        botName="Fern"
        onMoveBack={onMoveBack}
      />,
    );
    const button = screen.getByRole("button", { name: "Move back" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onMoveBack).toHaveBeenCalledTimes(1);
    expect(onMoveBack).toHaveBeenCalledWith("m1");
    expect(button).toHaveProperty("disabled", true);
    // The async act lets the code after the awaited call run, so both the alert and the freed
    // button are there to check.
    await act(async () => finish("forbidden"));
    expect(screen.getByRole("alert").textContent).toBe("Only an adult in this space can move it back.");
    expect(button).toHaveProperty("disabled", false);
  });
});

describe("ReminderBubble", () => {
  // Date.UTC counts months from zero, so 11 is December. The limit itself is not late: a gap of
  // 300,000 ms hides the due line, 300,001 shows it.
  const dueAt = Date.UTC(2026, 11, 30, 17, 0);
  it.each([
    ["not sent yet", undefined, false],
    ["sent exactly five minutes late", dueAt + 300_000, false],
    ["sent a millisecond later still", dueAt + 300_001, true],
  ])("%s", (_, sentAt, late) => {
    renderWithI18n(<ReminderBubble text="Call the dentist" dueAt={dueAt} sentAt={sentAt} />);
    screen.getByText("Reminder");
    screen.getByText("Call the dentist");
    // Matches only the start of the line, because the date after it depends on the zone the test
    // runs in.
    expect(screen.queryByText(/^Due /) !== null).toBe(late);
  });
});

it("useStopScroll fails outside a log", () => {
  // React also reports a render error on the console; the mock keeps the expected one out of the
  // test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  expect(() => renderHook(() => useStopScroll())).toThrow("outside a conversation log");
});
