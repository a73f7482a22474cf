/*
 * Draws VisibleText into a test DOM and checks two things: what a reader sees, and what a copy of
 * the selection gives back. The data-from and data-to offsets on the drawn pieces serve both
 * halves: the drawing tests read them to see how far the text is drawn, and the copy tests find
 * the nodes to select by them. Selections live on the shared document, so the tests clear the old
 * ranges before they add their own. A last check pins a message id.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithI18n } from "../testing/lingui.tsx";
import { originalSelectionText } from "./copy.ts";
import { showMoreCharacters } from "./messages.ts";
import { VisibleText } from "./visible-text.tsx";

const draw = (node: React.ReactNode) => renderWithI18n(node);

/**
 * Elements come in document order, so the last one's data-to is the offset up to which the text is
 * drawn.
 */
const drawnPieces = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>("[data-from]")];

// Unmounts what a test drew; otherwise a button left over from an earlier test would answer the
// role queries.
afterEach(cleanup);

describe("VisibleText drawing", () => {
  // 750 pairs of an astral emoji and a ZWSP: 1,500 pieces, each pair 3 units and 2 code points.
  const long = "😀\u200B".repeat(750);

  it("draws 1,000 pieces, counts the rest in code points and draws them on request", () => {
    const { container } = draw(<VisibleText text={long} />);
    // 1,000 pieces are 500 pairs of 3 units, so drawing stops at 1,500. The other 250 pairs hold 2
    // code points each, which gives the 500 on the button.
    expect(drawnPieces(container).at(-1)?.dataset.to).toBe(String(1500));
    fireEvent.click(screen.getByRole("button", { name: "Show 500 more characters" }));
    expect(drawnPieces(container).at(-1)?.dataset.to).toBe(String(long.length));
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each<[string, string]>([
    [`${"a\u200B".repeat(500)}😀`, "Show 1 more character"],
    [`${"a\u200B".repeat(500)}😀b`, "Show 2 more characters"],
  ])("words the control in the plural form (%#)", (text, label) => {
    // The 500 pairs use up the 1,000 pieces, so only the tail is left to count. The emoji is 2
    // units but 1 code point, which gives the singular; with the b after it there are 2.
    draw(<VisibleText text={text} />);
    expect(screen.getByRole("button").textContent).toBe(label);
  });

  it("keeps the number of drawn pieces when the text changes", () => {
    const { container, rerender } = draw(<VisibleText text={long} />);
    fireEvent.click(screen.getByRole("button"));
    const other = "b\u200C".repeat(900);
    rerender(<VisibleText text={other} />);
    // The press raised the limit to 2,000 pieces. The new text has 1,800, so it fits only if the
    // limit outlives the change; a reset to 1,000 would bring the button back.
    expect(screen.queryByRole("button")).toBeNull();
    expect(drawnPieces(container).at(-1)?.dataset.to).toBe(String(other.length));
  });

  it.each<[string, string, "strict" | "conversation", string]>([
    ["chips for hidden runs", "a\u200B\u200B\u200Bb\u{E0041}", "strict", "a⟨U+200B×3⟩b⟨U+E0041⟩"],
    ["line breaks and spaces as written", "a  b\r\n\tc", "strict", "a  b\r\n\tc"],
    ["a flagged host with its badge", "see сосо.com", "strict", "see сосо.comLookalike letters"],
    ["an RLM in conversation", "שלום\u200F!", "conversation", "שלום\u200F!"],
    ["an RLM in strict reading", "שלום\u200F!", "strict", "שלום⟨U+200F⟩!"],
  ])("draws %s", (_, text, reading, shown) => {
    const { container } = draw(<VisibleText text={text} reading={reading} />);
    expect(container.textContent).toBe(shown);
  });

  it("draws a long text in blocks of lines that show and copy as the text does", () => {
    const text = Array.from({ length: 70 }, (_, i) => `line ${i} at exa\u200Bmple.com\n`).join("");
    const { container } = draw(<VisibleText text={text} reading="conversation" inBlocks />);
    const root = container.querySelector<HTMLElement>("[data-visible-text]")!;
    const blocks = [...root.querySelectorAll(".q-visible-block")];
    // Each line has one flagged host, so the badges count the lines per block: 70 lines make 32,
    // 32 and 6.
    expect(blocks.map((block) => block.querySelectorAll(".q-warning-badge").length)).toEqual([32, 32, 6]);
    expect(root.textContent).toBe(
      text.replaceAll("exa\u200Bmple.com", "exa⟨U+200B⟩mple.comHidden characters"),
    );
    const range = document.createRange();
    range.selectNodeContents(root);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    // The selection covers chips and badges, yet the result must be the source text, with its
    // ZWSPs and without the badge words.
    expect(originalSelectionText(document.getSelection()!, root, text)).toBe(text);
  });

  it("marks chips as hidden and highlights a flagged host", () => {
    const { container } = draw(<VisibleText text={"go exa\u200Bmple.com"} className="extra" />);
    const chip = container.querySelector<HTMLElement>("[data-hidden]");
    expect(chip?.textContent).toBe("⟨U+200B⟩");
    expect(chip?.closest(".q-flagged-host")?.textContent).toBe("exa⟨U+200B⟩mple.com");
    expect(container.querySelector(".q-warning-badge")?.textContent).toBe("Hidden characters");
    expect(container.firstElementChild?.className).toBe("q-visible-text extra");
  });
});

describe("originalSelectionText", () => {
  function selectBetween(start: Node, startOffset: number, end: Node, endOffset: number): Selection {
    const selection = document.getSelection()!;
    const range = document.createRange();
    range.setStart(start, startOffset);
    range.setEnd(end, endOffset);
    // `addRange` does nothing while the selection still holds a range, so the old one has to go
    // first.
    selection.removeAllRanges();
    selection.addRange(range);
    return selection;
  }

  // Units 0 to 2 are ab, 2 to 5 the ZWSP run, 5 to 8 cd and a space, and 8 to 16 the flagged host,
  // which is the last piece.
  const text = "ab\u200B\u200B\u200Bcd сосо.com";

  function setup(before = "", after = "") {
    const { container } = draw(
      <p>
        {before}
        <VisibleText text={text} />
        {after}
      </p>,
    );
    const root = container.querySelector<HTMLElement>("[data-visible-text]")!;
    const pieces = drawnPieces(root);
    // data-hidden is an empty string on chips, so the test is for undefined and not for truth.
    return { container, root, pieces, chip: pieces.find((p) => p.dataset.hidden !== undefined)! };
  }

  it("copies the whole run behind half a chip and the selected text", () => {
    const { root, pieces, chip } = setup();
    // The end lies one character into the chip's label. The label doesn't match the text unit by
    // unit, so the run of three comes whole.
    const selection = selectBetween(pieces[0]!.firstChild!, 1, chip.firstChild!, 1);
    expect(originalSelectionText(selection, root, text)).toBe("b\u200B\u200B\u200B");
  });

  it("copies the selected part of a text piece", () => {
    const { root, pieces } = setup();
    const host = pieces.at(-1)!.firstChild!;
    const selection = selectBetween(host, 1, host, 4);
    expect(originalSelectionText(selection, root, text)).toBe("осо");
  });

  it("copies nothing from the badge alone", () => {
    const { root } = setup();
    const badge = root.querySelector(".q-warning-badge")!;
    const selection = selectBetween(badge.firstChild!, 0, badge.firstChild!, 5);
    // An empty string means that the selection holds none of the text; undefined, as in the cases
    // below, leaves the copy to the browser.
    expect(originalSelectionText(selection, root, text)).toBe("");
  });

  it.each<[string, string, string, string | undefined]>([
    ["visible text outside", "Before: ", "", undefined],
    ["only whitespace outside", "  ", "", "ab\u200B\u200B\u200Bcd сосо.com"],
  ])("with %s", (_, before, after, expected) => {
    const { container, root, pieces } = setup(before, after);
    const outside = container.querySelector("p")!.firstChild!;
    const selection = selectBetween(outside, 0, pieces.at(-1)!.firstChild!, 8);
    expect(originalSelectionText(selection, root, text)).toBe(expected);
  });

  it.each([
    "ab\u200B\u200Bc",
    "see сосо.com\r\nand exa\u200Bmple.com\u200E.",
    "\r\r\n\t👨\u200D👩 a\uFE0F 🏴\u{E0075}\u{E0073}\u{E007F}",
  ])("copies all of %j when all of it is selected", (whole) => {
    const { container } = draw(<VisibleText text={whole} />);
    const root = container.querySelector("[data-visible-text]")!;
    const range = document.createRange();
    range.selectNodeContents(root);
    const selection = document.getSelection()!;
    selection.removeAllRanges();
    selection.addRange(range);
    expect(originalSelectionText(selection, root, whole)).toBe(whole);
  });

  it("leaves a selection of several ranges to the normal copy", () => {
    const { root } = setup();
    // The stub has no `getRangeAt`, so the count must settle the result before any range is read.
    const selection = { rangeCount: 2 } as Selection;
    expect(originalSelectionText(selection, root, text)).toBeUndefined();
  });
});

describe("texts", () => {
  it("keeps the id that the catalogs know the show-more text by", () => {
    // The bundle test expects the same id in the built German catalog.
    expect(showMoreCharacters.id).toBe("GS69NY");
  });
});
