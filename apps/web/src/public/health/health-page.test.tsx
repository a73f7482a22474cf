/*
 * Renders the two health views with a message catalog: the reply of a working API, and the failure
 * card, whose button must call `onRetry` once per click.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HealthError, HealthPage } from "./health-page.tsx";

const inCatalog = (node: ReactNode) => renderWithI18n(node);

afterEach(cleanup);

describe("health page", () => {
  it("shows the title, the status line and the version", () => {
    inCatalog(<HealthPage health={{ status: "ok", version: "2026.12.3+build.77" }} />);
    expect(screen.getByRole("heading").textContent).toBe("API health");
    // getByText throws unless exactly one element matches, so these bare calls are assertions too.
    // The version is looked up alone because it has a paragraph of its own.
    screen.getByText("The web app reached the API.");
    screen.getByText("status ok");
    screen.getByText("2026.12.3+build.77");
  });

  it("offers to check again when the API is not reachable", () => {
    const onRetry = vi.fn();
    inCatalog(<HealthError onRetry={onRetry} />);
    expect(screen.getByRole("alert").textContent).toContain("The API is not reachable");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
