/*
 * Tests the palette in two layers: the pure rules for filtering and index movement, then the drawn
 * component driven by key and change events. Both layers share one set of three items in two
 * sections, so positions run across sections: Juniper 0, Fern 1, Connect apps 2. The component
 * cases read the active item through the field's ARIA attributes, as a screen reader would.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommandPalette } from "./command-palette.tsx";
import { clampIndex, movedIndex, type PaletteSection, visibleSections } from "./palette-rules.ts";

// Unmounts the drawn palette after each test, so that the next one finds a single combobox.
afterEach(cleanup);

const item = (id: string, title: string, more: { subtitle?: string; tag?: string } = {}) => ({
  id,
  title,
  ...more,
  onSelect: vi.fn(),
});

const sections: PaletteSection[] = [
  {
    id: "bots",
    heading: "Bots",
    items: [item("bot-1", "Juniper", { subtitle: "Booked the table" }), item("bot-2", "Fern")],
  },
  { id: "actions", heading: "Actions", items: [item("action-connect", "Connect apps", { tag: "Apps" })] },
];

const titles = (shown: PaletteSection[]) => shown.map((s) => [s.id, s.items.map((i) => i.title)]);

describe("visibleSections", () => {
  // The rows cover a blank query that keeps everything, trimming, letter case, and matches in the
  // subtitle ("TABLE") and the tag ("apps").
  it.each<[string, [string, string[]][]]>([
    [
      "",
      [
        ["bots", ["Juniper", "Fern"]],
        ["actions", ["Connect apps"]],
      ],
    ],
    [
      "   ",
      [
        ["bots", ["Juniper", "Fern"]],
        ["actions", ["Connect apps"]],
      ],
    ],
    ["  fern ", [["bots", ["Fern"]]]],
    ["TABLE", [["bots", ["Juniper"]]]],
    ["apps", [["actions", ["Connect apps"]]]],
    ["nothing", []],
  ])("%j", (query, expected) => {
    expect(titles(visibleSections(sections, query, "en"))).toEqual(expected);
  });

  // Turkish rules lower "İ" to a plain "i"; the general rules leave a combining dot after it, and
  // "izmir" would not match.
  it("lower-cases by the locale's rules", () => {
    const dotted: PaletteSection[] = [{ id: "s", heading: "", items: [item("i", "İzmir")] }];
    expect(titles(visibleSections(dotted, "izmir", "tr"))).toEqual([["s", ["İzmir"]]]);
  });
});

describe("the active index", () => {
  // Index 7 in a list of 3 is first brought back to 2, so ArrowDown then wraps to 0.
  it("stays within a list that shrank and wraps at both ends", () => {
    expect(clampIndex(5, 3)).toBe(2);
    expect(movedIndex(2, 3, "ArrowDown")).toBe(0);
    expect(movedIndex(0, 3, "ArrowUp")).toBe(2);
    expect(movedIndex(7, 3, "ArrowDown")).toBe(0);
  });
});

describe("CommandPalette", () => {
  const field = () => screen.getByRole("combobox", { name: "Search bots, spaces, and actions" });
  // Focus stays in the field, so the active option is found by the id the field points to; without
  // one this gives undefined.
  const activeTitle = () =>
    document.getElementById(field().getAttribute("aria-activedescendant") ?? "")?.textContent;

  it("moves with the arrows, picks with Enter, closing before the pick runs", () => {
    const calls: string[] = [];
    const onOpenChange = vi.fn(() => void calls.push("close"));
    const picked = sections[0]!.items[1]!;
    vi.mocked(picked.onSelect).mockImplementation(() => void calls.push("select"));
    renderWithI18n(<CommandPalette open onOpenChange={onOpenChange} sections={sections} />);
    expect(activeTitle()).toContain("Juniper");
    // From 0, ArrowUp wraps to 2, and two ArrowDown presses then lead through 0 to 1, which is
    // Fern.
    fireEvent.keyDown(field(), { key: "ArrowUp" });
    expect(activeTitle()).toContain("Connect apps");
    fireEvent.keyDown(field(), { key: "ArrowDown" });
    fireEvent.keyDown(field(), { key: "ArrowDown" });
    expect(activeTitle()).toContain("Fern");
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(calls).toEqual(["close", "select"]);
  });

  it("opens again empty with the first item active, and says when nothing matches", () => {
    const { rerender } = renderWithI18n(<CommandPalette open onOpenChange={() => {}} sections={sections} />);
    expect(screen.getByRole("status").textContent).toBe("");
    fireEvent.change(field(), { target: { value: "zzz" } });
    // in the status region that was there before, so a screen reader says it
    expect(screen.getByRole("status").textContent).toBe("Nothing matches “zzz”.");
    expect(screen.queryByText("Bots")).toBeNull();
    expect(field().getAttribute("aria-activedescendant")).toBeNull();
    // The reset happens on the change from closed to open, so the palette has to be drawn closed
    // in between.
    rerender(<CommandPalette open={false} onOpenChange={() => {}} sections={sections} />);
    rerender(<CommandPalette open onOpenChange={() => {}} sections={sections} />);
    expect((field() as HTMLInputElement).value).toBe("");
    expect(activeTitle()).toContain("Juniper");
    expect(screen.getAllByRole("option")).toHaveLength(3);
  });
});
