/*
 * Renders the whole `TaskCard` from fixture tasks with spy actions and reads back the pill,
 * footnote and buttons. The tables cover each listed status for members who may and may not act,
 * then the texts that depend on reasons, questions, screen queue and unconfirmed effects. The last
 * group checks how the parts combine: approvals, collapsed policy steps, the problem line and the
 * calls that clicks make. Each test gets its own actions through `card`, so calls do not leak
 * between tests.
 */
import type { TaskStatus } from "@quovel/domain";
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Task } from "../../api/index.ts";
import { botFixture } from "../fixtures.ts";
import type { TaskActions } from "./task-actions.ts";
import { TaskCard } from "./task-card.tsx";
import { makeEffect, makeTask, progressOf } from "./task-fixtures.ts";

afterEach(cleanup);

const bot = botFixture;

/**
 * `answerQuestion` resolves true, meaning the answer was taken, so the choice buttons stay
 * disabled after a click in these tests.
 */
function fakeActions(): TaskActions {
  return {
    decide: vi.fn(async () => undefined),
    answerQuestion: vi.fn(async () => true),
    cancelReminder: vi.fn(async () => undefined),
    undoCalendarLine: vi.fn(async () => undefined),
    connect: vi.fn(async () => undefined),
    answer: vi.fn(async () => undefined),
    signIn: vi.fn(async () => undefined),
    sendCode: vi.fn(async () => undefined),
    cancel: vi.fn(async () => undefined),
    resume: vi.fn(async () => undefined),
  };
}

/**
 * Renders one card and returns its readings along with the view and the spies. Pill, footnote and
 * buttons are read once, right after the render, so a test that changes the card must query again.
 */
function card(task: Task, extra: { problem?: Parameters<typeof TaskCard>[0]["problem"] } = {}) {
  const actions = fakeActions();
  const view = renderWithI18n(
    <TaskCard
      task={task}
      bot={bot}
      deciding={new Map()}
      problem={extra.problem}
      actions={actions}
      connected={new Set()}
      onReply={vi.fn()}
    />,
  );
  const pill = view.container.querySelector(".q-task-pill")!;
  // The buttons come from the frame's footer only; choice buttons and those of approval or
  // credential cards are not counted. `footnote` is undefined when the card has no footnote
  // paragraph.
  return {
    ...view,
    actions,
    pill: [pill.textContent, pill.getAttribute("data-tone")],
    footnote: view.container.querySelector(".q-task-footnote")?.textContent,
    buttons: [...view.container.querySelectorAll(".q-task-buttons button")].map((b) => b.textContent),
  };
}

describe("the task card by status and by who may act", () => {
  const statuses: [TaskStatus, string, string, string[]][] = [
    ["queued", "Queued", "quiet", ["Stop"]],
    ["running", "Running", "live", ["Reply", "Stop"]],
    ["waiting_approval", "Needs your OK", "waiting", ["Reply", "Stop"]],
    ["waiting_credential", "Needs a login", "waiting", ["Reply", "Stop"]],
    ["waiting_input", "Needs your answer", "waiting", ["Reply", "Stop"]],
    ["waiting_screen", "Waiting for the screen", "quiet", ["Stop"]],
    ["sleeping", "Scheduled", "quiet", ["Stop"]],
    ["paused", "Paused", "waiting", ["Resume", "Stop"]],
    ["succeeded", "Done", "done", []],
    ["failed", "Failed", "failed", []],
    ["cancelled", "Stopped", "quiet", []],
  ];
  // Each status yields two cases, so 11 rows become 22. Without the right to act the buttons are
  // gone in every case, while the tone stays; only `waiting_approval` also changes its label,
  // since the member cannot give the OK.
  it.each(
    statuses.flatMap(([status, label, tone, buttons]) => [
      [status, true, label, tone, buttons] as const,
      [status, false, status === "waiting_approval" ? "Waiting for approval" : label, tone, []] as const,
    ]),
  )("%s, may act %s: pill %s (%s), buttons %j", (status, canAct, label, tone, buttons) => {
    const shown = card(makeTask({ status, canAct }));
    expect(shown.pill).toEqual([label, tone]);
    expect(shown.buttons).toEqual(buttons);
  });
});

