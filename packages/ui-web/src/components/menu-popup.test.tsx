/*
 * Renders the menu in a page and checks when the check column appears, how sections are divided,
 * where focus ends up on closing, and when the first entry takes focus. Most tests turn a short
 * spec into sections and mount them in a stateful wrapper that owns the open state, then read the
 * result through roles, data-slot attributes and the test id. Closing and focus changes are
 * asynchronous, so the tests wait for them or capture the animation frames and run the callbacks
 * by hand.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { useRef, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithI18n } from "../testing/lingui.tsx";
import { Dialog, DialogContent, DialogTitle } from "./dialog.tsx";
import { MenuPopup } from "./menu-popup.tsx";
import type { MenuSection } from "./menu-section.ts";

// Unmounts the tree after each test, so a query by role or test id can't match a menu left from an
// earlier one.
afterEach(cleanup);

type EntrySpec = { id: string; current?: boolean };

/**
 * Builds sections from a map of section id to entries. Labels come from the ids, so entry "1" is
 * found later by the name "Entry 1". Letter keys keep their written order in Object.entries, which
 * fixes the order of the sections. With `heading` false the property is absent altogether.
 */
function sectionsOf(spec: Record<string, EntrySpec[]>, heading = true): MenuSection[] {
  return Object.entries(spec).map(([id, entries]) => ({
    id,
    ...(heading ? { heading: `Heading ${id}` } : {}),
    entries: entries.map((entry) => ({ ...entry, label: `Entry ${entry.id}`, onSelect: () => {} })),
  }));
}

/**
 * Holds the open state as an owner must, so choosing an entry or pressing Escape really takes the
 * menu away. It starts open to spare the tests a click; the anchor ref is therefore still null
 * during the first render.
 */
function Harness({
  sections,
  highlightFirst = false,
  initiallyOpen = true,
}: {
  sections: MenuSection[];
  highlightFirst?: boolean;
  initiallyOpen?: boolean;
}) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <button type="button" ref={anchor} onClick={() => setOpen(true)}>
        Anchor
      </button>
      <MenuPopup
        open={open}
        onOpenChange={setOpen}
        anchor={anchor}
        sections={sections}
        highlightFirst={highlightFirst}
        testId="menu"
      />
      <button type="button">Elsewhere</button>
    </>
  );
}

/**
 * Tells apart a missing column, a column kept blank and a column with the icon. getByRole throws
 * when the entry itself is missing, so that can't pass as "none".
 */
function checkColumnOf(entryId: string): "none" | "empty" | "check" {
  const item = screen.getByRole("menuitem", { name: `Entry ${entryId}` });
  const column = item.querySelector('[data-slot="menu-check"]');
  if (column === null) return "none";
  return column.querySelector("svg") === null ? "empty" : "check";
}

/**
 * Keeps the dialog's state outside the menu's wrapper and draws the dialog beside it, so the
 * dialog stays when the menu that opened it goes away.
 */
function WithDialog() {
  const [dialog, setDialog] = useState(false);
  const sections: MenuSection[] = [
    { id: "a", entries: [{ id: "x", label: "Entry x", onSelect: () => setDialog(true) }] },
  ];
  return (
    <>
      <Harness sections={sections} />
      <Dialog open={dialog} onOpenChange={setDialog}>
        <DialogContent showCloseButton={false}>
          <DialogTitle>Rename</DialogTitle>
          <input aria-label="Name" />
        </DialogContent>
      </Dialog>
    </>
  );
}

