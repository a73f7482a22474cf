/*
 * Drives the rendered welcome form by its labels and roles, with mocks standing for the save and
 * the navigation, then checks what was saved and where the page went. The rule that turns raw form
 * values into a name and a kind is also tested directly, without rendering.
 */
import type { SpaceKind } from "@quovel/domain";
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { welcomeChoice } from "./welcome-form.ts";
import { WelcomePage } from "./welcome-page.tsx";

afterEach(cleanup);

function welcome(redirect?: string, setName = vi.fn(async (_name: string, _kind: SpaceKind) => undefined)) {
  const replaceWith = vi.fn<(to: string) => void>();
  renderWithI18n(<WelcomePage redirect={redirect} setName={setName} replaceWith={replaceWith} />);
  return { setName, replaceWith };
}

async function submit(name: string, kind?: string) {
  // Takes effect on the page rendered last, so `welcome` must run first.
  fireEvent.change(screen.getByLabelText("Your name"), { target: { value: name } });
  // A pattern is needed because the radio's label holds the blurb as well as the kind.
  if (kind !== undefined) fireEvent.click(screen.getByRole("radio", { name: new RegExp(kind) }));
  fireEvent.click(screen.getByRole("button", { name: "Continue" }));
  // The handler goes on after awaiting `setName`; this lets it finish, so the navigation or the
  // alert is there to check.
  await act(async () => undefined);
}

describe("the welcome page", () => {
  it("offers the three kinds in order with their blurbs, general chosen", () => {
    welcome();
    const radios = screen.getAllByRole("radio") as HTMLInputElement[];
    // `textContent` joins label and blurb without a space, hence "GeneralFor you".
    expect(radios.map((r) => [r.value, r.checked, r.closest("label")?.textContent])).toEqual([
      ["personal", true, "GeneralFor you, friends, or any group."],
      ["family", false, "FamilyShared lists, a family calendar, and child protection."],
      ["business", false, "BusinessFor your team and your work."],
    ]);
  });

  it.each<[string, string, string | undefined, string, SpaceKind, string]>([
    ["a trimmed name and the default kind", "  Mara Lind \t", undefined, "Mara Lind", "personal", "/"],
    ["the chosen kind and the redirect", "Jon", "Family", "Jon", "family", "/invite/tok"],
    ["a name of spaces alone as the empty text", "   ", "Business", "", "business", "/"],
  ])("sends %s, then replaces the page", async (_, typed, kind, name, sentKind, target) => {
    // A target of "/" is tested by passing no redirect, which covers the page's fallback.
    const { setName, replaceWith } = welcome(target === "/" ? undefined : target);
    await submit(typed, kind);
    expect(setName.mock.calls).toEqual([[name, sentKind]]);
    expect(replaceWith.mock.calls).toEqual([[target]]);
  });

  it("keeps the form filled and tells of a failed save", async () => {
    const setName = vi.fn(async () => Promise.reject(new Error("PUT /me/name returned 400")));
    const { replaceWith } = welcome("/spaces/s1", setName);
    await submit("Mara", "Business");
    expect(screen.getByRole("alert").textContent).toBe("We could not save your name. Try again.");
    expect((screen.getByLabelText("Your name") as HTMLInputElement).value).toBe("Mara");
    expect((screen.getByRole("radio", { name: /Business/ }) as HTMLInputElement).checked).toBe(true);
    expect(replaceWith).not.toHaveBeenCalled();
  });
});

describe("welcomeChoice", () => {
  // `null` is what `FormData` gives when no radio is chosen. "toString" shows that a kind must be
  // in the list, not merely be a property name that objects have.
  it.each<[unknown, SpaceKind]>([
    ["family", "family"],
    [null, "personal"],
    ["club", "personal"],
    ["toString", "personal"],
  ])("kind %j is sent as %s", (kind, sent) => {
    expect(welcomeChoice(" x ", kind)).toEqual({ name: "x", kind: sent });
  });
});
