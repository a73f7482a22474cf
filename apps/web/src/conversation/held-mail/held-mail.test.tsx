/*
 * Renders the held mail group and the inbox notice with real texts and checks what a reader would
 * see. The group's tests replace only the mail calls, so each case picks the service's answer
 * ("done", "gone", a rejection or a promise that never settles) and then looks at the cards,
 * messages and buttons left over. Settling rules are therefore tested through the component rather
 * than by calling settledIds directly.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeldMail, MailNotice } from "../../api/index.ts";
import { inRouter } from "../../testing/in-router.tsx";
import { type MailCalls, MailCallsContext } from "../mail/mail-calls.tsx";
import { HeldMailGroup, type HeldMailGroupProps } from "./held-mail-group.tsx";
import { InboxNotice } from "./inbox-notice.tsx";

afterEach(cleanup);

/**
 * The id is repeated in the subject and text, so a test can find a card by "Subject a". Sender and
 * check are the parameters because they decide what an allow hides.
 */
const mail = (id: string, from: string, check: HeldMail["check"]): HeldMail => ({
  id,
  to: "juniper@mara.example",
  receivedAt: Date.UTC(2026, 11, 30),
  from,
  fromName: null,
  subject: `Subject ${id}`,
  text: `Text ${id}`,
  htmlId: null,
  attachments: [],
  check,
});

/**
 * The address equals the `to` of every mail built above, which is why the outcome lines name
 * Juniper.
 */
const bots = [{ id: "b1", name: "Juniper", address: "juniper@mara.example" }];

/**
 * `props` is spread last, so a test can override defaults such as `canManage`. The returned
 * `onSettled` is the default mock, and is the one in use only while `props` brings none of its
 * own.
 */
function group(settle: MailCalls["settleMail"], props: Partial<HeldMailGroupProps> = {}) {
  const calls: MailCalls = { mailFrame: vi.fn(), settleMail: settle };
  const onSettled = vi.fn();
  const ui = (
    <MailCallsContext value={calls}>
      <HeldMailGroup
        held={props.held ?? []}
        bots={bots}
        canManage
        spaceName="Home"
        onSettled={onSettled}
        {...props}
      />
    </MailCallsContext>
  );
  return { ...renderWithI18n(ui), onSettled };
}

// A card is an article named by its subject.
const shownSubjects = () =>
  screen.queryAllByRole("article").map((article) => article.querySelector(".q-mail-subject")?.textContent);
/**
 * Goes up to the list item, which holds the check lines as well as the card with its buttons.
 */
const card = (subject: string) => screen.getByRole("article", { name: subject }).closest("li")!;

