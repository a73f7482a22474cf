/*
 * Renders approval cards from effect fixtures and checks what a reader would see: the chip, the
 * footnote, the buttons and the field rows. Most cases go through `show`, which wraps one effect
 * in a task and mounts `EffectApproval`, so they cover the path from stored effect to card text.
 * `rows` builds on it to read the label and value pairs. The last two groups mount `FieldGroup`
 * and `ApprovalCard` directly, for behaviour that needs no effect.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Effect, Task } from "../../api/index.ts";
import { botFixture, effectFixture, taskFixture } from "../fixtures.ts";
import { ApprovalCard } from "./approval-card.tsx";
import { EffectApproval } from "./effect-approval.tsx";
import { FieldGroup } from "./fields.tsx";
import type { Decision } from "./outcome.ts";

// `screen` searches the whole document, so a card left over from an earlier test would make
// `getByRole` find two matching buttons and throw.
afterEach(cleanup);

/**
 * Shared by every test and not reset between them, so calls to `connect` add up over the file. The
 * empty set means that no app counts as connected.
 */
const apps = { connected: new Set<string>(), connect: vi.fn(async () => {}) };

/**
 * Mounts one effect's card. The overrides in `task` are spread last, so a case can replace the
 * status or `canAct`, while the effect under test takes the place of the fixture's empty list.
 */
function show(effect: Effect, task: Partial<Task> = {}, deciding?: Decision, withdrawn = false) {
  const onDecide = vi.fn();
  const view = renderWithI18n(
    <EffectApproval
      task={{ ...taskFixture({ effects: [] }), effects: [effect], ...task }}
      effect={effect}
      bot={botFixture}
      deciding={deciding}
      withdrawn={withdrawn}
      onDecide={onDecide}
      apps={apps}
    />,
  );
  // Read once, right after the first render: `chip` and `footnote` are plain strings that do not
  // follow later clicks. A missing element gives null, which keeps it apart from an element with
  // empty text.
  const text = (selector: string) => view.container.querySelector(selector)?.textContent ?? null;
  return { ...view, onDecide, chip: text(".q-approval-chip"), footnote: text(".q-approval-footnote") };
}

