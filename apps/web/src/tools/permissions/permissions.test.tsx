/*
 * Renders the permissions view with made-up grants and checks it through what a member can see and
 * press. One test covers the wording of the rows; the other follows a single grant through a
 * failed revoke and then a successful one, with the service call replaced by a function whose
 * answer changes midway.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Grant } from "../../api/index.ts";
import { PermissionsView } from "./permissions-view.tsx";

afterEach(cleanup);

const grant = (id: string, change: Partial<Grant> = {}): Grant => ({
  id,
  toolkit: "gmail",
  action: "GMAIL_SEND_EMAIL",
  kind: "send_email",
  target: `${id}@example.org`,
  createdBy: { id: "user-1", name: "Mara" },
  createdAt: Date.parse("2026-03-01T10:00:00Z"),
  expiresAt: null,
  canRevoke: true,
  ...change,
});

const rows = () => screen.queryAllByRole("listitem");

describe("PermissionsView", () => {
  // The first grant has a kind and an unrelated action, so "Send email" can only come from the
  // kind. The second has no kind, so its title must come from the action.
  it("titles each grant by its kind, or by its action without one, and says who added it and until when", () => {
    renderWithI18n(
      <PermissionsView
        spaceName="Home"
        grants={[
          grant("a", { action: "SOMETHING_ELSE" }),
          grant("b", {
            toolkit: "slack",
            action: "SLACK_SEND_MESSAGE",
            kind: null,
            target: "#family",
            createdBy: null,
            expiresAt: Date.parse("2026-06-01T10:00:00Z"),
            canRevoke: false,
          }),
        ]}
        revokeGrant={vi.fn()}
      />,
    );
    const [email, slack] = rows() as [HTMLElement, HTMLElement];
    expect(email.textContent).toContain("Send email Gmail");
    expect(email.textContent).toContain("emails to a@example.org");
    expect(email.textContent).toContain("Added by Mara on March 1, 2026. Does not expire.");
    expect(slack.textContent).toContain("Send message Slack");
    expect(slack.textContent).toContain("Added on March 1, 2026. Expires on June 1, 2026.");
    // `canRevoke` is false for this grant, so its row has no button at all, not a disabled one.
    expect(within(slack).queryByRole("button")).toBeNull();
  });

  it("keeps the grant and the open dialog when a revoke fails, hides the alert while it runs again, and empties the list on success", async () => {
    let answer: () => Promise<void> = () => Promise.reject(new Error("offline"));
    // The mock looks up `answer` on each call, so assigning a new function later changes what the
    // next click gets.
    const revokeGrant = vi.fn(() => answer());
    renderWithI18n(<PermissionsView spaceName="Home" grants={[grant("a")]} revokeGrant={revokeGrant} />);
    fireEvent.click(screen.getByRole("button", { name: "Revoke" }));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog.textContent).toContain("Bots will ask again before they act for emails to a@example.org.");
    const confirm = within(dialog).getByRole("button", { name: "Revoke permission" });
    fireEvent.click(confirm);
    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      "The permission was not revoked. Try again.",
    );
    expect(confirm).toHaveProperty("disabled", false);
    // The open modal hides the page behind it from the accessibility tree, so the row is only
    // found with `hidden`.
    expect(screen.getAllByRole("listitem", { hidden: true })).toHaveLength(1);

    let settle!: () => void;
    // The promise stays open until `settle` is called, which holds the view in "revoking" for the
    // checks below. The click calls the mock at once, so `settle` is assigned before it is used.
    answer = () => new Promise<void>((resolve) => (settle = resolve));
    fireEvent.click(confirm);
    // `hidden` widens the search to the page behind the dialog, so neither place for the alert may
    // show one.
    expect(screen.queryByRole("alert", { hidden: true })).toBeNull();
    expect(confirm).toHaveProperty("disabled", true);
    settle();
    await screen.findByText("No permissions yet");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(revokeGrant).toHaveBeenCalledWith("a");
  });
});
