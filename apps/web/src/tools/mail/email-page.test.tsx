import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EmailItem, EmailPageData, Mailbox } from "../../api/index.ts";
import { EmailView } from "./email-page.tsx";

const calls = vi.hoisted(() => ({ markRead: vi.fn(), emailPage: vi.fn() }));
vi.mock("../../api/index.ts", async (original) => {
  const real = await original<typeof import("../../api/index.ts")>();
  return { ...real, api: { ...real.api, ...calls } };
});
vi.mock("@tanstack/react-router", () => ({
  getRouteApi: () => ({}),
  useRouter: () => ({}),
  Link: ({ children, className, search }: { children?: ReactNode; className?: string; search?: object }) => (
    <a
      href={`/spaces/space-1?${new URLSearchParams(search as Record<string, string>)}`}
      className={className}
    >
      {children}
    </a>
  ),
}));

const item = (id: string, inboxId: string, unread: boolean, subject = `Mail ${id}`): EmailItem => ({
  id,
  inboxId,
  bot: {
    id: inboxId === "in-a" ? "bot-1" : "bot-2",
    name: "Juniper",
    look: { color: "marigold", shape: "squircle" },
  },
  at: 1_767_173_400_000,
  from: "school@example.org",
  fromName: null,
  subject,
  unread,
  task: null,
});
const page = (items: EmailItem[], before: string | null): EmailPageData => ({ items, before, version: null });
const mailbox: Mailbox = { address: "home@quovel.example", bots: [], held: [], canManage: true };

function view(first: EmailPageData, recheck = vi.fn()) {
  const props = { spaceId: "space-1", spaceName: "Home", primaryId: "bot-1", mailbox, recheck };
  const shown = renderWithI18n(<EmailView {...props} page={first} />);
  return {
    ...shown,
    recheck,
    reload: (next: EmailPageData) => shown.rerender(<EmailView {...props} page={next} />),
  };
}
const settle = () => act(async () => undefined);
const unreadRows = () => document.querySelectorAll('[data-unread="true"]').length;

afterEach(() => {
  cleanup();
  calls.markRead.mockReset();
  calls.emailPage.mockReset();
});

describe("received mail", () => {
  it("marks two unread inboxes read with one mark each, shows what the service took, then rechecks", async () => {
    calls.markRead.mockImplementation(async (inboxId: string) => {
      if (inboxId === "in-b") throw new Error("refused");
    });
    const shown = view(
      page(
        [
          item("a2", "in-a", true),
          item("b1", "in-b", true),
          item("a1", "in-a", true),
          item("c1", "in-c", false),
        ],
        null,
      ),
    );
    await settle();
    expect(calls.markRead.mock.calls.slice(0, 2)).toEqual([
      ["in-a", "a2"],
      ["in-b", "b1"],
    ]);
    // The refused inbox stays unread on screen.
    expect(unreadRows()).toBe(1);
    // The marks' text changed with the read inbox gone, so the other is asked once more, then no more.
    await settle();
    expect(calls.markRead).toHaveBeenCalledTimes(3);
    expect(shown.recheck).toHaveBeenCalledTimes(2);
    shown.reload(
      page([item("a2", "in-a", false), item("b1", "in-b", true), item("a1", "in-a", false)], null),
    );
    await settle();
    expect(calls.markRead).toHaveBeenCalledTimes(3);
  });

  it("drops an older page that answers after a reload replaced the list", async () => {
    calls.markRead.mockResolvedValue(undefined);
    let answer: (page: EmailPageData) => void = () => undefined;
    calls.emailPage.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const shown = view(page([item("m2", "in-a", false), item("m1", "in-a", false)], "c1"));
    fireEvent.click(screen.getByRole("button", { name: "Show older mail" }));
    expect(calls.emailPage).toHaveBeenCalledWith("space-1", "c1");
    shown.reload(page([item("m9", "in-a", false)], "c9"));
    await act(async () => answer(page([item("m0", "in-a", false)], null)));
    expect(screen.getAllByRole("link").map((link) => link.textContent?.slice(0, 7))).toEqual(["Mail m9"]);
    expect(screen.getByRole("button", { name: "Show older mail" })).toBeTruthy();
  });

  it("keeps the list and shows the alert when an older page fails; a mail without subject shows its sender", async () => {
    calls.emailPage.mockRejectedValue(new Error("down"));
    view(page([item("m1", "in-a", false, "")], "c1"));
    fireEvent.click(screen.getByRole("button", { name: "Show older mail" }));
    await settle();
    expect(screen.getByRole("alert").textContent).toBe("That did not go through. Try again.");
    expect(screen.getByRole("link").textContent).toContain("school@example.org");
    expect(screen.getByRole("link").getAttribute("href")).toBe("/spaces/space-1?view=inbox");
  });
});