describe("HeldMailGroup", () => {
  // Allowing a should take b along (same sender, verified), leave c (same sender, not verified)
  // and leave d (another sender).
  const held = [
    mail("a", "ada@example.org", "verified"),
    mail("b", "ada@example.org", "verified"),
    mail("c", "ada@example.org", "dns_unavailable"),
    mail("d", "ben@example.org", "verified"),
  ];

  it("allowing a sender hides that sender's verified mail and keeps the unverified one", async () => {
    const settle = vi.fn(async () => "done" as const);
    const { onSettled } = group(settle, { held });
    // The async act lets the settle promise and the state updates after it finish before the
    // assertions run.
    await act(async () =>
      fireEvent.click(within(card("Subject a")).getByRole("button", { name: "Allow sender" })),
    );
    expect(settle).toHaveBeenCalledWith("a", "allow");
    expect(shownSubjects()).toEqual(["Subject c", "Subject d"]);
    expect(screen.getByRole("status").textContent).toBe(
      "ada@example.org is allowed now. Their mail went to Juniper's thread.",
    );
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  // Mail b is verified and from the same sender, yet it stays: for "recipient_unsigned" settledIds
  // returns just the mail's own id.
  it("allowing one mail of an unsigned recipient hides only it and names only the thread", async () => {
    const one = [
      mail("a", "ada@example.org", "recipient_unsigned"),
      mail("b", "ada@example.org", "verified"),
    ];
    group(async () => "done", { held: one });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Allow this mail" })));
    expect(shownSubjects()).toEqual(["Subject b"]);
    expect(screen.getByRole("status").textContent).toBe("The mail went to Juniper's thread.");
  });

  it.each([
    ["dismissed", "Dismiss", "done"],
    ["already settled elsewhere", "Allow sender", "gone"],
  ] as const)("hides a mail %s without a message", async (_, button, answer) => {
    // Mails d and a have different senders, so settling d cannot hide a in either case.
    const { container } = group(async () => answer, { held: [held[3]!, held[0]!] });
    await act(async () => fireEvent.click(within(card("Subject d")).getByRole("button", { name: button })));
    expect(shownSubjects()).toEqual(["Subject a"]);
    expect(screen.queryByRole("status")).toBeNull();
    // Whichever answer the case uses, this hides the last card, and with no outcome to show the
    // whole group renders nothing.
    await act(async () =>
      fireEvent.click(within(card("Subject a")).getByRole("button", { name: "Dismiss" })),
    );
    expect(container.innerHTML).toBe("");
  });

  it("keeps its outcome under the heading after the list emptied", async () => {
    group(async () => "done", { held: [held[3]!] });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Allow sender" })));
    expect(shownSubjects()).toEqual([]);
    screen.getByRole("heading", { name: "Waiting for review" });
    screen.getByRole("status");
  });

  // The enabled button at the end shows that the settling mark is cleared after a failure too.
  it("keeps the mail and says so when the call throws", async () => {
    const { onSettled } = group(
      async () => {
        throw new Error("offline");
      },
      { held: [held[3]!] },
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Allow sender" })));
    expect(screen.getByRole("alert").textContent).toBe("That did not go through. Try again.");
    expect(shownSubjects()).toEqual(["Subject d"]);
    expect(screen.getByRole("button", { name: "Allow sender" })).toHaveProperty("disabled", false);
    expect(onSettled).not.toHaveBeenCalled();
  });

  it("disables both buttons of a mail while it is being settled", () => {
    // The promise never settles, which holds the group in its pending state while the buttons are
    // checked.
    group(() => new Promise(() => {}), { held: [held[3]!] });
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    for (const button of screen.getAllByRole("button", { name: /Allow sender|Dismiss/ })) {
      expect(button).toHaveProperty("disabled", true);
    }
  });

  it("draws nothing when nothing waits, or explains the wait when asked to", () => {
    const { container } = group(vi.fn());
    expect(container.innerHTML).toBe("");
    // Removes the first group, so the text found below can only come from the second.
    cleanup();
    group(vi.fn(), { explainEmpty: true });
    screen.getByText("Nothing waiting");
  });

  it("names the check's reason, and tells a viewer who cannot manage", () => {
    const { container } = group(vi.fn(), {
      held: [mail("x", "x@mail.example.com", "no_aligned_signature")],
      canManage: false,
    });
    screen.getByText("We could not verify", { exact: false });
    expect(container.querySelector(".q-held-reason")?.textContent).toBe(
      "The mail carries no valid signature from mail.example.com.",
    );
    expect(container.querySelector(".q-held-note")?.textContent).toBe(
      "Only people who manage Home can allow senders.",
    );
    expect(screen.queryByRole("button", { name: "Allow sender" })).toBeNull();
  });
});

describe("InboxNotice", () => {
  // The empty subject is deliberate: it makes the notice fall back to the sender's address.
  const notice: MailNotice = {
    taskId: "t1",
    mail: { subject: "", from: "school@example.org" },
    need: { s: "waiting_credential" },
    raisedAt: 0,
    resolved: true,
  };

  it("names the sender when the mail has no subject, and links to the task in the inbox", async () => {
    renderWithI18n(inRouter(<InboxNotice notice={notice} spaceId="s1" search={{ view: "inbox" }} />));
    // Waits for the link, because the router may not have drawn its content right after the
    // render.
    const link = await screen.findByRole("link", { name: "Open in Email inbox" });
    expect(link.getAttribute("href")).toBe("/spaces/s1?view=inbox#task-t1");
    screen.getByText("Resolved");
    // Compares textContent because the subject sits in an element of its own inside the sentence.
    expect(screen.getByText(/waited for a login/).textContent).toBe(
      "“school@example.org” waited for a login.",
    );
  });
});
