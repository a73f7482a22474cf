/*
 * Checks the new-space dialog for its three ways to fail and for the successful path. `submit`
 * fills in and sends the form as a member would, against a `createSpace` mock that decides the
 * outcome. Failures must leave the dialog open with the right text, while success must close it
 * and open the new space.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NewSpaceReply } from "../../api/index.ts";
import { deferred } from "../../testing/fake-bridge.ts";
import { NewSpaceDialog } from "./new-space-dialog.tsx";

afterEach(cleanup);

function submit(name: string) {
  fireEvent.change(screen.getByRole("textbox", { name: "Name" }), { target: { value: name } });
  fireEvent.change(screen.getByRole("combobox", { name: "Type" }), { target: { value: "family" } });
  fireEvent.click(screen.getByRole("button", { name: "Create space" }));
}

describe("NewSpaceDialog", () => {
  // Each row gives a name for the test title, the outcome of `createSpace` and the alert text
  // expected for it.
  it.each<[string, () => Promise<NewSpaceReply>, string]>([
    [
      "space_limit",
      async () => ({ error: "space_limit" }),
      "You own 20 spaces, the most allowed. Delete one to create another.",
    ],
    [
      "rate_limited",
      async () => ({ error: "rate_limited" }),
      "You created many spaces in the last hour. Try again later.",
    ],
    ["a failed call", async () => Promise.reject(new Error("500")), "That did not go through. Try again."],
  ])(
    "%s shows its text and keeps the dialog; only a failed call is reported",
    async (_, createSpace, text) => {
      const onOpenChange = vi.fn();
      const report = vi.fn();
      renderWithI18n(
        <NewSpaceDialog
          open
          onOpenChange={onOpenChange}
          calls={{ createSpace, openSpace: vi.fn(), report }}
        />,
      );
      submit("Book club");
      expect((await screen.findByRole("alert")).textContent).toBe(text);
      expect(onOpenChange).not.toHaveBeenCalled();
      // The expected reports are derived from the row's text: only the rejected call shows "That
      // did not go through", so it expects ["500"], and the two refusals expect an empty list.
      expect(report.mock.calls.map(([error]) => (error as Error).message)).toEqual(
        text.startsWith("That did not") ? ["500"] : [],
      );
    },
  );

  it("creates once while its call runs, then closes and goes to the new space", async () => {
    // Held open so that the second click below happens while the first call is still running.
    const answer = deferred<NewSpaceReply>();
    const createSpace = vi.fn(() => answer.promise);
    const openSpace = vi.fn();
    const onOpenChange = vi.fn();
    renderWithI18n(
      <NewSpaceDialog open onOpenChange={onOpenChange} calls={{ createSpace, openSpace, report: vi.fn() }} />,
    );
    submit("Book club");
    fireEvent.click(screen.getByRole("button", { name: "Create space" }));
    expect(createSpace).toHaveBeenCalledTimes(1);
    expect(createSpace).toHaveBeenCalledWith("Book club", "family");
    // Only now does the call finish, which lets the dialog close and navigate.
    answer.resolve({ id: "space-9" });
    await waitFor(() => expect(openSpace).toHaveBeenCalledWith("space-9"));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