describe("MenuPopup check column", () => {
  // A row holds the test's name, the sections and the column expected for each entry id. In the
  // second row just entry 3 is current, yet 1 and 2 in the other section expect "empty", because
  // the column is decided for the whole menu.
  it.each<[string, Record<string, EntrySpec[]>, Record<string, "none" | "empty" | "check">]>([
    [
      "no current entry",
      { a: [{ id: "1" }, { id: "2" }], b: [{ id: "3" }] },
      { 1: "none", 2: "none", 3: "none" },
    ],
    [
      "a current entry in one section gives every section the column",
      { a: [{ id: "1" }, { id: "2" }], b: [{ id: "3", current: true }] },
      { 1: "empty", 2: "empty", 3: "check" },
    ],
    [
      "current false counts as not current",
      { a: [{ id: "1", current: false }], b: [{ id: "2", current: false }] },
      { 1: "none", 2: "none" },
    ],
    [
      "two current entries",
      { a: [{ id: "1", current: true }, { id: "2" }], b: [{ id: "3", current: true }] },
      { 1: "check", 2: "empty", 3: "check" },
    ],
  ])("%s", (_, spec, expected) => {
    renderWithI18n(<Harness sections={sectionsOf(spec)} />);
    // The id is compared along with the column, so a failure names the entry it is about.
    for (const [id, column] of Object.entries(expected))
      expect([id, checkColumnOf(id)]).toEqual([id, column]);
  });

  it("marks current entries with aria-current and no others", () => {
    renderWithI18n(<Harness sections={sectionsOf({ a: [{ id: "1", current: true }, { id: "2" }] })} />);
    expect(screen.getByRole("menuitem", { name: "Entry 1" }).getAttribute("aria-current")).toBe("true");
    // The attribute must be absent, not merely "false".
    expect(screen.getByRole("menuitem", { name: "Entry 2" }).hasAttribute("aria-current")).toBe(false);
  });
});

describe("MenuPopup sections", () => {
  // After the spec come whether headings are given, the separators expected and the labels
  // expected. Separators stand between sections, so three sections give 2 of them, and one section
  // gives 0.
  it.each([
    ["one section", { a: [{ id: "1" }] }, true, 0, 1],
    ["three sections", { a: [{ id: "1" }], b: [{ id: "2" }], c: [{ id: "3" }] }, true, 2, 3],
    ["sections without headings", { a: [{ id: "1" }], b: [{ id: "2" }] }, false, 1, 0],
  ])("%s", (_, spec, heading, separators, labels) => {
    renderWithI18n(<Harness sections={sectionsOf(spec, heading)} />);
    const popup = screen.getByTestId("menu");
    expect(popup.querySelectorAll('[data-slot="dropdown-menu-separator"]')).toHaveLength(separators);
    expect(popup.querySelectorAll('[data-slot="dropdown-menu-label"]')).toHaveLength(labels);
  });

  it("shows the entries of each section in order, separated between sections", () => {
    renderWithI18n(<Harness sections={sectionsOf({ a: [{ id: "2" }, { id: "1" }], b: [{ id: "3" }] })} />);
    const popup = screen.getByTestId("menu");
    // querySelectorAll returns nodes in document order, so one flat list shows both the entries'
    // order and the separator's place. Entry 2 is written before entry 1 to show that nothing
    // sorts them.
    const order = [...popup.querySelectorAll('[data-slot="dropdown-menu-item"], [role="separator"]')].map(
      (node) => (node.getAttribute("role") === "separator" ? "|" : node.textContent),
    );
    expect(order).toEqual(["Entry 2", "Entry 1", "|", "Entry 3"]);
  });
});

