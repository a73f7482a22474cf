/*
 * Renders AppRequestsView straight from fixtures, without a router, and reads the result by role:
 * a region for an app, a list item for a request.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appRequest } from "../testing/staff-fixtures.ts";
import { AppRequestsView } from "./app-requests-page.tsx";

afterEach(cleanup);

describe("the app requests page", () => {
  // Trello comes first in the list but has one request, while "Notion" and "notion" fold into one
  // group of two and move ahead of it.
  it("groups the requests, most asked first, and shows a note only where there is one", () => {
    renderWithI18n(
      <AppRequestsView
        requests={[
          appRequest({ id: "1", app: "Trello", note: "For the school board" }),
          appRequest({ id: "2", app: "Notion", note: "Our wiki\nlives there", email: "jo@example.org" }),
          appRequest({
            id: "3",
            app: "notion",
            note: "  ",
            email: "lea@example.org",
            createdAt: Date.UTC(2026, 0, 5, 12),
          }),
        ]}
      />,
    );
    const groups = screen.getAllByRole("region");
    expect(groups.map((g) => within(g).getByRole("heading").textContent)).toEqual(["Notion", "Trello"]);
    const notion = within(groups[0]!);
    expect(notion.getByText("2 requests")).toBeTruthy();
    // textContent joins paragraphs without a gap, hence "therejo@". The first entry's date is left
    // open because the test sets none. The second entry's note is two spaces, so no note is drawn
    // and the text starts with the address.
    expect(notion.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      expect.stringMatching(/^Our wiki\nlives therejo@example\.org · /),
      "lea@example.org · January 5, 2026",
    ]);
    expect(within(groups[1]!).getByText("1 request")).toBeTruthy();
  });

  it("says so when nobody asked for an app", () => {
    renderWithI18n(<AppRequestsView requests={[]} />);
    expect(screen.getByText("No app requests yet.")).toBeTruthy();
    // The query form is needed here, as getAllByRole throws when nothing matches.
    expect(screen.queryAllByRole("region")).toEqual([]);
  });
});
