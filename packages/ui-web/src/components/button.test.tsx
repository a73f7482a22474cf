/*
 * Covers the button's class list and what reaches the DOM element, both for a plain button and for
 * another element drawn through render. Elements are mostly found by role and accessible name, so
 * the tests also fail when a button or link loses either.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "./button.tsx";
import { buttonVariants } from "./button-variants.ts";

afterEach(cleanup);

describe("Button", () => {
  it.each([
    [{}, "q-button q-button--variant-default q-button--size-default"],
    [{ variant: "ink", size: "icon-sm" }, "q-button q-button--variant-ink q-button--size-icon-sm"],
    [{ variant: "link", className: "wide" }, "q-button q-button--variant-link q-button--size-default wide"],
  ] as const)("buttonVariants(%j)", (look, classes) => {
    expect(buttonVariants(look)).toBe(classes);
  });

  it("is a plain button that does not submit a form unless told to", () => {
    render(
      <form>
        <Button>Save</Button>
        <Button type="submit">Send</Button>
      </form>,
    );
    // HTML treats a button without a type inside a form as a submit button, so the default has to
    // be written out.
    expect(screen.getByRole("button", { name: "Save" }).getAttribute("type")).toBe("button");
    expect(screen.getByRole("button", { name: "Send" }).getAttribute("type")).toBe("submit");
  });

  it("draws another element through render with its classes, className last, and its handlers", () => {
    const clicked = vi.fn();
    render(
      <Button variant="outline" size="sm" className="mine" onClick={clicked} render={<a href="/spaces" />}>
        Spaces
      </Button>,
    );
    const link = screen.getByRole("link", { name: "Spaces" });
    expect(link.getAttribute("href")).toBe("/spaces");
    expect(link.className).toBe("q-button q-button--variant-outline q-button--size-sm mine");
    // The type default applies only when render is absent; on a link, type would describe the
    // target's media type.
    expect(link.hasAttribute("type")).toBe(false);
    fireEvent.click(link);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("passes ARIA attributes, the test id and the ref", () => {
    // The ref callback stores the node, so the test can check that it is the very element carrying
    // the test id.
    let element: HTMLButtonElement | null = null;
    render(
      <Button
        aria-invalid="true"
        aria-label="Remove"
        data-testid="remove"
        ref={(node) => {
          element = node;
        }}
      >
        x
      </Button>,
    );
    const button = screen.getByTestId("remove");
    expect(button).toBe(element);
    expect(button.getAttribute("aria-invalid")).toBe("true");
    // aria-label takes precedence over the text "x" as the accessible name.
    expect(screen.getByRole("button", { name: "Remove" })).toBe(button);
  });
});