describe("MenuPopup choosing and focus", () => {
  it("runs the chosen entry's action and closes, focus back on the anchor", async () => {
    const chosen = vi.fn();
    const sections: MenuSection[] = [{ id: "a", entries: [{ id: "x", label: "Entry x", onSelect: chosen }] }];
    renderWithI18n(<Harness sections={sections} />);
    fireEvent.click(screen.getByRole("menuitem", { name: "Entry x" }));
    // The action has run by the time the click returns, while the closing and the return of focus
    // below have to be waited for.
    expect(chosen).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId("menu")).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole("button", { name: "Anchor" })));
  });

  it("returns focus to the anchor when closed with Escape", async () => {
    renderWithI18n(<Harness sections={sectionsOf({ a: [{ id: "1" }, { id: "2" }] })} highlightFirst />);
    const first = screen.getByRole("menuitem", { name: "Entry 1" });
    // Focus must have reached the entry before Escape is pressed; otherwise its later arrival on
    // the anchor would say little about leaving the menu.
    await waitFor(() => expect(document.activeElement).toBe(first));
    fireEvent.keyDown(first, { key: "Escape" });
    await waitFor(() => expect(screen.queryByTestId("menu")).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole("button", { name: "Anchor" })));
  });

  it("leaves focus in a dialog that the chosen entry opened", async () => {
    renderWithI18n(<WithDialog />);
    // The menu's closing animation outlasts the dialog's opening, as in a browser.
    let endExit = () => {};
    // Stays pending until endExit is called, which lets the test decide when the closing animation
    // is over.
    const exit = new Promise<void>((resolve) => {
      endExit = resolve;
    });
    const timing = { duration: 100, iterations: 1 };
    // Replaces getAnimations on this one element with a single unfinished animation, so the menu
    // is still mounted while the dialog opens and takes focus.
    Object.assign(screen.getByTestId("menu"), {
      getAnimations: () => [{ finished: exit, effect: { getTiming: () => timing } }],
    });
    fireEvent.click(screen.getByRole("menuitem", { name: "Entry x" }));
    const name = await screen.findByRole("textbox", { name: "Name" });
    await waitFor(() => expect(document.activeElement).toBe(name));
    // Ends the animation inside act, so that the React updates it sets off are applied before the
    // next check.
    await act(async () => endExit());
    await waitFor(() => expect(screen.queryByTestId("menu")).toBeNull());
    // A wrong return of focus could come late. waitFor would pass at once here, since the input
    // already has focus, so the test lets 20 ms go by before looking again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.activeElement).toBe(name);
  });
});

describe("MenuPopup highlightFirst", () => {
  it("focuses the first entry on the frame after the popup is on the page", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run. push returns the new length, which serves as a numeric
    // handle.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    renderWithI18n(<Harness sections={sectionsOf({ a: [{ id: "1" }, { id: "2" }] })} highlightFirst />);
    const first = screen.getByRole("menuitem", { name: "Entry 1" });
    // The callbacks are already in `frames`, so the real function can come back before they are
    // run by hand.
    vi.restoreAllMocks();
    expect(document.activeElement).not.toBe(first);
    act(() => {
      for (const frame of frames.splice(0)) frame(performance.now());
    });
    expect(document.activeElement).toBe(first);
  });

  it("focuses nothing when the popup is gone before the frame", async () => {
    // Keyed by handle, so that cancelling a frame removes its callback as a browser would.
    const frames = new Map<number, FrameRequestCallback>();
    let next = 1;
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.set(next, callback);
      return next++;
    });
    vi.spyOn(window, "cancelAnimationFrame").mockImplementation((id) => {
      frames.delete(id);
    });
    const { unmount } = renderWithI18n(
      <Harness sections={sectionsOf({ a: [{ id: "1" }, { id: "2" }] })} highlightFirst />,
    );
    const first = screen.getByRole("menuitem", { name: "Entry 1" });
    // A detached element can't become the active element, so after unmounting just a spy can tell
    // whether focus was attempted.
    const focus = vi.spyOn(first, "focus");
    unmount();
    // Runs whatever was not cancelled. The test thus holds whether the popup cancels its frame or
    // checks that it is still on the page.
    for (const frame of frames.values()) frame(performance.now());
    vi.restoreAllMocks();
    expect(focus).not.toHaveBeenCalled();
  });

  it("leaves focus alone without highlightFirst", async () => {
    renderWithI18n(<Harness sections={sectionsOf({ a: [{ id: "1" }] })} />);
    // The second frame comes after any frame requested while the menu was mounting, so an unwanted
    // focus would have happened by then.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(document.activeElement).not.toBe(screen.getByRole("menuitem", { name: "Entry 1" }));
  });
});
