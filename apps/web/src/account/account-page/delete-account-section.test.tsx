/*
 * Tests the deletion rule as a plain function and then the section as a member uses it: open the
 * dialog, wait for the preview, type the address, confirm. The service is replaced by mock calls,
 * which single tests override or hold open with deferred promises to put answers in an awkward
 * order. The later tests cover what closing and reopening the dialog does to answers still under
 * way.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DeletionPreview } from "../../api/index.ts";
import { deferred } from "../../testing/deferred.ts";
import { DeleteAccountSection, type DeletionCalls } from "./delete-account-section.tsx";
import { canConfirmDeletion, type DeletionStatus } from "./deletion-rules.ts";

afterEach(cleanup);

const email = "Mara.Lindqvist@example.org";
/**
 * Holds each case the list words differently: a personal space with a paid plan, a family space
 * without one, a space handed over and one merely left. That makes 2 + 1 + 1 = 4 list items.
 */
const preview: DeletionPreview = {
  email,
  ending: [
    { id: "p", name: "Mara's space", kind: "personal", paidPlan: true },
    { id: "f", name: "Lindqvists", kind: "family", paidPlan: false },
  ],
  handedOver: [{ id: "b", name: "Hansen & Co", kind: "business", newOwner: "Ben Hansen" }],
  left: [{ id: "o", name: "Book club", kind: "family" }],
};

describe("the confirm button", () => {
  // Columns are the case's name, the typed text, whether the preview is loaded, the status and
  // whether the button should work. Blanks are forgiven only at the ends, and an earlier refusal
  // does not block a new try.
  it.each<[string, string, boolean, DeletionStatus, boolean]>([
    ["the address as it is", email, true, "idle", true],
    ["another case and blanks around", "  mara.LINDQVIST@example.org \t", true, "idle", true],
    ["after a refusal", email, true, "email_mismatch", true],
    ["a different address", "mara@example.org", true, "idle", false],
    ["blanks inside", "mara. lindqvist@example.org", true, "idle", false],
    ["the preview not loaded or failed", email, false, "idle", false],
    ["while deleting", email, true, "busy", false],
  ])("%s", (_, typed, loaded, status, enabled) => {
    expect(canConfirmDeletion(typed, email, loaded, status)).toBe(enabled);
  });
});

/**
 * The defaults succeed at every step, so a test overrides only the call it is about. The returned
 * object holds the very mocks the section uses.
 */
