/*
 * Exercises the routines page from its pure helpers up to the rendered view, with the service
 * replaced by mocks. `show` renders `RoutinesView` over hand-built routines and returns the mocks,
 * so a test can click as a member would and then check both what is on screen and what was sent.
 * Rows are found by prompt, which `routine` derives from the id, so "a" is always "Prompt a".
 * Answers arrive asynchronously, so tests wait for a visible result or for a mock's call before
 * asserting on what follows.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError, type Routine, type RoutineRun, routineRecord } from "../../api/index.ts";
import { routineFixture } from "../../testing/record-fixtures.ts";
import { actionsFor, draftsFirst, lastRunStillGoing } from "./routine-actions.ts";
import { type RoutineCalls, RoutinesView } from "./routines-view.tsx";

// Unmounts what a test rendered; otherwise rows and alerts of earlier tests would still be found
// by the `screen` queries.
afterEach(cleanup);

/**
 * Parsed through the real record schema, so a fixture that no longer fits it fails here, before a
 * test runs. Tests that pass no change rely on it being an active, manageable routine on a
 * schedule, with Juniper as its bot.
 */
const base = routineRecord.parse(routineFixture);
const schedule = (cron: string, timeZone = "Europe/Berlin") =>
  ({ kind: "schedule", cron, timeZone, nextRunAt: null }) as const;
const trigger = { kind: "trigger", toolkit: "gmail", trigger: "GMAIL_NEW_GMAIL_MESSAGE" } as const;
/**
 * `change` is spread last and so wins over the defaults. The check and history are emptied to keep
 * rows down to what a test names.
 */
const routine = (id: string, change: Partial<Routine> = {}): Routine => ({
  ...base,
  id,
  prompt: `Prompt ${id}`,
  check: null,
  history: [],
  ...change,
});
/**
 * A hand-started run that differs only in status, the field these tests vary. The cast lets it
 * stand in for the full record.
 */
const run = (status: RoutineRun["status"]) =>
  ({ kind: "run", taskId: "t", at: Date.now(), source: "manual", status }) as RoutineRun;

/**
 * One bot is the default, which gives a new-routine form without a bot picker; tests of the picker
 * or of the missing form pass their own list.
 */
function show(
  routines: Routine[],
  calls: Partial<RoutineCalls> = {},
  bots = [{ name: "Juniper", threadId: "th-1" }],
) {
  // Every call is mocked, so nothing reaches the network. Only the delete answers usefully by
  // default; a test that moves, edits or drafts supplies an answer of its own.
  const all: RoutineCalls = {
    draftRoutine: vi.fn(),
    moveRoutine: vi.fn(),
    editRoutine: vi.fn(),
    deleteRoutine: vi.fn(async () => undefined),
    ...calls,
  };
  renderWithI18n(
    <RoutinesView
      spaceId="space-1"
      spaceName="Home"
      viewerId="user-1"
      routines={routines}
      bots={bots}
      calls={all}
    />,
  );
  return all;
}

/**
 * `getByText` throws when the prompt is absent or appears twice, so a test can't go on with the
 * wrong row.
 */
const row = (prompt: string) => screen.getByText(prompt).closest("li") as HTMLElement;
/**
 * `queryAllByRole` gives an empty list instead of throwing, which is what lets a test assert that
 * a row has no buttons.
 */
const buttonsOf = (prompt: string) =>
  within(row(prompt))
    .queryAllByRole("button")
    .map((b) => b.textContent);
/**
 * Takes the first paragraph of each row, which holds the prompt, so the result is the order on
 * screen. It throws when there are no rows at all; the empty page is therefore checked by its
 * text.
 */
const prompts = () => screen.getAllByTestId("routine-row").map((li) => li.querySelector("p")?.textContent);

describe("actionsFor", () => {
  // Order counts here, since it is the order of the buttons. The table fixes three rules: only a
  // schedule can be edited, only an active schedule can be run by hand, and without `canManage`
  // nothing is offered in any state.
  it.each([
    ["draft", "schedule", true, ["confirm", "edit", "discard"]],
    ["active", "schedule", true, ["run", "pause", "edit", "delete"]],
    ["paused", "schedule", true, ["resume", "edit", "delete"]],
    ["draft", "trigger", true, ["confirm", "discard"]],
    ["active", "trigger", true, ["pause", "delete"]],
    ["paused", "trigger", true, ["resume", "delete"]],
    ["active", "schedule", false, []],
    ["draft", "trigger", false, []],
  ] as const)("%s on a %s, may manage %s: %j", (state, kind, canManage, actions) => {
    const when = kind === "trigger" ? trigger : schedule("0 7 * * *");
    expect(actionsFor(routine("r", { state, when, canManage }))).toEqual(actions);
  });
});

