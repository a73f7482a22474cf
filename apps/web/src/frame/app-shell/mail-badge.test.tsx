/*
 * Renders the badge at the edges of its range and compares the pill that is hidden from screen
 * readers with the spoken plural text.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MailBadge } from "./mail-badge.tsx";

afterEach(cleanup);

describe("MailBadge", () => {
  it.each([
    [0, null, null],
    [-1, null, null],
    [1, "1", "1 email needs attention"],
    [99, "99", "99 emails need attention"],
    [100, "99+", "100 emails need attention"],
  ])("%i shows %j", (count, pill, spoken) => {
    const { container } = renderWithI18n(<MailBadge count={count} />);
    // A count of zero or below must leave no markup at all, so an empty wrapper would fail here.
    if (pill === null) return expect(container.innerHTML).toBe("");
    expect(container.querySelector('[aria-hidden="true"]')?.textContent).toBe(pill);
    expect(container.querySelector(".q-visually-hidden")?.textContent).toBe(spoken);
  });
});
