/*
 * Clicks the passkey row's button once for each way the attempt can end: an answer without an
 * error, an answer carrying one, and a rejected promise. Both failures must show the same alert
 * text, while success is announced as a status.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type AddPasskey, PasskeyRow } from "./passkey-row.tsx";

afterEach(cleanup);

describe("adding a passkey", () => {
  it.each<[string, AddPasskey, "status" | "alert", string]>([
    ["added", async () => ({ data: { id: "pk1" } }), "status", "Passkey added. Next time, sign in with it."],
    [
      "an error in the answer",
      async () => ({ error: { message: "cancelled" } }),
      "alert",
      "The passkey was not added.",
    ],
    [
      "a thrown failure",
      () => Promise.reject(new Error("NotAllowedError")),
      "alert",
      "The passkey was not added.",
    ],
  ])("%s", async (_, addPasskey, role, text) => {
    renderWithI18n(<PasskeyRow addPasskey={addPasskey} />);
    expect(
      screen.getByText("Sign in with your fingerprint, face, or device PIN instead of a link."),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Add a passkey" }));
    // findByRole waits for the role to appear, because the row sets its outcome only after the
    // awaited answer.
    expect((await screen.findByRole(role)).textContent).toBe(text);
  });
});
