/*
 * Drives the connect-apps dialog as a member would, through its search box, chips and buttons, and
 * reads the result back from the two lists. A small harness owns the open state, so the dialog can
 * be closed and opened again without being unmounted. Elements are mostly found by role and
 * accessible name, so a change of wording or labelling can fail these tests as well.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import axe from "axe-core";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CatalogApp } from "./catalog-app.ts";
import { ConnectAppsDialog } from "./connect-apps-dialog.tsx";
import { sampleCatalog } from "./fixtures.ts";

afterEach(cleanup);

/**
 * Stays mounted while the dialog is closed, which is what lets the query and chip survive. Without
 * props it uses the sample catalogue with Drive connected and no `onAdd`.
 */
function Harness(props: {
  readonly catalog?: readonly CatalogApp[];
  readonly connectedIds?: readonly string[];
  readonly onAdd?: (app: CatalogApp) => void;
}) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Reopen
      </button>
      <ConnectAppsDialog
        open={open}
        onOpenChange={setOpen}
        spaceName="Home"
        catalog={props.catalog ?? sampleCatalog}
        connectedIds={props.connectedIds ?? ["drive"]}
        onAdd={props.onAdd}
      />
    </>
  );
}

/**
 * The dialog draws a paragraph instead of a list when there is nothing to list, so a missing list
 * reads as no names. `getAllByTestId` throws when it finds no row, so an empty list element would
 * fail the test.
 */
const names = (list: HTMLElement | null) =>
  list === null
    ? []
    : within(list)
        .getAllByTestId("catalog-app")
        .map((row) => row.querySelector(".q-catalog-row-name")?.textContent);
const suggested = () => names(screen.queryByTestId("suggested-apps"));
const connected = () => names(screen.queryByTestId("connected-apps"));
const search = () => screen.getByRole("searchbox", { name: "Search apps" });

describe("ConnectAppsDialog", () => {
  // Ids are given as drive then gmail, yet Gmail is expected first, because both lists follow the
  // catalogue's order.
  it("filters the suggestions by chip and query while every connected app stays listed", async () => {
    renderWithI18n(<Harness connectedIds={["drive", "gmail"]} />);
    expect(screen.getByTestId("connected-count").textContent).toBe("2 connected");
    expect(suggested()).toEqual(["Outlook", "IBAN Check"]);
    expect(connected()).toEqual(["Gmail", "Drive"]);

    fireEvent.click(screen.getByRole("button", { name: "Mail and calendar" }));
    expect(screen.getByRole("button", { name: "Mail and calendar", pressed: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: "All", pressed: false })).toBeTruthy();
    expect(suggested()).toEqual(["Outlook"]);
    expect(connected()).toEqual(["Gmail", "Drive"]);

    // The query contains a space and matches inside Outlook's description, "Mail and calendar from
    // work", so it is searched as one phrase.
    fireEvent.change(search(), { target: { value: "calendar from" } });
    expect(suggested()).toEqual(["Outlook"]);
    // IBAN Check does mention a transfer, but the mail chip is still pressed. Chip and query must
    // both fit, so nothing is left, and the connected list does not change.
    fireEvent.change(search(), { target: { value: "transfer" } });
    expect(suggested()).toEqual([]);
    screen.getByText("No app matches. Try another word or category.");
    expect(connected()).toEqual(["Gmail", "Drive"]);
  });

  it("keeps the query and the chip when opened again", async () => {
    renderWithI18n(<Harness />);
    fireEvent.click(screen.getByRole("button", { name: "Finance" }));
    fireEvent.change(search(), { target: { value: "iban" } });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Waits until the dialog has really gone, so that the values read after reopening do not come
    // from the one that was open before.
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Reopen" }));
    await screen.findByRole("dialog");
    expect((search() as HTMLInputElement).value).toBe("iban");
    expect(screen.getByRole("button", { name: "Finance", pressed: true })).toBeTruthy();
  });

  it("adds the app pressed, and offers no Add without somewhere to add it", () => {
    const onAdd = vi.fn();
    const { unmount } = renderWithI18n(<Harness onAdd={onAdd} />);
    fireEvent.click(screen.getByRole("button", { name: "Add Outlook" }));
    // `onAdd` receives the whole catalogue app, not its id; index 1 of the sample is Outlook.
    expect(onAdd).toHaveBeenCalledWith(sampleCatalog[1]);
    // Without this, two dialogs would be on the page and the next lookup of "Add Outlook" would
    // find two buttons.
    unmount();

    renderWithI18n(<Harness />);
    const add = screen.getByRole("button", { name: "Add Outlook" }) as HTMLButtonElement;
    expect(add.disabled).toBe(true);
  });

  // A query is typed as well, to show that the empty-catalogue message wins over the no-match one.
  // The connected id has no app in the catalogue to stand for it, so the connected section is
  // empty and the count is left out.
  it("tells an empty catalogue from a search that finds nothing", () => {
    renderWithI18n(<Harness catalog={[]} connectedIds={["gmail"]} />);
    fireEvent.change(search(), { target: { value: "gmail" } });
    screen.getByText("No apps can connect yet. They arrive with a later update.");
    screen.getByText("Nothing connected in this space yet.");
    expect(screen.queryByTestId("connected-count")).toBeNull();
  });

  it("names itself, its search and its sections for assistive technology", async () => {
    renderWithI18n(<Harness connectedIds={["gmail"]} />);
    const dialog = screen.getByRole("dialog", { name: "Connect apps" });
    expect(dialog.getAttribute("aria-describedby")).not.toBeNull();
    screen.getByRole("region", { name: "Suggested for Home" });
    screen.getByRole("region", { name: "Connected in this space" });
    // Colour contrast is switched off, so a pass here says nothing about the colours.
    const { violations } = await axe.run(dialog, { rules: { "color-contrast": { enabled: false } } });
    expect(violations.map((violation) => violation.id)).toEqual([]);
  });
});
