/*
 * Drives the copy button against a mocked clipboard and checks the label it shows after each
 * press. Every test queues the outcomes of writeText first, then presses and waits for the result
 * to render. The clipboard is replaced before each test, and real timers are restored after it.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithI18n } from "../testing/lingui.tsx";
import { CopyButton } from "./copy-button.tsx";

const writeText = vi.fn<(text: string) => Promise<void>>();

beforeEach(() => {
  // Drops recorded calls and any queued outcome a previous test left unused.
  writeText.mockReset();
  // configurable lets the next setup, and the test without a clipboard, define the property again.
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The async act also waits for promise callbacks, so an outcome that settles at once is rendered
 * before the next assertion.
 */
async function press(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
  });
}

describe.each([
  ["with text", false],
  ["icon only", true],
])("CopyButton %s", (_, iconOnly) => {
  it("shows Copy failed on a refusal, then Copied on a later success, and stays so", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval"] });
    writeText.mockRejectedValueOnce(new DOMException("denied", "NotAllowedError")).mockResolvedValueOnce();
    renderWithI18n(<CopyButton text="hello@example.org" iconOnly={iconOnly} />);
    // The element is kept because its label changes after the first press, when a query for "Copy"
    // may no longer find it.
    const button = screen.getByRole("button", { name: "Copy" });

    await press(button);
    expect(button.textContent).toBe("Copy failed");

    await press(button);
    expect(button.textContent).toBe("Copied");
    expect(writeText.mock.calls).toEqual([["hello@example.org"], ["hello@example.org"]]);

    // Ten minutes of fake time would run a timer that put the label back.
    act(() => vi.advanceTimersByTime(10 * 60_000));
    expect(button.textContent).toBe("Copied");
  });
});

describe("CopyButton", () => {
  it("fails where the page has no clipboard", async () => {
    Object.defineProperty(navigator, "clipboard", { value: undefined, configurable: true });
    renderWithI18n(<CopyButton text="x" />);
    await press(screen.getByRole("button", { name: "Copy" }));
    expect(screen.getByRole("button").textContent).toBe("Copy failed");
  });

  it("announces the outcome of an icon-only button in a polite live region", async () => {
    writeText.mockResolvedValueOnce();
    renderWithI18n(<CopyButton text="x" iconOnly />);
    await press(screen.getByRole("button", { name: "Copy" }));
    const region = screen.getByRole("button").querySelector('[aria-live="polite"]');
    expect(region?.textContent).toBe("Copied");
  });

  it("shows the outcome of the latest press when an earlier one settles later", async () => {
    // The promise executor runs at once, so the real reject replaces this placeholder before the
    // first press.
    let refuseFirst: (reason: Error) => void = () => {};
    writeText
      .mockReturnValueOnce(
        new Promise<void>((_, reject) => {
          refuseFirst = reject;
        }),
      )
      .mockResolvedValueOnce();
    renderWithI18n(<CopyButton text="x" />);
    const button = screen.getByRole("button", { name: "Copy" });
    await press(button);
    // The first write is still pending here; this press takes the second queued outcome, which
    // succeeds.
    await press(button);
    expect(button.textContent).toBe("Copied");
    // The earlier press fails only now, and its result must not replace the newer one.
    await act(async () => refuseFirst(new Error("late")));
    expect(button.textContent).toBe("Copied");
  });
});
