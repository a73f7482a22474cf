/*
 * Drives InvitePage through its props, with mocks for accepting and for opening a space, so
 * neither the API nor a router is needed. The first table fixes which heading, alert and control
 * appear for each invite and sign-in state. The later tests cover the way back from sign-in, the
 * note for a child, hidden characters in a name, and both outcomes of a click on accept.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AcceptInviteReply, InviteInfo } from "../../api/records/spaces.ts";
import { InvitePage } from "./invite-page.tsx";

afterEach(cleanup);

/**
 * A valid invite by default; a test overrides just the fields it is about.
 */
const invite = (over: Partial<InviteInfo> = {}): InviteInfo => ({
  spaceName: "The Hansens",
  kind: "family",
  role: "member",
  status: "valid",
  ...over,
});

/**
 * Without `reply` the acceptance succeeds with `space-9`. No `signInLink` is passed, so the tests
 * see the page's default link.
 */
function show(found: InviteInfo | undefined, signedIn: boolean, reply?: AcceptInviteReply) {
  const acceptInvite = vi.fn(async (_token: string) => reply ?? { ok: true as const, spaceId: "space-9" });
  const openSpace = vi.fn<(spaceId: string) => void>();
  renderWithI18n(
    <InvitePage
      token="inv_4kq9"
      invite={found}
      signedIn={signedIn}
      acceptInvite={acceptInvite}
      openSpace={openSpace}
    />,
  );
  return { acceptInvite, openSpace };
}

/**
 * Lists buttons before links, whatever their order on the page; an empty list means there is
 * nothing to press.
 */
const controls = () =>
  [...screen.queryAllByRole("button"), ...screen.queryAllByRole("link")].map((c) => c.textContent);

describe("the invite page", () => {
  // A problem outranks the sign-in state: the used invite offers a signed-out visitor no sign-in
  // link.
  it.each<[string, InviteInfo | undefined, boolean, string, string | undefined, string[]]>([
    [
      "an expired invite",
      invite({ status: "expired" }),
      true,
      "Join The Hansens",
      "This invite expired. Ask for a new link.",
      [],
    ],
    [
      "a used invite",
      invite({ status: "used" }),
      false,
      "Join The Hansens",
      "This invite was already used.",
      [],
    ],
    ["an unknown token", undefined, true, "Invite not found", "This invite link does not exist.", []],
    ["a valid invite, signed in", invite(), true, "Join The Hansens", undefined, ["Accept invite"]],
    ["a valid invite, signed out", invite(), false, "Join The Hansens", undefined, ["Sign in to accept"]],
  ])("%s", (_, found, signedIn, title, problem, shown) => {
    show(found, signedIn);
    expect(screen.getByRole("heading").textContent).toBe(title);
    // With no alert on the page the optional chain gives undefined, which the valid cases expect.
    expect(screen.queryByRole("alert")?.textContent).toBe(problem);
    expect(controls()).toEqual(shown);
  });

  it("sends a signed-out visitor to sign in and back here", () => {
    show(invite(), false);
    const href = screen.getByRole("link", { name: "Sign in to accept" }).getAttribute("href")!;
    // The href is relative, so URL needs some base to parse it. searchParams decodes
    // `%2Finvite%2Finv_4kq9` back to `/invite/inv_4kq9`.
    const url = new URL(href, "https://q.example");
    expect([url.pathname, url.searchParams.get("redirect")]).toEqual(["/sign-in", "/invite/inv_4kq9"]);
  });

  it.each([
    ["child", "You are invited as a child."],
    ["member", undefined],
  ] as const)("says so when invited as %s", (role, description) => {
    show(invite({ role }), true);
    expect(document.querySelector("[data-slot=card-description]")?.textContent).toBe(description);
  });

  it("shows the space's name with its hidden characters made visible", () => {
    show(invite({ spaceName: "Bank\u200B Team" }), true);
    const heading = screen.getByRole("heading");
    // The zero-width space has to become a marked element instead of staying in the text, where
    // nobody would see it.
    expect(heading.querySelector("[data-visible-text] [data-hidden]")).not.toBeNull();
    expect(heading.textContent).not.toContain("\u200B");
  });

  it("goes to the joined space", async () => {
    const { acceptInvite, openSpace } = show(invite(), true);
    fireEvent.click(screen.getByRole("button", { name: "Accept invite" }));
    // Lets the acceptInvite promise settle and React apply the resulting state before the
    // assertions run.
    await act(async () => undefined);
    expect(acceptInvite.mock.calls).toEqual([["inv_4kq9"]]);
    expect(openSpace.mock.calls).toEqual([["space-9"]]);
  });

  it.each([
    ["already_member", "You are already a member of this space."],
    ["expired", "This invite expired. Ask for a new link."],
    ["not_found", "This invite link does not exist."],
  ] as const)("shows a refusal %s in place of the button", async (error, text) => {
    // The invite still counts as valid when the page opens; the refusal arrives with the click and
    // has to replace the button.
    const { openSpace } = show(invite(), true, { error });
    fireEvent.click(screen.getByRole("button", { name: "Accept invite" }));
    await act(async () => undefined);
    expect(screen.getByRole("alert").textContent).toBe(text);
    expect(controls()).toEqual([]);
    expect(openSpace).not.toHaveBeenCalled();
  });
});
