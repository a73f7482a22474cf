/*
 * Renders a dialog that is open from the start and closes it through its built-in control, through
 * Escape and through a Cancel control in its content. A small owner component keeps the open state
 * and reports each change to a spy. The cases check the spy first and then wait for the dialog to
 * leave the document, since the removal may come after the event.
 */
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithI18n } from "../testing/lingui.tsx";
import {
  Dialog,
  DialogClose,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
} from "./dialog.tsx";

afterEach(cleanup);

function Harness({
  showCloseButton,
  onOpenChange,
}: {
  /**
   * Left out, it reaches DialogContent as undefined, and the default there shows the control.
   */
  showCloseButton?: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  // Starting open spares the tests a trigger.
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        onOpenChange(next);
        // The dialog is controlled, so without this step it would stay open after the report and
        // the waits for its removal would time out.
        setOpen(next);
      }}
    >
      <DialogContent showCloseButton={showCloseButton}>
        <DialogHeader>
          <DialogTitle>Rename space</DialogTitle>
          <DialogDescription>Everyone in the space sees the new name.</DialogDescription>
        </DialogHeader>
        <DialogClose variant="outline">Cancel</DialogClose>
      </DialogContent>
    </Dialog>
  );
}

describe("Dialog", () => {
  it("names the dialog by its title and description and closes through its close control", async () => {
    const changed = vi.fn();
    renderWithI18n(<Harness onOpenChange={changed} />);
    const dialog = screen.getByRole("dialog", { name: "Rename space" });
    expect(dialog.getAttribute("data-slot")).toBe("dialog-content");
    // Equal ids prove that the description is the very element the dialog points to.
    expect(dialog.getAttribute("aria-describedby")).toBe(screen.getByText(/Everyone/).id);
    // The control shows only an icon; its name comes from visually hidden text.
    const close = screen.getByRole("button", { name: "Close" });
    expect(close.getAttribute("data-slot")).toBe("dialog-close");
    // The slot and this class together show that the close behaviour and the kit button's look end
    // up on one element.
    expect(close.className).toContain("q-button--variant-ghost");
    fireEvent.click(close);
    expect(changed).toHaveBeenLastCalledWith(false);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  // Each row pairs a title with a way to close. Escape needs the dialog element as its target; the
  // Cancel row finds its own button and ignores the argument.
  it.each([
    ["Escape", (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: "Escape" })],
    ["the Cancel control", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
  ])("without its own close control still closes with %s", async (_, close) => {
    const changed = vi.fn();
    renderWithI18n(<Harness showCloseButton={false} onOpenChange={changed} />);
    const dialog = screen.getByRole("dialog", { name: "Rename space" });
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    close(dialog);
    expect(changed).toHaveBeenLastCalledWith(false);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
