/*
 * Checks the invite dialog through what a member sees and clicks, with its outside calls replaced
 * by mocks. `calls` builds a set of mocks that succeed, a test overrides the one it cares about,
 * and `open` renders the dialog with them. The first group covers making and copying a link, the
 * second the optimistic child protection checkbox.
 */
import type { SpaceRole } from "@quovel/domain";
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Space } from "../../api/index.ts";
import { deferred } from "../../testing/fake-bridge.ts";
import { type InviteCalls, InviteDialog } from "./invite-dialog.tsx";

// Without the unmount, dialogs of earlier tests would stay in the document and the role queries
// would find more than one match.
afterEach(cleanup);

const family: Space = { id: "s1", name: "Lindqvists", kind: "family", childProtected: false, role: "owner" };

/**
 * The overrides are spread last, so they win over the succeeding defaults. Each call makes new
 * mocks, which keeps call counts from leaking between tests.
 */
function calls(overrides: Partial<InviteCalls> = {}): InviteCalls {
  return {
    setChildProtection: vi.fn(async () => undefined),
    createInvite: vi.fn(async () => ({ token: "inv_1" })),
    linkOrigin: async () => "https://quovel.example",
    writeClipboard: vi.fn(async () => undefined),
    onSpaceChanged: vi.fn(async () => undefined),
    report: vi.fn(),
    ...overrides,
  };
}

function open(space: Space, roles: readonly SpaceRole[], made: InviteCalls) {
  return renderWithI18n(
    <InviteDialog open onOpenChange={() => {}} space={space} roles={roles} calls={made} />,
  );
}

describe("the invite form", () => {
  it("makes one link at a time, from the given origin, with the chosen role", async () => {
    const answer = deferred<{ token: string }>();
    // The promise stays open until the test resolves it, so the second click lands while the first
    // call is still running.
    const made = calls({ createInvite: vi.fn(() => answer.promise) });
    open({ ...family, childProtected: true }, ["member", "child"], made);
    fireEvent.change(screen.getByRole("combobox", { name: "Invite as" }), { target: { value: "child" } });
    const create = screen.getByRole("button", { name: "Create invite link" });
    fireEvent.click(create);
    fireEvent.click(create);
    expect(made.createInvite).toHaveBeenCalledTimes(1);
    expect(made.createInvite).toHaveBeenCalledWith("s1", "child");
    answer.resolve({ token: "inv_1" });
    const link = await screen.findByRole("textbox", { name: "Invite link" });
    expect((link as HTMLInputElement).value).toBe("https://quovel.example/invite/inv_1");
    fireEvent.click(screen.getByRole("button", { name: "Copy link" }));
    await screen.findByRole("button", { name: "Copied" });
  });

  it("shows no role select when only adults may be invited, and a failure as a line that is reported", async () => {
    const failure = new Error("500");
    const made = calls({ createInvite: vi.fn(async () => Promise.reject(failure)) });
    // With a single role there is no select and the form data holds no role, so the submit falls
    // back to `roles[0]`, here "member".
    open({ ...family, kind: "personal" }, ["member"], made);
    expect(screen.queryByRole("combobox")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Create invite link" }));
    expect((await screen.findByRole("alert")).textContent).toBe("That did not go through. Try again.");
    expect(made.createInvite).toHaveBeenCalledWith("s1", "member");
    expect(made.report).toHaveBeenCalledWith(failure);
  });
});

describe("child protection", () => {
  // A function and not a constant, so that each expectation reads the checkbox as it is after the
  // latest render.
  const box = () => screen.getByRole("checkbox", { name: "Child protection" }) as HTMLInputElement;

  it("shows the new value at once and waits for the space to reload", async () => {
    const made = calls();
    open(family, ["member"], made);
    fireEvent.click(box());
    // The `space` prop still has `childProtected: false` here; the tick comes from the dialog's
    // own state, set by the click.
    expect(box().checked).toBe(true);
    expect(box().disabled).toBe(true);
    await waitFor(() => expect(made.onSpaceChanged).toHaveBeenCalled());
    expect(made.setChildProtection).toHaveBeenCalledWith("s1", true);
  });

  it("goes back to the old value and says so when the change failed", async () => {
    const made = calls({ setChildProtection: vi.fn(async () => Promise.reject(new Error("403"))) });
    open(family, ["member"], made);
    fireEvent.click(box());
    expect((await screen.findByRole("alert")).textContent).toBe("That did not go through. Try again.");
    expect(box().checked).toBe(false);
    // The reload comes after the change in the same sequence, so a rejected change must never
    // reach it.
    expect(made.onSpaceChanged).not.toHaveBeenCalled();
  });

  it("is disabled with the owner's note for anyone but the owner", () => {
    // The space is still a family, so the box is drawn, but the role alone makes it read-only.
    open({ ...family, role: "adult" }, ["member"], calls());
    expect(box().disabled).toBe(true);
    expect(screen.getByText("Only the person who created this space can change this.")).toBeTruthy();
  });
});
