/*
 * Drives the rendered player and the typewriter on fake timers and reads the result back from the
 * DOM. Each table row supplies a script of waits, clicks or key presses, and the scene and step
 * expected at its end. Waits are built from the typing time plus step durations written out as
 * numbers, so a change to a step's duration also means changing the rows that add it up. Two
 * further tests look at the hidden panels and at the timers left after unmounting, and the last
 * one checks the typewriter alone.
 */
import { I18nProvider } from "@lingui/react";
import { renderWithI18n, testI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DemoPlayer } from "./demo-player.tsx";
import { typedLength, typingTime } from "./demo-timing.ts";
import { everydayTexts } from "./texts.ts";
import { Typewriter } from "./typewriter.tsx";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the components' own cleanups clear the
  // timers they set on that same clock.
  cleanup();
  vi.useRealTimers();
});

/**
 * The first scene's message has 54 code points, so this is 54 × 26 + 400 = 1804 ms.
 */
const typing = typingTime(typedLength(everydayTexts.typed.message!));

/**
 * Takes the scene from the selected tab and the step from the panel marked as shown, so the two
 * have to agree. With no shown panel the step becomes NaN, which cannot pass for step 0.
 */
function shown(): { scene: string | null; step: number } {
  const tab = screen.getAllByRole("tab").find((each) => each.getAttribute("aria-selected") === "true");
  const panel = document.querySelector(".q-demo-panel[data-shown] .q-demo-scene");
  return { scene: tab?.textContent ?? null, step: Number(panel?.getAttribute("data-step")) };
}

// The player sets each step's timer in an effect after the step renders: the clock moves a
// millisecond at a time, so that every new timer starts the moment the last one fired.
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 1) await act(() => vi.advanceTimersByTime(1));
}

describe("the demo player", () => {
  it.each<[string, (tab: (name: string) => HTMLElement) => Promise<void>, { scene: string; step: number }]>([
    ["the typing step lasts its typing time", () => wait(typing - 1), { scene: "Everyday", step: -1 }],
    ["then the message shows", () => wait(typing), { scene: "Everyday", step: 0 }],
    [
      "a whole scene moves on to the next one",
      () => wait(typing + 15_100),
      { scene: "Life & family", step: -1 },
    ],
    [
      "pausing at step 4 and playing again shows it a full 1,500 ms",
      async () => {
        // The first five terms reach the start of step 4 and the 700 ms go into it. Play then
        // starts a new 1,500 ms timer, so 1,499 ms later the step still shows; a resumed timer
        // would have ended after 800.
        await wait(typing + 1400 + 1800 + 1100 + 1500 + 700);
        fireEvent.click(screen.getByRole("button", { name: "Pause the demo" }));
        await wait(5_000);
        fireEvent.click(screen.getByRole("button", { name: "Play the demo" }));
        await wait(1499);
      },
      { scene: "Everyday", step: 4 },
    ],
    [
      "a scene chosen by hand stops at its end for good",
      async (tab) => {
        fireEvent.click(tab("Business"));
        // Long enough for this scene too: its own message has 41 code points and types in 1466 ms.
        // The extra 5,000 ms would reveal a move to another scene.
        await wait(typing + 15_100 + 5_000);
      },
      { scene: "Business", step: 7 },
    ],
    [
      "Play after that starts the next scene from its typing step",
      async (tab) => {
        fireEvent.click(tab("Business"));
        await wait(typing + 15_100 + 5_000);
        fireEvent.click(screen.getByRole("button", { name: "Play the demo" }));
      },
      { scene: "Everyday", step: -1 },
    ],
    [
      "choosing the shown tab during its typing step starts the typing again",
      async (tab) => {
        await wait(typing - 100);
        // Without a restart the old timer would fire 100 ms after this click, and the step would
        // be past -1 at the end.
        fireEvent.click(tab("Everyday"));
        await wait(typing - 1);
      },
      { scene: "Everyday", step: -1 },
    ],
    [
      "ArrowLeft on the first tab chooses the last",
      async (tab) => {
        fireEvent.keyDown(tab("Everyday"), { key: "ArrowLeft" });
      },
      { scene: "Business", step: -1 },
    ],
  ])("%s", async (_, play, expected) => {
    renderWithI18n(<DemoPlayer />);
    await wait(0);
    await play((name) => screen.getByRole("tab", { name }));
    await wait(0);
    expect(shown()).toEqual(expected);
  });

  it("holds the hidden scenes at their typing step, inert", async () => {
    renderWithI18n(<DemoPlayer />);
    // Step 1 runs from 1,400 to 3,200 ms after the typing, so 3,000 ms falls inside it.
    await wait(typing + 3000);
    const panels = [...document.querySelectorAll<HTMLElement>(".q-demo-panel")];
    expect(
      panels.map((panel) => [panel.inert, panel.querySelector(".q-demo-scene")?.getAttribute("data-step")]),
    ).toEqual([
      [false, "1"],
      [true, "-1"],
      [true, "-1"],
    ]);
  });

  it("leaves no timer behind when it goes", async () => {
    const { unmount } = renderWithI18n(<DemoPlayer />);
    // At 902 ms the step's timeout and the typewriter's interval are both pending, so unmounting
    // has to clear both.
    await wait(typing / 2);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the typewriter", () => {
  it("types one code point every 26 ms, so a character outside the first plane never splits", async () => {
    const i18n = testI18n();
    const view = render(
      <I18nProvider i18n={i18n}>
        <Typewriter text="a😀b" running />
      </I18nProvider>,
    );
    expect(view.container.textContent).toBe("Throw anything in…");
    await wait(26);
    expect(view.container.textContent).toBe("a");
    await wait(26);
    expect(view.container.textContent).toBe("a😀");
    // Ten more ticks' time for the one character left: the text must stop at its end and the
    // interval must be gone.
    await wait(26 * 10);
    expect(view.container.textContent).toBe("a😀b");
    expect(vi.getTimerCount()).toBe(0);
  });
});