describe("lastRunStillGoing and draftsFirst", () => {
  // Covers a routine that never ran (null) and a run whose status is null; neither may hold Run
  // now back. Waiting for approval still counts as going, while succeeded and cancelled are over.
  it.each([
    [null, false],
    [run(null), false],
    [run("queued"), true],
    [run("running"), true],
    [run("waiting_approval"), true],
    [run("succeeded"), false],
    [run("cancelled"), false],
  ] as const)("a last run %j is still going: %s", (lastRun, going) => {
    expect(lastRunStillGoing(routine("r", { lastRun }))).toBe(going);
  });

  it("puts the drafts first, each group in the order given", () => {
    // Drafts and others are interleaved, so a sort that disturbed the order within a group would
    // show: b and d come forward, then a and c follow as they stood.
    const list = [
      routine("a", { state: "active" }),
      routine("b", { state: "draft" }),
      routine("c", { state: "paused" }),
      routine("d", { state: "draft" }),
    ];
    expect(draftsFirst(list).map((r) => r.id)).toEqual(["b", "d", "a", "c"]);
  });
});

describe("RoutinesView rows", () => {
  it("shows the buttons each routine allows, in order, and none to a member who may not manage it", () => {
    // The same rules as the `actionsFor` table, seen through the labels on the rendered buttons.
    // The schedule here names its day (`mon`) instead of numbering it.
    show([
      routine("a", { state: "active", when: schedule("0 7 * * mon") }),
      routine("b", { state: "active", when: trigger }),
      routine("c", { state: "paused", canManage: false }),
    ]);
    expect(buttonsOf("Prompt a")).toEqual(["Run now", "Pause", "Edit time", "Delete"]);
    expect(buttonsOf("Prompt b")).toEqual(["Pause", "Delete"]);
    expect(buttonsOf("Prompt c")).toEqual([]);
  });

  it("holds Run now while the last run is still going and says why", () => {
    // The second row is the control: its finished run leaves the button on and the note out, which
    // shows that the hold is decided per row.
    show([routine("a", { lastRun: run("running") }), routine("b", { lastRun: run("succeeded") })]);
    const blocked = within(row("Prompt a")).getByRole("button", { name: "Run now" });
    expect(blocked).toHaveProperty("disabled", true);
    // described by its row's prompt, then by why it is held
    const description = (blocked.getAttribute("aria-describedby") ?? "")
      .split(" ")
      .map((id) => document.getElementById(id)?.textContent);
    expect(description).toEqual(["Prompt a", "The last run is still going"]);
    expect(within(row("Prompt b")).getByRole("button", { name: "Run now" })).toHaveProperty(
      "disabled",
      false,
    );
    expect(row("Prompt b").textContent).not.toContain("The last run is still going");
  });

  it("names the creator only when it is someone else", () => {
    // The viewer is `user-1`, so of the three only Ben differs from the viewer; Mara is the viewer
    // and the last routine has no creator recorded.
    show([
      routine("a", { createdBy: { id: "user-2", name: "Ben" } }),
      routine("b", { createdBy: { id: "user-1", name: "Mara" } }),
      routine("c", { createdBy: null }),
    ]);
    expect(row("Prompt a").textContent).toContain("Active · With Juniper · Set up by Ben");
    expect(row("Prompt b").textContent).not.toContain("Set up by");
    expect(row("Prompt c").textContent).not.toContain("Set up by");
  });

  it("lists drafts before the others even when the service lists them later", () => {
    // The active routine is passed first, so the expected order can only come from the view's own
    // sorting.
    show([routine("a"), routine("b", { state: "draft" })]);
    expect(prompts()).toEqual(["Prompt b", "Prompt a"]);
  });
});