function show(over: Partial<DeletionCalls> = {}) {
  const calls: DeletionCalls = {
    loadPreview: vi.fn(async () => preview),
    deleteAccount: vi.fn(async () => "deleted" as const),
    onDeleted: vi.fn(),
    ...over,
  };
  renderWithI18n(<DeleteAccountSection email={email} calls={calls} />);
  return calls;
}
const open = () => fireEvent.click(screen.getByTestId("delete-account"));
const confirmButton = () => screen.getByTestId("confirm-delete-account") as HTMLButtonElement;
/**
 * Sets the whole text in one change event; the field exists only while the dialog is open.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId("delete-account-email"), { target: { value: text } });

describe("deleting the account", () => {
  it("lists what happens to each space", async () => {
    show();
    open();
    const items = await screen.findAllByRole("listitem");
    expect(items.map((li) => li.textContent)).toEqual([
      "Your personal space ends. Its bots, chats, files, and computer are erased. Its paid plan ends today, with no refund.",
      "Lindqvists ends, because no one else is left who can own it. Its bots, chats, files, and computer are erased.",
      "Hansen & Co goes to Ben Hansen, who becomes its owner. Your messages stay in it without your name.",
      "You leave Book club. Your messages stay in it without your name.",
    ]);
  });

  it.each<
    [string, () => Promise<"deleted" | "email_mismatch" | "billing_busy">, string | undefined, boolean]
  >([
    ["deleted", async () => "deleted", undefined, true],
    ["a wrong address", async () => "email_mismatch", "That is not your account's email address.", false],
    ["billing busy", async () => "billing_busy", "Your account was not deleted. Try again.", false],
    [
      "a thrown failure",
      () => Promise.reject(new Error("/me returned 500")),
      "Your account was not deleted. Try again.",
      false,
    ],
  ])("%s", async (_, answer, alert, deleted) => {
    // Each row supplies the service's answer, the alert expected and whether the account counts as
    // deleted.
    const calls = show({ deleteAccount: vi.fn(answer) });
    open();
    await screen.findByTestId("deletion-preview");
    type(email.toUpperCase());
    // No wait is needed before this check: with no earlier deletion running, the click reaches
    // deleteAccount before the first await.
    fireEvent.click(confirmButton());
    // The text goes out as typed: the service compares it its own way.
    expect(calls.deleteAccount).toHaveBeenCalledWith(email.toUpperCase());
    // After a deletion the status stays busy and the button stays off. After a refusal it works
    // again, since the address and the preview are still in place.
    await waitFor(() => expect(confirmButton().disabled).toBe(deleted));
    expect(calls.onDeleted).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(screen.queryByRole("alert")?.textContent).toBe(alert);
  });

  it("keeps the confirm button off while the preview failed", async () => {
    show({ loadPreview: () => Promise.reject(new Error("/me/deletion returned 500")) });
    open();
    // The message marks the preview as failed rather than still loading, so the address typed next
    // is right and the missing preview alone keeps the button off.
    await screen.findByText("We could not load what happens to your spaces. Try again.");
    type(email);
    expect(confirmButton().disabled).toBe(true);
  });

  it("drops a preview that answers for an earlier opening", async () => {
    const first = deferred<DeletionPreview>();
    const second = deferred<DeletionPreview>();
    // The first opening takes the first promise and the second opening the other, so each can be
    // answered separately.
    const answers = [first, second];
    show({ loadPreview: () => answers.shift()!.promise });
    open();
    fireEvent.click(screen.getByRole("button", { name: "Keep my account" }));
    open();
    // The stale answer has empty lists. Had it been accepted, an empty list would be on the page,
    // and the next check looks for exactly that element.
    await act(async () => first.resolve({ ...preview, left: [], handedOver: [], ending: [] }));
    expect(screen.queryByTestId("deletion-preview")).toBeNull();
    await act(async () => second.resolve(preview));
    expect(screen.getByTestId("deletion-preview").querySelectorAll("li")).toHaveLength(4);
  });

  it("closes on Keep my account while deleting, and not on Escape", async () => {
    const pending = deferred<"deleted">();
    show({ deleteAccount: () => pending.promise });
    open();
    await screen.findByTestId("deletion-preview");
    type(email);
    fireEvent.click(confirmButton());
    // Escape goes through the dialog's own change handler, which refuses to close while busy; the
    // button clicked afterwards sets the open state directly.
    fireEvent.keyDown(screen.getByTestId("delete-account-email"), { key: "Escape" });
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Keep my account" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("sends no second deletion while one kept running, and shows its refusal only to its own opening", async () => {
    const first = deferred<"billing_busy">();
    const calls = show({ deleteAccount: vi.fn(() => first.promise) });
    open();
    await screen.findByTestId("deletion-preview");
    type(email);
    fireEvent.click(confirmButton());
    fireEvent.click(screen.getByRole("button", { name: "Keep my account" }));
    open();
    await screen.findByTestId("deletion-preview");
    type(email);
    // This second confirm finds the first call still pending and waits for it, so the count stays
    // at one.
    fireEvent.click(confirmButton());
    expect(calls.deleteAccount).toHaveBeenCalledTimes(1);
    // Has to be set before the first call settles, because the waiting confirm sends its own
    // deletion as soon as that happens.
    vi.mocked(calls.deleteAccount).mockResolvedValue("deleted");
    await act(async () => first.resolve("billing_busy"));
    await waitFor(() => expect(calls.onDeleted).toHaveBeenCalledTimes(1));
    expect(calls.deleteAccount).toHaveBeenCalledTimes(2);
    // The refusal belongs to opening 1 while opening 2 is on the page, so no alert shows, although
    // the second deletion did go out.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