describe("EffectApproval", () => {
  it("offers the three choices to a member who can act and posts their decisions", () => {
    const { chip, footnote, onDecide } = show(effectFixture("email"));
    expect(chip).toBe("Needs your OK");
    expect(footnote).toBe(
      "Always allow covers emails to luce@example.it from now on, so Juniper will not ask again. You can revoke it under Permissions.",
    );
    // Both clicks work in one render because `deciding` is a prop that the mock never changes, so
    // the buttons stay after the first. The card's own choice "rejected" has to arrive as the
    // decision "reject".
    fireEvent.click(screen.getByRole("button", { name: "Always allow" }));
    fireEvent.click(screen.getByRole("button", { name: "Reject" }));
    expect(onDecide.mock.calls).toEqual([["always"], ["reject"]]);
  });

  it("hides Always allow unless the service offers it, and shows why it asks every time", () => {
    const { footnote } = show(effectFixture("event"));
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole("button", { name: "Always allow" })).toBeNull();
    expect(footnote).toBe(
      "This thread holds a forwarded email, so actions that reach other people ask every time.",
    );
  });

  // Each row gives a name, the task overrides, the chip and the footnote. The buttons go for two
  // separate reasons: with `canAct` false the task still waits, so the chip reads as waiting,
  // while status "running" is not a waiting task, so the chip reads as checking.
  it.each([
    [
      "cannot act",
      { canAct: false },
      "Waiting for approval",
      "Only an adult in this space can act on this task.",
    ],
    ["still deciding", { status: "running" }, "Checking", "Checking whether this needs your OK…"],
  ] as const)("a member who %s sees no buttons", (_, task, chip, footnote) => {
    const seen = show(effectFixture("email"), task);
    expect([seen.chip, seen.footnote, screen.queryAllByRole("button")]).toEqual([chip, footnote, []]);
  });

  // The task still waits and the member may act here, so only the decision in flight can remove
  // the buttons: it already counts as an outcome before the effect itself has changed.
  it("shows a decision in flight at once", () => {
    const seen = show(effectFixture("email"), {}, "approve");
    expect([seen.chip, seen.footnote, screen.queryAllByRole("button")]).toEqual([
      "Approved",
      "Sending your answer…",
      [],
    ]);
  });

  // Each row gives a name, the effect, the task overrides, the `withdrawn` flag, the chip and the
  // footnote. The same chip can come from different causes, so the footnote tells them apart:
  // "Withdrawn" follows from the flag on a rejected effect, and also from a cancelled task without
  // the flag.
  it.each([
    [
      "withdrawn by a change",
      effectFixture("email", { status: "rejected" }),
      {},
      true,
      "Withdrawn",
      "You changed the task before this was approved.",
    ],
    [
      "of a cancelled task",
      effectFixture("email"),
      { status: "cancelled" },
      false,
      "Withdrawn",
      "The task ended before this was approved.",
    ],
    [
      "rejected",
      effectFixture("email", {
        status: "rejected",
        approvedBy: { kind: "user", name: "Ben", always: false },
      }),
      {},
      false,
      "Rejected",
      "Approved by Ben. Nothing was done.",
    ],
    [
      "always allowed",
      effectFixture("email", { status: "approved", approvedBy: { kind: "user", name: null, always: true } }),
      {},
      false,
      "Always allowed",
      "Always allowed.",
    ],
    [
      "granted",
      effectFixture("event", {
        status: "executed",
        approvedBy: { kind: "grant", grantId: "g", target: "ben@example.org", state: "revoked" },
      }),
      {},
      false,
      "Done",
      "Approved without asking. Always allow was on for events with ben@example.org and has since been revoked. Added to Google Calendar.",
    ],
    [
      "a running computer goal",
      effectFixture("computer", { status: "executing" }),
      {},
      false,
      "Running",
      "You can take control at any time.",
    ],
    [
      "rate limited with a delay",
      effectFixture("tool", { status: "failed", error: "rate_limited", retryAfterSeconds: 45 }),
      {},
      false,
      "Failed",
      "It did not go through. The app is getting too many requests. Try again in 45 seconds.",
    ],
    [
      "rate limited without a delay",
      effectFixture("tool", { status: "failed", error: "rate_limited" }),
      {},
      false,
      "Failed",
      "It did not go through. The app is getting too many requests. Try again in a few minutes.",
    ],
    [
      "an unconfirmed computer step",
      effectFixture("computer", { status: "failed", error: "outcome_unknown" }),
      {},
      false,
      "Unconfirmed",
      "Quovel could not confirm whether this went through. Check before you try again.",
    ],
    [
      "a failed command",
      effectFixture("command", { status: "failed", error: "invalid_args" }),
      {},
      false,
      "Failed",
      "The command did not run.",
    ],
  ] as const)("reads an effect %s", (_, effect, task, withdrawn, chip, footnote) => {
    // `deciding` is passed as undefined to reach the fourth parameter, so the outcome rests on the
    // stored state alone.
    const seen = show(effect, task, undefined, withdrawn);
    expect([seen.chip, seen.footnote]).toEqual([chip, footnote]);
  });

  it("offers Connect under a failure of an app that is not connected", () => {
    show(effectFixture("tool", { status: "failed", error: "not_connected" }));
    // The button shows the app's readable name, but `connect` must receive the toolkit key in
    // lower case.
    fireEvent.click(screen.getByRole("button", { name: "Connect Slack" }));
    expect(apps.connect).toHaveBeenCalledWith("slack");
  });

  it("warns of a repeat only while the effect is open", () => {
    const repeats = { outcome: "landed", at: Date.now() } as const;
    const { container } = show(effectFixture("email", { repeats }));
    // The time comes from `Date.now()` and is formatted on the card, so the pattern leaves that
    // part open and fixes the words around it.
    expect(container.querySelector(".q-approval-notice")?.textContent).toMatch(
      /^An action like this already went through at .+\. Approving may do it again\.$/,
    );
    cleanup();
    // `repeats` is still set on this effect; the notice goes only because the approved status
    // gives the card an outcome.
    const decided = show(effectFixture("email", { repeats, status: "approved" }));
    expect(decided.container.querySelector(".q-approval-notice")).toBeNull();
  });
});

