import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NewBotRequest } from "../../api/index.ts";
import type { CreateBotResult } from "../../frame/index.ts";
import { deferred } from "../../testing/deferred.ts";
import { CreateBotDialog } from "./create-bot-dialog.tsx";

// Unmounts each test's render, since screen searches the whole document and would find leftovers
// of the last one.
afterEach(cleanup);

/**
 * Holds the open state as a real owner would, so a close the dialog asks for takes effect and the
 * Open button can bring it back within the same mount.
 */
function Harness({ onCreate }: { onCreate: (request: NewBotRequest) => Promise<CreateBotResult> }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <CreateBotDialog
        open={open}
        onOpenChange={setOpen}
        spaceName="Home"
        projects={["Garden"]}
        onCreate={onCreate}
        searchListings={async () => []}
        reportListing={async () => undefined}
      />
    </>
  );
}

/**
 * The query form gives null when nothing matches, which lets the tests assert that the dialog is
 * gone.
 */
const dialog = () => screen.queryByRole("dialog");
const nameInput = () => screen.getByRole("textbox", { name: "Name" });

describe("CreateBotDialog", () => {
  it("refuses every way of closing while saving, then sends the same id on a second try", async () => {
    const answers = [deferred<CreateBotResult>(), deferred<CreateBotResult>()];
    // The mock records a call before running this body, so the first call sees a length of 1 and
    // takes answers[0], the second takes answers[1].
    const onCreate = vi.fn((_request: NewBotRequest) => answers[onCreate.mock.calls.length - 1]!.promise);
    renderWithI18n(<Harness onCreate={onCreate} />);
    fireEvent.change(nameInput(), { target: { value: "Juniper" } });
    fireEvent.click(screen.getByRole("button", { name: "Create bot" }));
    await screen.findByRole("button", { name: "Creating bot…" });

    fireEvent.keyDown(dialog()!, { key: "Escape" });
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(dialog()).not.toBeNull();
    // Nor is the save left for the marketplace, whose choice would start another form.
    expect(screen.getByRole("button", { name: "Browse bot marketplace" })).toHaveProperty("disabled", true);

    // The save stays pending until here, which keeps the dialog in its saving state for all the
    // checks above.
    await act(async () => answers[0]!.resolve({ ok: false, problem: "failed" }));
    await screen.findByText("The bot was not created. Try again in a moment.");
    fireEvent.click(screen.getByRole("button", { name: "Create bot" }));
    await act(async () => answers[1]!.resolve({ ok: true }));
    await waitFor(() => expect(dialog()).toBeNull());
    const [first, second] = onCreate.mock.calls.map(([request]) => request.id);
    // A refused save leaves the form in place, and its id with it, so both requests name the same
    // bot.
    expect(second).toBe(first);
  });

  it("opens afresh with a new id after a close, even after a failure", async () => {
    const onCreate = vi.fn(
      async (_request: NewBotRequest): Promise<CreateBotResult> => ({ ok: false, problem: "failed" }),
    );
    renderWithI18n(<Harness onCreate={onCreate} />);
    fireEvent.change(nameInput(), { target: { value: "Juniper" } });
    fireEvent.click(screen.getByRole("button", { name: "Create bot" }));
    await screen.findByText("The bot was not created. Try again in a moment.");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(dialog()).toBeNull());

    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    await screen.findByRole("dialog");
    // Reopening happens without a remount, so the empty name shows that opening itself resets the
    // form.
    expect((nameInput() as HTMLInputElement).value).toBe("");
    expect(screen.queryByText("The bot was not created. Try again in a moment.")).toBeNull();
    fireEvent.change(nameInput(), { target: { value: "Fern" } });
    fireEvent.click(screen.getByRole("button", { name: "Create bot" }));
    await waitFor(() => expect(onCreate).toHaveBeenCalledTimes(2));
    expect(onCreate.mock.calls[1]![0].id).not.toBe(onCreate.mock.calls[0]![0].id);
  });

  it("puts a pasted purpose on one line and counts instructions in code points", () => {
    renderWithI18n(<Harness onCreate={async () => ({ ok: true })} />);
    const purpose = screen.getByRole("textbox", { name: "Purpose" }) as HTMLTextAreaElement;
    fireEvent.change(purpose, { target: { value: "Plans dinners\r\n\n  and trips" } });
    // The line breaks and the spaces after them shrink to one space.
    expect(purpose.value).toBe("Plans dinners and trips");
    fireEvent.change(screen.getByRole("textbox", { name: "Instructions" }), {
      target: { value: ` ${"😀".repeat(2001)} ` },
    });
    // Each emoji takes two UTF-16 units, so a plain length would give 4004 with the outer spaces;
    // the count is 2001, without them and one over the limit.
    expect(screen.getByText("2001 / 2000")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("Too long. Shorten it to 2000 characters or fewer.");
  });
});