describe("footnotes and labels", () => {
  // Two effects with ids ending in 1 and 2, both failed with `outcome_unknown`, the combination
  // that counts as unconfirmed.
  const unconfirmed = [1, 2].map((n) =>
    makeEffect({ id: `0190A8B2-1C3D-7E4F-B123-00000000000${n}`, status: "failed", error: "outcome_unknown" }),
  );
  // The columns are the case name, task fields, pill text and footnote, where undefined means no
  // footnote at all. The last two rows use the same effects: the succeeded task shows the count,
  // the failed one keeps its plain label and failure text.
  it.each<[string, Partial<Task>, string, string | undefined]>([
    ["paused without a reason", { status: "paused" }, "Paused", "Paused."],
    [
      "paused for credits",
      { status: "paused", pauseReason: "no_credits" },
      "Paused",
      "Paused because this space ran out of credits.",
    ],
    ["failed without a reason", { status: "failed" }, "Failed", "This task ran into an error and stopped."],
    [
      "failed with app_updated",
      { status: "failed", failureReason: "app_updated" },
      "Failed",
      "This task stopped because Quovel was updated while it ran. Ask again to retry.",
    ],
    [
      "asking with choices",
      { status: "waiting_input", question: "Which day?", choices: { options: ["Fri"], multiple: false } },
      "Needs your answer",
      "Which day? Tap an answer, or reply in the thread.",
    ],
    [
      "asking without choices",
      { status: "waiting_input", question: "Which day?" },
      "Needs your answer",
      "Which day? Answer in the thread to continue.",
    ],
    [
      "third in the screen's queue behind a bot",
      { status: "waiting_screen", screen: { position: 3, holder: { kind: "bot", name: "Fern" } } },
      "Waiting for the screen, position 3",
      "Fern is using the computer's screen. This task starts when it is done.",
    ],
    [
      "waiting for the screen without a record",
      { status: "waiting_screen" },
      "Waiting for the screen",
      undefined,
    ],
    [
      "succeeded with two unconfirmed effects",
      { status: "succeeded", effects: unconfirmed },
      "2 unconfirmed",
      undefined,
    ],
    [
      "failed with unconfirmed effects",
      { status: "failed", effects: unconfirmed },
      "Failed",
      "This task ran into an error and stopped.",
    ],
  ])("%s", (_, fields, label, footnote) => {
    const shown = card(makeTask(fields));
    expect(shown.pill[0]).toBe(label);
    expect(shown.footnote).toBe(footnote);
  });

  // The count and the tone travel separately, as label and as `needsCheck`; without the latter the
  // pill would keep the `done` tone of a succeeded task.
  it("shows the unconfirmed count in the waiting tone", () => {
    const effects = [makeEffect({ status: "failed", error: "outcome_unknown" })];
    expect(card(makeTask({ status: "succeeded", effects })).pill).toEqual(["1 unconfirmed", "waiting"]);
  });
});

describe("the card's parts", () => {
  it("carries the task id, lists an approval per effect a member decides and shows the problem last", () => {
    // Approved by policy, so it must not get an approval card of its own.
    const policy = makeEffect({
      id: "0190A8B2-1C3D-7E4F-B123-0000000000A1",
      approvedBy: { kind: "policy" },
      status: "executed",
    });
    // The fixture's default effect, still proposed, is the one that should produce the single
    // approval card counted below.
    const open = makeEffect();
    const { container } = card(makeTask({ status: "waiting_approval", effects: [policy, open] }), {
      problem: "forbidden",
    });
    const root = container.firstElementChild as HTMLElement;
    expect(root.dataset.task).toBe("task-1");
    // `:scope >` limits the match to direct children of the stack, so nested elements with
    // approval classes are not counted.
    expect(root.querySelectorAll(":scope > .q-approval-card, :scope > [class*='approval']").length).toBe(1);
    // The problem is rendered after approvals and credentials, and its alert role makes screen
    // readers announce it.
    expect(root.lastElementChild?.getAttribute("role")).toBe("alert");
    expect(root.lastElementChild?.textContent).toBe("Only an adult in this space can act on this task.");
  });

  it("collapses a policy effect into one step with details", () => {
    const id = "0190A8B2-1C3D-7E4F-B123-0000000000A1";
    const policy = makeEffect({ id, approvedBy: { kind: "policy" }, status: "executed" });
    // The progress lines carry the id in lower case while the effect has it in upper case, so this
    // also checks that matching ignores case.
    const lower = id.toLowerCase();
    const { container } = card(
      makeTask({
        status: "succeeded",
        effects: [policy],
        progress: progressOf(
          { kind: "proposed", effectId: lower },
          { kind: "approved", effectId: lower },
          { kind: "executed", effectId: lower },
        ),
      }),
    );
    // Three lines about the same effect, proposed, approved and executed, end up as one list item.
    expect(container.querySelectorAll("li").length).toBe(1);
    // The details start closed. One click opens them, and the same button then goes by its other
    // name.
    fireEvent.click(screen.getByRole("button", { name: "Details" }));
    expect(screen.getByRole("button", { name: "Hide details" }).getAttribute("aria-expanded")).toBe("true");
  });

  it("answers a question through the thread's actions and stops", async () => {
    const shown = card(
      makeTask({
        status: "waiting_input",
        question: "Day?",
        choices: { options: ["Fri", "Sat"], multiple: false },
      }),
    );
    // With a single choice, one click sends at once, with no separate Send button. The async `act`
    // lets the answer's promise settle before the checks run.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Sat" })));
    expect(shown.actions.answerQuestion).toHaveBeenCalledWith("task-1", ["Sat"]);
    // Stop sits in the frame's footer, outside the choices, so the lock that an answer sets does
    // not disable it. The task prop has not changed either, so its status still allows stopping.
    fireEvent.click(screen.getByRole("button", { name: "Stop" }));
    expect(shown.actions.cancel).toHaveBeenCalledWith("task-1");
  });
});
