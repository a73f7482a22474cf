/*
 * Renders the error and not-found cards and reads them back by role, name and attribute: the alert
 * with its retry button, the optional description, and the link home in its default and given
 * forms.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithI18n } from "../testing/lingui.tsx";
import { NotFoundPage, RouteError, RouteProblemCard } from "./route-problem-cards.tsx";

afterEach(cleanup);

describe("route problem cards", () => {
  it("RouteError alerts and reloads the route on Try again", () => {
    const retry = vi.fn();
    renderWithI18n(<RouteError onRetry={retry} />);
    const alert = screen.getByRole("alert");
    expect(alert.textContent).toContain("Something went wrong");
    expect(alert.textContent).toContain("We could not load this page. Try again in a moment.");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("RouteProblemCard leaves the description out when none is given", () => {
    renderWithI18n(<RouteProblemCard title="The API is not reachable" onRetry={() => {}} />);
    expect(screen.getByRole("heading", { name: "The API is not reachable" })).toBeTruthy();
    // Looked up by slot because the element itself must be missing, not just empty.
    expect(document.querySelector('[data-slot="card-description"]')).toBeNull();
  });

  // Undefined makes the card fall back to its own link to "/". The given link has no text, so
  // finding it by name shows that the card supplied the words.
  it.each([
    ["a plain link by default", undefined, "/"],
    // biome-ignore lint/a11y/useAnchorContent: the card draws the link's text into it
    ["the link it is given", <a key="home" href="/spaces/s1" />, "/spaces/s1"],
  ])("NotFoundPage goes home through %s", (_, homeLink, href) => {
    renderWithI18n(<NotFoundPage homeLink={homeLink} />);
    expect(screen.getByRole("heading", { name: "Page not found" })).toBeTruthy();
    const link = screen.getByRole("link", { name: "Back to Quovel" });
    expect(link.getAttribute("href")).toBe(href);
    // The button's class on the link shows that the two were drawn as one element, not one inside
    // the other.
    expect(link.className).toContain("q-button");
  });
});