describe("RoutinesView writes", () => {
  it("replaces a paused routine with the service's answer", async () => {
    // The answer is a whole routine, and the row is redrawn from it: Resume appears because the
    // returned state is `paused`, not because the click assumed success.
    const calls = show([routine("a")], {
      moveRoutine: vi.fn(async () => routine("a", { state: "paused" })),
    });
    fireEvent.click(within(row("Prompt a")).getByRole("button", { name: "Pause" }));
    await within(row("Prompt a")).findByRole("button", { name: "Resume" });
    expect(calls.moveRoutine).toHaveBeenCalledWith("a", "pause");
  });

  // The same code reads differently by button: `forbidden` and `rate_limited` have one wording for
  // Run now and another for Pause. The last case is thrown, not returned, and must end in the
  // general message.
  it.each([
    [
      "Run now",
      { error: "rate_limited" },
      "You ran routines by hand many times in the last hour. Try again later.",
    ],
    ["Run now", { error: "invalid_routine" }, "Only an active routine with a schedule can run now."],
    ["Run now", { error: "forbidden" }, "You may not run this routine."],
    ["Pause", { error: "forbidden" }, "You may not change this routine."],
    ["Pause", { error: "rate_limited" }, "You set up many routines in the last hour. Try again later."],
    ["Pause", new Error("offline"), "That did not go through. Try again."],
  ] as const)("%s answered %j reads %j and keeps the row", async (label, answer, text) => {
    show([routine("a")], {
      moveRoutine: vi.fn(async () => {
        // Both kinds of failure are played: a rejected call, which `tryMoveRoutine` turns into
        // `failed`, and a refusal returned as a value.
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    });
    fireEvent.click(within(row("Prompt a")).getByRole("button", { name: label }));
    expect((await screen.findByRole("alert")).textContent).toBe(text);
    // The full set of buttons shows that the refused routine was neither dropped nor replaced by
    // the error object.
    expect(buttonsOf("Prompt a")).toEqual(["Run now", "Pause", "Edit time", "Delete"]);
  });

  it("opening Edit time leaves the last refusal behind", async () => {
    // The refusal is waited for first, so its later absence proves that opening the dialog cleared
    // it.
    show([routine("a")], { moveRoutine: vi.fn(async () => ({ error: "forbidden" as const })) });
    fireEvent.click(within(row("Prompt a")).getByRole("button", { name: "Pause" }));
    await screen.findByText("You may not change this routine.");
    fireEvent.click(within(row("Prompt a")).getByRole("button", { name: "Edit time" }));
    await screen.findByRole("dialog");
    expect(screen.queryByText("You may not change this routine.")).toBeNull();
  });

  it.each([
    [403, "You may not change this routine."],
    [404, "This routine no longer exists."],
    [500, "That did not go through. Try again."],
  ])("a delete refused with %i reads %j and keeps the routine", async (status, text) => {
    // Deletes are refused by rejection, so the status travels through `removeRoutine`: 403 and 404
    // get their own sentence, 500 the general one.
    show([routine("a")], {
      deleteRoutine: vi.fn(() => Promise.reject(new ApiError("/routines/a", status))),
    });
    fireEvent.click(within(row("Prompt a")).getByRole("button", { name: "Delete" }));
    // A string name must match in full, so this finds the dialog's "Delete routine" and not the
    // row's "Delete".
    fireEvent.click(await screen.findByRole("button", { name: "Delete routine" }));
    expect((await screen.findByRole("alert")).textContent).toBe(text);
    expect(prompts()).toEqual(["Prompt a"]);
  });

  it("deletes only after the confirmation, and Keep it keeps it", async () => {
    // Two routines in one test: declining for "a" must send nothing, and confirming for "b" must
    // remove that row alone.
    const calls = show([routine("a"), routine("b")]);
    fireEvent.click(within(row("Prompt a")).getByRole("button", { name: "Delete" }));
    fireEvent.click(await screen.findByRole("button", { name: "Keep it" }));
    expect(calls.deleteRoutine).not.toHaveBeenCalled();
    fireEvent.click(within(row("Prompt b")).getByRole("button", { name: "Delete" }));
    fireEvent.click(await screen.findByRole("button", { name: "Delete routine" }));
    // The row goes only after the awaited delete has answered, hence the wait.
    await vi.waitFor(() => expect(prompts()).toEqual(["Prompt a"]));
    expect(calls.deleteRoutine).toHaveBeenCalledWith("b");
  });

  it("discards a draft without asking", async () => {
    const calls = show([routine("a", { state: "draft" })]);
    // No dialog step follows the click. Once the only row is gone the empty state shows, which
    // also proves that the draft left the list.
    fireEvent.click(screen.getByRole("button", { name: "Discard" }));
    await screen.findByText("No routines yet");
    expect(calls.deleteRoutine).toHaveBeenCalledWith("a");
  });
});

describe("NewRoutineForm", () => {
  it("drafts in the chosen bot's thread with the browser's zone and lists the draft first", async () => {
    // Two bots, so that the picker is drawn. Choosing the second, `th-2`, shows that the thread
    // sent is the chosen one and not simply the first.
    const calls = show(
      [routine("a")],
      {
        draftRoutine: vi.fn(async () => routine("new", { state: "draft" })),
      },
      [
        { name: "Juniper", threadId: "th-1" },
        { name: "Fern", threadId: "th-2" },
      ],
    );
    fireEvent.change(screen.getByRole("textbox", { name: "New routine" }), {
      target: { value: "every day at 7" },
    });
    fireEvent.change(screen.getByRole("combobox", { name: "Bot" }), { target: { value: "th-2" } });
    fireEvent.click(screen.getByRole("button", { name: "Set up routine" }));
    await vi.waitFor(() => expect(prompts()).toEqual(["Prompt new", "Prompt a"]));
    // The zone isn't typed in by the test: it is the one the environment reports, so the
    // expectation holds only where that is Europe/Berlin.
    expect(calls.draftRoutine).toHaveBeenCalledWith("space-1", {
      text: "every day at 7",
      threadId: "th-2",
      timeZone: "Europe/Berlin",
    });
    // Cleared after success, whereas a refusal keeps the text for another try, as the next test
    // checks.
    expect(screen.getByRole("textbox", { name: "New routine" })).toHaveProperty("value", "");
  });

  it.each([
    ["forbidden", "Children can't set up routines. Ask a parent to set one up."],
    ["invalid_schedule", "Name a day and a time, for example every Monday at 7:00."],
    ["no_credits", "This space is out of credits. Top up to set up a routine."],
  ] as const)("a draft refused with %s reads %j and keeps the text", async (error, text) => {
    // The refusal comes back as a value. With the single default bot there is nothing to choose,
    // so the picker is absent.
    show([], { draftRoutine: vi.fn(async () => ({ error })) });
    expect(screen.queryByRole("combobox", { name: "Bot" })).toBeNull();
    fireEvent.change(screen.getByRole("textbox", { name: "New routine" }), { target: { value: "often" } });
    fireEvent.click(screen.getByRole("button", { name: "Set up routine" }));
    expect((await screen.findByRole("alert")).textContent).toBe(text);
    expect(screen.getByRole("textbox", { name: "New routine" })).toHaveProperty("value", "often");
  });

  it("is left out when no bot has a chat", () => {
    // Without a bot there is no thread to draft in, so the form goes, but the list part of the
    // page still renders.
    show([], {}, []);
    expect(screen.queryByRole("textbox", { name: "New routine" })).toBeNull();
    screen.getByText("No routines yet");
  });
});

describe("EditTimeDialog", () => {
  // The dialog can be read right after the click, because `act` reaches `setEditing` before its
  // first `await`.
  const open = (when: Routine["when"], editRoutine: RoutineCalls["editRoutine"] = vi.fn()) => {
    const calls = show([routine("a", { when })], { editRoutine });
    fireEvent.click(within(row("Prompt a")).getByRole("button", { name: "Edit time" }));
    return { calls, dialog: screen.getByRole("dialog") };
  };
  // Writes each box as its label plus "+" when ticked, so one comparison covers order and choice:
  // "Mon+" is a ticked Monday. It relies on the label text sitting in the checkbox's parent.
  const days = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole("checkbox")
      .map((box) => `${box.parentElement?.textContent}${(box as HTMLInputElement).checked ? "+" : ""}`);

  it("opens Mondays and Fridays at 07:30 as a week, Monday first, and saves Sunday first", async () => {
    // `30 7 * * 1,5` is minute 30, hour 7, weekdays 1 and 5. Ticking Sunday adds 0, which is drawn
    // last in the week but comes first in the saved `0,1,5`.
    const saved = routine("a", { when: schedule("30 7 * * 0,1,5") });
    const { calls, dialog } = open(
      schedule("30 7 * * 1,5"),
      vi.fn(async () => saved),
    );
    expect(within(dialog).getByRole("combobox", { name: "Repeats" })).toHaveProperty("value", "weekly");
    // "As now" is offered only for a schedule the form can't express, so a plain weekly one must
    // not have it.
    expect(within(dialog).queryByRole("option", { name: "As now" })).toBeNull();
    expect(days(dialog)).toEqual(["Mon+", "Tue", "Wed", "Thu", "Fri+", "Sat", "Sun"]);
    expect(within(dialog).getByLabelText("Time")).toHaveProperty("value", "07:30");
    fireEvent.click(within(dialog).getByRole("checkbox", { name: "Sun" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(calls.editRoutine).toHaveBeenCalledWith("a", {
      cron: "30 7 * * 0,1,5",
      timeZone: "Europe/Berlin",
    });
  });

  it("keeps a schedule it cannot show byte for byte and sends the zone trimmed", async () => {
    // Two days of the month fit none of the form's choices. The dialog then describes the schedule
    // in words, hides the time field and sends the cron string untouched, even though the zone
    // changes.
    const cron = "0 9 1,15 * *";
    const { calls, dialog } = open(
      schedule(cron, "America/New_York"),
      vi.fn(async () => routine("a")),
    );
    expect(within(dialog).getByRole("combobox", { name: "Repeats" })).toHaveProperty("value", "unchanged");
    expect(dialog.textContent).toContain("On the 1st and 15th of every month at 9:00 AM");
    expect(within(dialog).queryByLabelText("Time")).toBeNull();
    fireEvent.change(within(dialog).getByLabelText("Time zone"), { target: { value: "  Europe/Berlin " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    await vi.waitFor(() => expect(calls.editRoutine).toHaveBeenCalled());
    expect(calls.editRoutine).toHaveBeenCalledWith("a", { cron, timeZone: "Europe/Berlin" });
  });

  // Each saved cron follows from the choice: the 15th at 18:05 gives minute 5, hour 18, day 15. In
  // the last case only the repeat changes, so 9:00 is carried over, day 3 is dropped and Monday
  // (1) is filled in.
  it.each([
    ["daily", "0 9 * * *", { repeat: "monthly", day: "15", time: "18:05" }, "5 18 15 * *"],
    ["a custom schedule", "*/30 9-17 * * *", { repeat: "daily", time: "06:00" }, "0 6 * * *"],
    ["monthly", "0 9 3 * *", { repeat: "weekly" }, "0 9 * * 1"],
  ] as const)("turns %s into what was chosen", async (_, cron, choice, saved) => {
    const { calls, dialog } = open(
      schedule(cron),
      vi.fn(async () => routine("a")),
    );
    fireEvent.change(within(dialog).getByRole("combobox", { name: "Repeats" }), {
      target: { value: choice.repeat },
    });
    // Only fields named in the case are touched, and only after the repeat is chosen, since the
    // day field belongs to the monthly form.
    if ("day" in choice)
      fireEvent.change(within(dialog).getByLabelText("Day of the month"), { target: { value: choice.day } });
    if ("time" in choice)
      fireEvent.change(within(dialog).getByLabelText("Time"), { target: { value: choice.time } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    await vi.waitFor(() => expect(calls.editRoutine).toHaveBeenCalled());
    expect(calls.editRoutine).toHaveBeenCalledWith("a", { cron: saved, timeZone: "Europe/Berlin" });
  });

  it("cannot save a week without a day, and keeps a refusal inside the dialog", async () => {
    // `mon` must be read as Monday: unticking it then leaves the week empty, which turns Save off
    // until Tuesday is ticked.
    const { dialog } = open(
      schedule("0 7 * * mon"),
      vi.fn(async () => ({ error: "too_frequent" as const })),
    );
    fireEvent.click(within(dialog).getByRole("checkbox", { name: "Mon" }));
    expect(within(dialog).getByRole("button", { name: "Save" })).toHaveProperty("disabled", true);
    fireEvent.click(within(dialog).getByRole("checkbox", { name: "Tue" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      "A routine runs at most every 15 minutes. Leave at least 15 minutes between runs.",
    );
    // One alert in the whole document means that the page behind the dialog doesn't repeat the
    // refusal.
    expect(screen.queryAllByRole("alert")).toHaveLength(1);
  });
});
