/*
 * Tests how a placement is encoded and how the key list, the add form and the delete dialog
 * behave. `ApiKeysView` is rendered directly with mocked calls, so no router or server is needed
 * and each test decides when and how a call answers.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SavedApiKey } from "../../api/index.ts";
import { ApiKeysView } from "./api-keys-section.tsx";
import { encodePlacement } from "./placement.ts";

// Removes the rendered page after each test; otherwise the `screen` queries of the next one would
// also find the old elements.
afterEach(cleanup);

const weather: SavedApiKey = { id: "k1", name: "Weather", site: "https://api.weather.example", createdAt: 0 };

describe("encodePlacement", () => {
  // The same form goes into each case, which shows that only the chosen field counts. The header
  // name loses its outer spaces and the username keeps them.
  it.each([
    [{ header: "  X-Api-Key ", username: " me " }, "bearer", "bearer"],
    [{ header: "  X-Api-Key ", username: " me " }, "header", "header:X-Api-Key"],
    [{ header: "  X-Api-Key ", username: " me " }, "basic", "basic: me "],
  ] as const)("%j as %s", (form, choice, text) => {
    expect(encodePlacement(form, choice)).toBe(text);
  });
});

describe("the API keys", () => {
  it("empties the key field before the call and keeps the rest after a refusal", async () => {
    // Filled in from inside the mock, because a look at the field after the submit could not tell
    // whether it was emptied before or after the call.
    let keyAtCall: string | undefined;
    const saveApiKey = vi.fn(async () => {
      keyAtCall = (screen.getByLabelText("API key") as HTMLInputElement).value;
      return { error: "invalid_placement" as const };
    });
    renderWithI18n(
      <ApiKeysView keys={[]} spaceRole="member" calls={{ saveApiKey, deleteApiKey: vi.fn() }} />,
    );
    const form = screen.getByTestId("add-api-key");
    fireEvent.change(within(form).getByLabelText("Name"), { target: { value: "Maps" } });
    fireEvent.change(within(form).getByLabelText("API address"), { target: { value: "api.maps.example" } });
    // Has to come before the username is filled in: that field exists only while "basic" is
    // chosen.
    fireEvent.change(within(form).getByLabelText("Where the key goes"), { target: { value: "basic" } });
    fireEvent.change(within(form).getByLabelText("Username"), { target: { value: " me" } });
    fireEvent.change(within(form).getByLabelText("API key"), { target: { value: "sk-secret" } });
    // The awaited `act` lets the mocked reply and the state updates after it finish before the
    // checks.
    await act(async () => fireEvent.submit(form));
    expect(saveApiKey).toHaveBeenCalledWith({
      name: "Maps",
      site: "api.maps.example",
      placement: "basic: me",
      key: "sk-secret",
    });
    expect(keyAtCall).toBe("");
    expect((within(form).getByLabelText("Name") as HTMLInputElement).value).toBe("Maps");
    expect((within(form).getByLabelText("Where the key goes") as HTMLSelectElement).value).toBe("basic");
    expect((within(form).getByLabelText("Username") as HTMLInputElement).value).toBe(" me");
    expect(within(form).getByRole("alert").textContent).toMatch(/^Check where the key goes\./);
  });

  it("adds a saved key in name order and goes back to a bearer token", async () => {
    const saveApiKey = vi.fn(async () => ({
      id: "k2",
      name: "Atlas",
      site: "https://api.atlas.example",
      createdAt: 0,
    }));
    renderWithI18n(
      <ApiKeysView keys={[weather]} spaceRole="adult" calls={{ saveApiKey, deleteApiKey: vi.fn() }} />,
    );
    const form = screen.getByTestId("add-api-key");
    fireEvent.change(within(form).getByLabelText("Where the key goes"), { target: { value: "header" } });
    // The fields are left empty on purpose: the new row is built from the mock's reply, not from
    // what was typed.
    await act(async () => fireEvent.submit(form));
    // Five characters are enough to tell the rows apart: "Weather" becomes "Weath". Atlas was
    // added last yet stands first, so the list was sorted.
    expect(screen.getAllByTestId("api-key").map((row) => row.textContent?.slice(0, 5))).toEqual([
      "Atlas",
      "Weath",
    ]);
    expect((within(form).getByLabelText("Where the key goes") as HTMLSelectElement).value).toBe("bearer");
    // The header field goes with the choice, since it is rendered only for "header".
    expect(within(form).queryByLabelText("Header name")).toBeNull();
  });

  it("shows a child the keys without Delete and the note instead of the form", () => {
    renderWithI18n(
      <ApiKeysView
        keys={[weather]}
        spaceRole="child"
        calls={{ saveApiKey: vi.fn(), deleteApiKey: vi.fn() }}
      />,
    );
    // The `queryBy` lookups return null for a missing element, where `getBy` would throw.
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(screen.queryByTestId("add-api-key")).toBeNull();
    expect(screen.getByTestId("api-keys-managers").textContent).toBe(
      "Only owners and admins can add or delete API keys.",
    );
  });
});

describe("the delete dialog of an API key", () => {
  it("closes while its delete hangs, and the late refusal shows nowhere", async () => {
    // Assigned when the mock is called, which the `!` promises the compiler. Until the test runs
    // it, the delete stays pending.
    let refuse!: () => void;
    const deleteApiKey = vi.fn(() => new Promise<void>((_, fail) => (refuse = () => fail(new Error("503")))));
    renderWithI18n(
      <ApiKeysView keys={[weather]} spaceRole="adult" calls={{ saveApiKey: vi.fn(), deleteApiKey }} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    const first = await screen.findByRole("dialog");
    fireEvent.click(within(first).getByRole("button", { name: "Delete API key" }));
    fireEvent.keyDown(first, { key: "Escape" });
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The row is still there because the delete has not gone through. Opening a second dialog
    // gives the late refusal a place where it could wrongly appear.
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    const next = await screen.findByRole("dialog");
    await act(async () => refuse());
    // The same element shows that the late answer neither closed nor replaced the second dialog.
    expect(screen.getByRole("dialog")).toBe(next);
    expect(within(next).queryByRole("alert")).toBeNull();
  });
});
