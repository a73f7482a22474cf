/*
 * Checks the address form through the rendered page, and the two address helpers by direct calls.
 * `form` renders the component with a queue of answers, and each submit takes the next one. A
 * refusal must leave the form open with its text, while `undefined` counts as success and closes
 * it.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AddressForm } from "./address-form.tsx";
import { refusalOf, splitAddress } from "./address-rules.ts";
import type { AddressRefusal } from "./texts.ts";

afterEach(cleanup);

const field = () => screen.getByRole("textbox", { name: "Address" }) as HTMLInputElement;
const save = () => screen.getByRole("button", { name: "Save" }) as HTMLButtonElement;

function form(current: string | undefined, answers: (AddressRefusal | undefined)[]) {
  // `shift` empties the caller's array in order, and an empty array also yields `undefined`, which
  // the form takes as accepted.
  const onChoose = vi.fn(async () => answers.shift());
  const onClose = vi.fn();
  renderWithI18n(
    <AddressForm current={current} domain="mara.quovel.example" onChoose={onChoose} onClose={onClose} />,
  );
  return { onChoose, onClose };
}

describe("choosing an address", () => {
  it("shows a refusal in its words, keeps the typed text and the form, and closes once taken", async () => {
    const { onChoose, onClose } = form("juniper", ["too_short", "rate_limited", undefined]);
    expect(document.activeElement).toBe(field());
    expect(
      screen.getByText(/Once you save, mail to juniper@mara\.quovel\.example no longer arrives/),
    ).toBeTruthy();
    // The trailing space shows that the typed text reaches `onChoose` untrimmed and stays in the
    // field.
    fireEvent.change(field(), { target: { value: "j " } });
    // The async `act` waits for the answer's promise and the render after it; without it the alert
    // might not be there yet.
    await act(async () => fireEvent.submit(save()));
    expect(onChoose).toHaveBeenLastCalledWith("j ");
    expect(screen.getByRole("alert").textContent).toBe("Use at least 3 characters.");
    expect(field().value).toBe("j ");
    expect(field().getAttribute("aria-invalid")).toBe("true");
    expect(save().disabled).toBe(false);
    await act(async () => fireEvent.submit(save()));
    expect(screen.getByRole("alert").textContent).toBe(
      "This space already changed its addresses 3 times in the last 30 days. Try again in a few days.",
    );
    // Two refusals have been answered by now, and neither may close the form.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fireEvent.submit(save()));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("warns of nothing for a bot's first address", () => {
    form(undefined, []);
    expect(field().value).toBe("");
    expect(screen.queryByText(/Once you save/)).toBeNull();
    expect(screen.getByText("@mara.quovel.example")).toBeTruthy();
  });

  it("splits an address at its last @ and reads a refusal from the answer", () => {
    // The quoted local part holds an @ of its own, so splitting at the first one would give `"a`
    // instead.
    expect(splitAddress('"a@b"@mara.quovel.example')).toEqual({
      local: '"a@b"',
      domain: "mara.quovel.example",
    });
    expect(refusalOf({ address: "x@y" })).toBeUndefined();
    // When both keys are present, `problem` wins over the general `error`; the next case has only
    // `error`, which is then the refusal itself.
    expect(refusalOf({ error: "invalid_address", problem: "reserved" })).toBe("reserved");
    expect(refusalOf({ error: "address_taken" })).toBe("address_taken");
  });
});
