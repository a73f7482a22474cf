/*
 * Checks what the updater's state turns into on screen: the notice's text and buttons, the
 * highlighted icon tile, and the account menu's entry. Both tables pair a state with the expected
 * text and the actions that reach the `onAction` spy, so a changed state needs a row in each.
 */
import type { UpdateAction, UpdateState } from "@quovel/domain";
import { renderWithI18n, testI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { updateMenuEntry } from "./update-menu-entry.ts";
import { UpdateNotice } from "./update-notice.tsx";

afterEach(cleanup);

describe("UpdateNotice", () => {
  // Each row holds the state, the card's text or undefined for no card, and the buttons as name
  // and action in document order. "Try again" comes before "Close" because the card draws its
  // action inside the body, ahead of the close button.
  it.each<[UpdateState | undefined, string | undefined, [string, UpdateAction][]]>([
    [undefined, undefined, []],
    [{ state: "off" }, undefined, []],
    [{ state: "idle" }, undefined, []],
    [{ state: "checking" }, "Checking for updates…", []],
    [{ state: "current" }, "Quovel is up to date.", [["Close", "dismiss"]]],
    [{ state: "downloading", version: "2.1.0" }, "Downloading Quovel 2.1.0…", []],
    [
      { state: "ready", version: "2.1.0" },
      "Quovel 2.1.0 is ready to install.",
      [["Restart to update", "restart"]],
    ],
    [
      { state: "failed" },
      "Couldn't update Quovel.",
      [
        ["Try again", "check"],
        ["Close", "dismiss"],
      ],
    ],
  ])("%j", (state, text, controls) => {
    const onAction = vi.fn<(action: UpdateAction) => void>();
    const { container } = renderWithI18n(<UpdateNotice state={state} onAction={onAction} />);
    // States without a card must leave the container empty, not just without text.
    if (text === undefined) {
      expect(container.innerHTML).toBe("");
      return;
    }
    const notice = screen.getByRole("status");
    expect(notice.querySelector("p")?.textContent).toBe(text);
    const buttons = screen.queryAllByRole("button");
    // The close button shows only an icon, so its name comes from `aria-label`; the others are
    // named by their text.
    expect(buttons.map((b) => b.getAttribute("aria-label") ?? b.textContent)).toEqual(
      controls.map(([name]) => name),
    );
    // Clicking every button in order must give exactly one call each: the failed card yields
    // "check", then "dismiss".
    for (const button of buttons) fireEvent.click(button);
    expect(onAction.mock.calls).toEqual(controls.map(([, action]) => [action]));
  });

  it("asks for attention only when an update is ready", () => {
    const tileOf = (state: UpdateState) => {
      const { container, unmount } = renderWithI18n(
        <UpdateNotice state={state} onAction={() => undefined} />,
      );
      const tile = container.querySelector(".q-update-tile");
      // The attribute's value is an empty string when set, so its presence is what counts.
      const attention = tile?.hasAttribute("data-attention");
      unmount();
      return attention;
    };
    expect(tileOf({ state: "ready", version: "1.0.0" })).toBe(true);
    expect(tileOf({ state: "failed" })).toBe(false);
  });
});

describe("updateMenuEntry", () => {
  const i18n = testI18n();
  // The entry differs from the notice here: an idle updater draws no card, yet still offers a
  // check.
  it.each<[UpdateState | undefined, string | undefined, UpdateAction | undefined]>([
    [undefined, undefined, undefined],
    [{ state: "off" }, undefined, undefined],
    [{ state: "idle" }, "Check for updates…", "check"],
    [{ state: "checking" }, "Check for updates…", "check"],
    [{ state: "failed" }, "Check for updates…", "check"],
    [{ state: "downloading", version: "2.0.0" }, "Check for updates…", "check"],
    [{ state: "ready", version: "2.0.0" }, "Restart to update", "restart"],
  ])("%j", (state, label, action) => {
    const onAction = vi.fn<(action: UpdateAction) => void>();
    const entry = updateMenuEntry(state, i18n, onAction);
    expect(entry?.id).toBe(label === undefined ? undefined : "update");
    expect(entry?.label).toBe(label);
    // With no entry this calls nothing, which matches the empty call list expected below.
    entry?.onSelect();
    expect(onAction.mock.calls).toEqual(action === undefined ? [] : [[action]]);
  });
});
