/*
 * Drives the recorder through the rendered page with a stub bridge, and checks what the member
 * sees and what reaches the bridge. A click starts recording, a key event on the window then goes
 * to `setCaptureShortcut`, and its answer decides between `onChange` and an alert. The last block
 * renders the whole section to check in which windows it appears. The i18n wrapper matters because
 * the expectations compare finished English text.
 */
import type { CaptureShortcut, DesktopBridge, WindowKind } from "@quovel/domain";
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../../testing/deferred.ts";
import { DesktopAppSection, ShortcutRecorder } from "./desktop-app-section.tsx";

afterEach(cleanup);

/**
 * The stub bridge has the one method the recorder needs, and the test chooses how it answers.
 * `mac` is false, so the caps read "Ctrl" and the hint names Ctrl and Alt.
 */
function show(setCaptureShortcut: (accelerator: string) => Promise<"set" | "taken">) {
  const onChange = vi.fn<(shortcut: CaptureShortcut) => void>();
  const desktop = { setCaptureShortcut: vi.fn(setCaptureShortcut) };
  const shortcut = { accelerator: "CommandOrControl+Shift+J", registered: true };
  const view = renderWithI18n(
    <ShortcutRecorder desktop={desktop} shortcut={shortcut} onChange={onChange} mac={false} />,
  );
  return { desktop, onChange, view };
}
const recorder = () => screen.getByTestId("capture-shortcut");
/**
 * The press goes to the window, not the button, so it arrives wherever the focus is. Callers await
 * `act`, which lets the promise of the set call settle before they look at the page.
 */
const pressKey = (over: Partial<KeyboardEventInit>) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...over }));
  });
const ctrlAltK = { key: "k", code: "KeyK", keyCode: 75, ctrlKey: true, altKey: true };

describe("the shortcut recorder", () => {
  it("shows the shortcut as key caps and records a new one", async () => {
    const { desktop, onChange } = show(async () => "set");
    expect([...recorder().querySelectorAll("kbd")].map((k) => k.textContent)).toEqual(["Ctrl", "Shift", "J"]);
    fireEvent.click(recorder());
    expect(recorder().textContent).toBe("Press keys…");
    expect(screen.getByRole("status").textContent).toBe("Press the new shortcut. Press Esc to cancel.");
    await pressKey(ctrlAltK);
    expect(desktop.setCaptureShortcut).toHaveBeenCalledWith("Control+Alt+K");
    expect(onChange).toHaveBeenCalledWith({ accelerator: "Control+Alt+K", registered: true });
  });

  it("treats a refused call as a taken shortcut and stops listening", async () => {
    // The call rejects here instead of resolving to "taken"; both must end in the same alert.
    const { onChange } = show(() => Promise.reject(new Error("refused: setCaptureShortcut")));
    fireEvent.click(recorder());
    await pressKey(ctrlAltK);
    expect(screen.getByRole("alert").textContent).toBe("Another app uses that shortcut. Choose another one.");
    // "taken" is no recording state by `isRecording`, so the button is released and a new click is
    // needed to try again.
    expect(recorder().getAttribute("aria-pressed")).toBe("false");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("passes over presses while a shortcut is being set", async () => {
    // Held open by hand, so the next two presses arrive while the first set call is still
    // unanswered.
    const first = deferred<"set" | "taken">();
    const { desktop, onChange } = show(() => first.promise);
    fireEvent.click(recorder());
    await pressKey(ctrlAltK);
    await pressKey({ key: "l", code: "KeyL", keyCode: 76, ctrlKey: true });
    // Even Escape is passed over: `pressOutcome` tests `setting` before it looks at the key.
    await pressKey({ key: "Escape", code: "Escape", keyCode: 27 });
    expect(desktop.setCaptureShortcut).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve("set"));
    expect(onChange).toHaveBeenCalledWith({ accelerator: "Control+Alt+K", registered: true });
  });

  it("keeps a press from the page while recording, and lets Escape end it", async () => {
    show(async () => "set");
    const seen = vi.fn();
    document.addEventListener("keydown", seen);
    fireEvent.click(recorder());
    // Shift with a letter is no usable shortcut. The state becomes "unusable", which still counts
    // as recording, so the Escape below is heard.
    await pressKey({ key: "a", code: "KeyA", keyCode: 65, shiftKey: true });
    expect(screen.getByRole("alert").textContent).toMatch(/^Hold Ctrl or Alt/);
    await pressKey({ key: "Escape", code: "Escape", keyCode: 27 });
    expect(recorder().getAttribute("aria-pressed")).toBe("false");
    expect(seen).not.toHaveBeenCalled();
    document.removeEventListener("keydown", seen);
  });
});

describe("the desktop app section", () => {
  it.each<[string, WindowKind | undefined, boolean]>([
    ["the main window", "main", true],
    ["the capture window", "capture", false],
    ["a browser", undefined, false],
  ])("in %s", async (_, window, shown) => {
    const captureShortcut = vi.fn(async () => ({ accelerator: "Alt+Space", registered: false }));
    const desktop =
      window === undefined
        ? undefined
        : ({
            // The hook asks for the window kind first and reads the shortcut only for "main",
            // hence the expected count of 0 in the capture window.
            appInfo: async () => ({ version: "1.0.0", webOrigin: "https://quovel.example", window }),
            captureShortcut,
          } as unknown as DesktopBridge);
    renderWithI18n(<DesktopAppSection desktop={desktop} />);
    // The section appears only after two awaited bridge calls; this empty `act` lets them settle
    // before the query.
    await act(async () => undefined);
    expect(screen.queryByTestId("capture-shortcut") !== null).toBe(shown);
    expect(captureShortcut).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      expect(screen.getByRole("alert").textContent).toBe(
        "Another app uses this shortcut, so it does nothing. Choose another one.",
      );
      expect(screen.getByRole("button", { name: "Reset" })).toBeTruthy();
    }
  });
});
