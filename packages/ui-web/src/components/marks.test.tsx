/*
 * Checks how the wordmark is named and classed, and that loading marks drawn side by side do not
 * share a mask.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithI18n } from "../testing/lingui.tsx";
import { LoadingMark, Wordmark } from "./marks.tsx";

afterEach(cleanup);

describe("marks", () => {
  it("draws the wordmark as one image named Quovel", () => {
    renderWithI18n(<Wordmark className="brand" />);
    const image = screen.getByRole("img", { name: "Quovel" });
    // `className` on an SVG element is an object, so the attribute is read instead.
    expect(image.getAttribute("class")).toBe("q-wordmark brand");
  });

  it("gives every loading mark a mask of its own and hides it from assistive technology", () => {
    const { container } = renderWithI18n(
      <>
        <LoadingMark />
        <LoadingMark />
      </>,
    );
    const marks = [...container.querySelectorAll("svg")];
    const ids = marks.map((mark) => mark.querySelector("mask")?.id);
    // With equal ids, both marks would refer to the first mask in the document.
    expect(ids[0]).not.toBe(ids[1]);
    for (const [index, mark] of marks.entries()) {
      expect(mark.getAttribute("aria-hidden")).toBe("true");
      // Ties each capsule to the mask in its own SVG.
      expect(mark.querySelector(".q-mark-capsule")?.getAttribute("mask")).toBe(`url(#${ids[index]})`);
      expect(ids[index]).toMatch(/^[A-Za-z0-9_-]+$/);
      // The eyes are holes in the mask, so the animated group has to sit inside it.
      expect(mark.querySelector("mask .animate-q-look circle")).not.toBeNull();
    }
  });
});