describe("effect rows", () => {
  // Mounts a new card on each call and reads only inside that card's container, so several calls
  // in one test do not mix. The result is one label and value pair per row, in document order.
  const rows = (effect: Effect) => {
    const { container } = show(effect);
    return [...container.querySelectorAll(".q-field-row")].map((row) => [
      row.querySelector("dt")!.textContent,
      row.querySelector("dd")!.textContent,
    ]);
  };

  // The expected times are fixed and no zone is set up, so a card that converted them to the
  // running machine's zone would fail wherever that zone differs from the event's.
  it("lists a calendar event's rows as written, whatever the member's zone", () => {
    expect(rows(effectFixture("event"))).toEqual([
      ["Title", "Dinner at Luce"],
      ["Starts", "Jan 8, 2027, 7:30 PM"],
      ["Ends", "Jan 8, 2027, 10:00 PM"],
      ["Zone", "Europe/Berlin"],
      ["Location", "Luce, Kastanienallee 12"],
      ["Guests", "ben@example.org, ana@example.org"],
    ]);
  });

  it("titles a tool by its action and app, with readable values beside the raw ones and lists as groups", () => {
    const { container } = show(effectFixture("tool"));
    expect(container.querySelector(".q-approval-title")?.textContent).toBe("Send message Slack");
    // Only the first two rows are compared here; the rows of the nested list are checked through
    // their group below.
    expect(rows(effectFixture("tool")).slice(0, 2)).toEqual([
      ["Channel", "#family C024BE91L"],
      ["Markdown text", "Dinner is booked for Friday at 19:30 🎉"],
    ]);
    expect(container.querySelector(".q-field-group-label")?.textContent).toBe("Properties");
    expect([...container.querySelectorAll(".q-field-group dt")].map((dt) => dt.textContent)).toEqual([
      "properties title",
      "when date",
    ]);
  });

  it.each([
    [
      ["channel", "ch\u0430nnel"],
      [
        ["channel Lookalike name", "1"],
        ["ch\u0430nnel Lookalike name", "2"],
      ],
    ],
    [
      ["channel", "text"],
      [
        ["Channel", "1"],
        ["Text", "2"],
      ],
    ],
    [["toString"], [["toString", "1"]]],
    // The label "Text" of `text` reads like the raw name `Text`: both raw, neither marked.
    [
      ["text", "Text"],
      [
        ["text", "1"],
        ["Text", "2"],
      ],
    ],
  ])("labels arguments %j", (names, expected) => {
    // The value is the argument's position counted from 1, so an expected row also shows which
    // argument it came from.
    const fields = names.map((name, i) => ({ name, value: String(i + 1) }));
    expect(rows(effectFixture("tool", { args: { kind: "tool", fields } }))).toEqual(expected);
  });

  it("shows arguments sent as one text under a note", () => {
    // With no separate fields, the text in `whole` becomes a single row, and the note in angle
    // brackets stands where an argument name would be.
    expect(rows(effectFixture("tool", { args: { kind: "tool", fields: [], whole: "{}" } }))).toEqual([
      ["⟨arguments⟩", "{}"],
    ]);
  });

  it("shows a long text shortened, with a toggle that counts code points", () => {
    // The shortened form asserted below is 279 characters plus the ellipsis, 280 in all, so a body
    // of 281 is just long enough to be cut.
    const body = "x".repeat(281);
    const { container } = show(
      effectFixture("email", { args: { kind: "send_email", to: "a", subject: "b", body } }),
    );
    const preview = container.querySelector(".q-approval-preview")!;
    const toggle = screen.getByRole("button", { name: "Show all, 281 characters" });
    expect(preview.querySelector(".q-expandable")?.textContent).toBe(`${"x".repeat(279)}…`);
    fireEvent.click(toggle);
    // The toggle is the same element before and after the click, so the reference found by its old
    // name can still be read.
    expect([preview.querySelector(".q-expandable")?.textContent, toggle.textContent]).toEqual([
      body,
      "Show less",
    ]);
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
  });
});

describe("FieldGroup", () => {
  const fields = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: String(i), label: `f${i}`, value: "v" }));

  it("shows 8 of 9 fields and a toggle, and 8 of 8 without one", () => {
    const { container, rerender } = renderWithI18n(<FieldGroup label="List" fields={fields(9)} />);
    expect(container.querySelectorAll("dt")).toHaveLength(8);
    fireEvent.click(screen.getByRole("button", { name: "Show all 9 fields" }));
    expect(container.querySelectorAll("dt")).toHaveLength(9);
    expect(screen.getByRole("button").textContent).toBe("Show fewer fields");
    // The group is given 8 fields after it was expanded, so the toggle has to go even when it last
    // read "Show fewer fields".
    rerender(<FieldGroup label="List" fields={fields(8)} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ApprovalCard", () => {
  // With no outcome, no `onDecide` and `checking` left at its default, the chip falls through to
  // its last case.
  it("reads Waiting for approval without decisions or checking, and drops an empty preview", () => {
    const app = { name: "Gmail", glyph: "M", background: "#fff", foreground: "#000" };
    const { container } = renderWithI18n(
      <ApprovalCard app={app} action="Send" fields={[]} preview="" outcome={undefined} />,
    );
    expect(container.querySelector(".q-approval-chip")?.textContent).toBe("Waiting for approval");
    expect(container.querySelector(".q-approval-preview")).toBeNull();
  });
});
