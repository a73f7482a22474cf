/*
 * Drives a running service through its HTTP API and checks that a write shows in later reads, and
 * that the state refuses what it should. The tests are mostly tables: a row names the scenarios to
 * seed, the requests to make and the outcome, and a short loop under the table runs it. Scenarios
 * hand back the ids of what they made in one `ids` object, which passes through the steps of a row
 * and may gain further ids on the way. All tests share one server, so each begins with a reset and
 * a fresh sign-in. Reading is not neutral here: asking for a task or a checkout can move it
 * forward, so the number and order of reads matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { familySpaceId, otherSpaceId, personalSpaceId } from "./fixtures.ts";
import type { ScenarioName, Seeded } from "./scenarios.ts";
import { seeded } from "./seed.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";
import { type Call, caller } from "./testing.ts";

// Writes change what the next read answers, as the pages rely on after a write.

let standIn: StandIn;
/**
 * Replaced before each test, as a reset ends the session behind the old one.
 */
let cookie: string;
/**
 * Made once for the whole run, so it takes a function for the cookie; a plain value would be fixed
 * before the first sign-in.
 */
let call: Call;

beforeAll(async () => {
  standIn = await createStandIn();
  call = caller(standIn, () => cookie);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The reset must come before the sign-in, since it would drop a session made earlier.
  standIn.reset();
  cookie = await standIn.signIn();
});

const hour = 3_600_000;
const p = personalSpaceId;
const tz = "Europe/Berlin";

type Body = Record<string, unknown> & { [key: string]: unknown };
/**
 * Typed as an object and a list at once so that callers can use either shape without a cast.
 * Nothing checks the shape at run time, nor the status: an error reply comes back like any other
 * body.
 */
const read = async (path: string) => (await call("GET", path)).body as Body & Body[];

async function tasksOf(threadId: string): Promise<Body[]> {
  return (await call("GET", `/api/threads/${threadId}/tasks`)).body as Body[];
}
/**
 * Fetches the task anew at each call, and each fetch can move a running task one step on. Keep the
 * result in a variable when several checks are meant for the same step.
 */
const taskIn = async (ids: Seeded) => (await tasksOf(ids.threadId!)).find((t) => t.id === ids.taskId)!;

/**
 * One row of the table: the scenarios are seeded, then `act` makes the change and `check` looks at
 * it. Both get the same `ids` object, so `act` can leave an id there for `check`.
 */
type Case = {
  readonly scenarios?: readonly ScenarioName[];
  readonly act: (ids: Seeded) => Promise<unknown>;
  readonly check: (ids: Seeded) => Promise<void>;
};

/**
 * The keys are the test titles, so two rows may not share one: the later would replace the
 * earlier.
 */
const cases: Record<string, Case> = {
  "approving an effect answers it approved, runs it at the next read and finishes at the one after": {
    scenarios: ["approval-waiting"],
    act: async (ids) => {
      const answer = await call("POST", `/api/effects/${ids.effectId}/decision`, { decision: "approve" });
      // The reply to the decision already shows the effect under way, before any read has moved
      // it.
      expect(answer.body).toMatchObject({ status: "running", effects: [{ status: "executing" }] });
    },
    // Three reads in a row: the first finds the effect executed with 4 progress lines, the second
    // finds the task succeeded with 5, the third finds 5 again. A further read in between would
    // shift the later expectations.
    check: async (ids) => {
      const kinds = (task: Body) => (task.progress as { line: { kind: string } }[]).map((e) => e.line.kind);
      const ran = await taskIn(ids);
      expect(ran).toMatchObject({ status: "running" });
      expect(ran.effects).toEqual([
        expect.objectContaining({
          status: "executed",
          approvedBy: expect.objectContaining({ kind: "user", always: false }),
        }),
      ]);
      expect(kinds(ran)).toEqual(["started", "proposed", "approved", "executed"]);
      const done = await taskIn(ids);
      expect(done).toMatchObject({ status: "succeeded" });
      expect(kinds(done)).toEqual(["started", "proposed", "approved", "executed", "finished"]);
      // A finished task must stay as it is, with no second "finished" line added by reading it.
      expect(kinds(await taskIn(ids))).toHaveLength(5);
    },
  },
  "rejecting an effect does nothing and says so": {
    scenarios: ["approval-waiting"],
    act: (ids) => call("POST", `/api/effects/${ids.effectId}/decision`, { decision: "reject" }),
    check: async (ids) => {
      // The effect stays listed with its outcome; `approvedBy` is null because nobody approved it.
      expect((await taskIn(ids)).effects).toEqual([
        expect.objectContaining({ status: "rejected", approvedBy: null }),
      ]);
    },
  },
  "always allowing an effect leaves a standing grant for its target": {
    scenarios: ["approval-waiting"],
    act: (ids) => call("POST", `/api/effects/${ids.effectId}/decision`, { decision: "always" }),
    // The grant belongs to the space, not to the task, so it is looked up there.
    check: async () => {
      const grants = await read(`/api/spaces/${p}/grants`);
      expect(grants).toContainEqual(
        expect.objectContaining({ kind: "send_email", target: "luce@example.it" }),
      );
    },
  },
  "cancelling a task withdraws what waited for approval": {
    scenarios: ["approval-waiting"],
    act: (ids) => call("POST", `/api/tasks/${ids.taskId}/cancel`, {}),
    check: async (ids) => {
      const task = await taskIn(ids);
      expect(task.status).toBe("cancelled");
      // The line names the effect by id, which ties the withdrawal to the one that was waiting.
      expect(task.progress).toContainEqual(
        expect.objectContaining({ line: { kind: "withdrawn", effectId: ids.effectId } }),
      );
    },
  },
  "resuming a paused task runs it again": {
    scenarios: ["paused-no-credits"],
    act: (ids) => call("POST", `/api/tasks/${ids.taskId}/resume`, {}),
    // The reason for the pause must go as well, or a running task would still carry it.
    check: async (ids) => expect(await taskIn(ids)).toMatchObject({ status: "running", pauseReason: null }),
  },
  "an answered question moves the task on to its end": {
    scenarios: ["question-waiting"],
    // "Saturday" is among the choices the scenario offers; one outside them is refused with 400,
    // as the refusals further down show.
    act: (ids) => call("POST", `/api/tasks/${ids.taskId}/answer`, { options: ["Saturday"] }),
    check: async (ids) => expect(await taskIn(ids)).toMatchObject({ status: "succeeded" }),
  },
  "a cancelled reminder shows cancelled": {
    scenarios: ["reminder-and-undo"],
    act: (ids) => call("POST", `/api/tasks/${ids.taskId}/reminders/${ids.reminderId}/cancel`, {}),
    check: async (ids) => {
      expect((await taskIn(ids)).reminders).toContainEqual(
        expect.objectContaining({ id: ids.reminderId, status: "cancelled" }),
      );
    },
  },
  "an undone calendar line may not be undone again": {
    scenarios: ["reminder-and-undo"],
    act: (ids) => call("POST", `/api/tasks/${ids.taskId}/progress/${ids.progressId}/undo`, {}),
    // The undo state is kept by progress id, and the exact match shows that no other line was
    // marked.
    check: async (ids) => expect((await taskIn(ids)).calendarUndo).toEqual({ [ids.progressId!]: "undone" }),
  },
  "a login filled in and saved lands in the vault without its secret": {
    scenarios: ["credential-waiting"],
    act: async (ids) => {
      // The seed already holds a login for this site, and saving a second one is refused as taken.
      // Removing it first is what lets `save: true` succeed.
      await call("DELETE", `/api/spaces/${p}/logins/${seeded.login}`);
      const res = await call("POST", `/api/tasks/${ids.taskId}/credential-requests/${ids.requestId}/login`, {
        username: "mara",
        password: "a long enough secret",
        save: true,
      });
      expect(res.status).toBe(200);
    },
    check: async (ids) => {
      expect(await taskIn(ids)).toMatchObject({ status: "succeeded" });
      const logins = await read(`/api/spaces/${p}/logins`);
      expect(logins).toEqual([expect.objectContaining({ site: "https://luce.example.it" })]);
      // Looks through the whole reply as text, so a leak under some other field name is found too.
      // The quote after `mara` ties the match to the end of a JSON string, so a longer text that
      // merely begins with those letters does not fail the test.
      expect(JSON.stringify(logins)).not.toMatch(/mara"|a long enough secret/);
    },
  },
  "allowing a proposed login fills it in and ends the request": {
    scenarios: ["credential-waiting"],
    act: (ids) =>
      call("POST", `/api/tasks/${ids.taskId}/credential-requests/${ids.requestId}/answer`, {
        answer: "allow",
      }),
    check: async (ids) => {
      const task = await taskIn(ids);
      expect(task.status).toBe("succeeded");
      // The open request is gone from the task; what remains is the progress line with the site
      // and the step.
      expect(task.credential).toBeUndefined();
      expect(task.progress).toContainEqual(
        expect.objectContaining({
          line: { kind: "credential", site: "https://luce.example.it", step: "allowed" },
        }),
      );
    },
  },
  "a created list shows in the next lists": {
    act: () => call("POST", `/api/spaces/${p}/lists`, { name: "Packing" }),
    check: async () => {
      const { lists } = await read(`/api/spaces/${p}/lists`);
      // The exact match also fixes the order: the seeded list first, the new one after it.
      expect((lists as Body[]).map((l) => l.name)).toEqual(["Groceries", "Packing"]);
    },
  },
  "an item added, ticked and removed": {
    // Three writes on three different items, so that the one read afterwards shows whether any of
    // them touched another item.
    act: async () => {
      const base = `/api/spaces/${p}/lists/${seeded.groceries}/items`;
      await call("POST", base, { text: "Lemons" });
      await call("PATCH", `${base}/${seeded.oatMilk}`, { done: true });
      await call("DELETE", `${base}/${seeded.bread}`);
    },
    check: async () => {
      const { lists } = await read(`/api/spaces/${p}/lists`);
      // Reduced to text and tick: the ticked item keeps its place, the new one comes last and
      // unticked, and the removed one is missing.
      const items = (lists as { items: Body[] }[])[0]!.items.map(({ text, done }) => [text, done]);
      expect(items).toEqual([
        ["Oat milk", true],
        ["Lemons", false],
      ]);
    },
  },
  "a pinned memory shows pinned, an unpinned one not": {
    act: async () => {
      await call("POST", `/api/memories/${seeded.memory}/pin`, {});
      await call("POST", `/api/memories/${seeded.pinnedMemory}/unpin`, {});
    },
    check: async () => {
      // Any time in `pinnedAt` counts as pinned, and null as not. The memory just unpinned still
      // comes first, so the order here does not follow the pins.
      const pins = (await read(`/api/spaces/${p}/memories`)).map((m) => [m.id, m.pinnedAt !== null]);
      expect(pins).toEqual([
        [seeded.pinnedMemory, false],
        [seeded.memory, true],
      ]);
    },
  },
  "an added event shows in its week, a deleted one is gone": {
    act: async () => {
      // The seed's week counts from the stand-in's start: the holidays are on, the dinner is ahead.
      const { start } = standIn.state.clock;
      await call("POST", `/api/spaces/${p}/calendar/events`, {
        title: "Dentist",
        allDay: false,
        start: new Date(start + 2 * hour).toISOString(),
        end: new Date(start + 3 * hour).toISOString(),
      });
      await call("DELETE", `/api/spaces/${p}/calendar/events/${seeded.dinner}`);
    },
    check: async () => {
      const { start } = standIn.state.clock;
      // The window runs from one day before the start to eight days after it, nine days in all,
      // wide enough for the seeded holidays and the new event. ISO strings in UTC end in Z and
      // hold no plus sign, so they can stand in the query unescaped.
      const from = new Date(start - 24 * hour).toISOString();
      const to = new Date(start + 8 * 24 * hour).toISOString();
      const week = await read(`/api/spaces/${p}/calendar?from=${from}&to=${to}`);
      // Sorted by start, the holidays come first as they are already on; the deleted dinner would
      // otherwise have been in the window.
      expect((week.events as Body[]).map((e) => e.title)).toEqual(["School holidays", "Dentist"]);
    },
  },
  "a confirmed draft routine is active and scheduled": {
    scenarios: ["routine"],
    act: (ids) => call("POST", `/api/routines/${ids.routineId}/confirm`, {}),
    check: async (ids) => {
      const routine = (await read(`/api/spaces/${p}/routines`)).find((r) => r.id === ids.routineId)!;
      // The time of the next run depends on when the test runs, so only its being a number is
      // checked.
      expect(routine).toMatchObject({
        state: "active",
        when: { kind: "schedule", nextRunAt: expect.any(Number) },
      });
    },
  },
  "a run by hand shows as the last run": {
    act: () => call("POST", `/api/routines/${seeded.routine}/run`, {}),
    check: async () => {
      const routine = (await read(`/api/spaces/${p}/routines`)).find((r) => r.id === seeded.routine)!;
      expect(routine.lastRun).toMatchObject({ kind: "run", source: "manual" });
      // Two entries: the run made by hand is added to the history and does not replace what was
      // there.
      expect(routine.history).toHaveLength(2);
    },
  },
  "a new time for an active routine moves its next run to that time": {
    // The cron fields ask for 07:30 on days 0, 1 and 5, which are Sunday, Monday and Friday, in
    // the time zone sent along.
    act: () =>
      call("PATCH", `/api/routines/${seeded.weekdaysRoutine}`, { cron: "30 7 * * 0,1,5", timeZone: tz }),
    check: async () => {
      const routine = (await read(`/api/spaces/${p}/routines`)).find((r) => r.id === seeded.weekdaysRoutine)!;
      const when = routine.when as { cron: string; nextRunAt: number };
      expect(when.cron).toBe("30 7 * * 0,1,5");
      // The next run is an instant, so it is written out in the routine's own time zone; in the
      // zone of the machine running the test, 07:30 could read as another hour.
      const next = new Intl.DateTimeFormat("en-GB", {
        timeZone: tz,
        weekday: "short",
        hour: "2-digit",
        minute: "2-digit",
      }).format(when.nextRunAt);
      // Which of the three days comes next depends on the day of the test. Run on a Wednesday, for
      // example, it is Friday.
      expect(["Sun 07:30", "Mon 07:30", "Fri 07:30"]).toContain(next);
    },
  },
  "a paused routine resumed is active with a next run": {
    act: () => call("POST", `/api/routines/${seeded.dailyRoutine}/resume`, {}),
    check: async () => {
      const routine = (await read(`/api/spaces/${p}/routines`)).find((r) => r.id === seeded.dailyRoutine)!;
      expect(routine).toMatchObject({ state: "active", when: { nextRunAt: expect.any(Number) } });
    },
  },
  "a new bot with its own address shows in the conversation and the mailbox": {
    act: () =>
      call("POST", `/api/spaces/${p}/bots`, {
        name: "Quill",
        look: { shape: "hex", color: "lilac" },
        ownAddress: true,
        purpose: "",
        instructions: "",
      }),
    // The new bot must show in two places fed by the same write: the conversation's bots and the
    // mailbox. Its address begins with its name in lower case, so "Quill" gives `quill@`.
    check: async () => {
      const view = await read(`/api/conversation?spaceId=${p}`);
      expect((view.bots as Body[]).map((b) => b.name)).toEqual(["Juniper", "Fern", "Quill"]);
      const mailbox = await read(`/api/spaces/${p}/mail`);
      expect(mailbox.bots).toContainEqual({
        id: expect.any(String),
        name: "Quill",
        address: expect.stringMatching(/^quill@/),
      });
    },
  },
  "a deleted bot leaves the conversation": {
    act: () => call("DELETE", `/api/spaces/${p}/bots/${seeded.fern}`),
    check: async () => {
      const view = await read(`/api/conversation?spaceId=${p}`);
      expect((view.bots as Body[]).map((b) => b.name)).toEqual(["Juniper"]);
    },
  },
  "the default bot is kept: deleting it is refused": {
    // The refusal is checked here and not in `check`, which then shows that both bots are still
    // there.
    act: async () =>
      expect((await call("DELETE", `/api/spaces/${p}/bots/${seeded.juniper}`)).status).toBe(409),
    check: async () => {
      const view = await read(`/api/conversation?spaceId=${p}`);
      expect((view.bots as Body[]).map((b) => b.name)).toEqual(["Juniper", "Fern"]);
    },
  },
  "an update of a listing under review keeps it hidden": {
    // The listing is set to hidden straight in the state, not through a request. The purpose is
    // then changed and the listing put again, which is the step that could wrongly bring it back
    // into view.
    act: async () => {
      const juniper = standIn.state.db.bots.find((b) => b.id === seeded.juniper)!;
      juniper.listing = { ...juniper.listing!, status: "hidden" };
      await call("PATCH", `/api/spaces/${p}/bots/${seeded.juniper}`, { purpose: "Plans dinners" });
      expect((await call("PUT", `/api/spaces/${p}/bots/${seeded.juniper}/listing`)).status).toBe(200);
    },
    check: async () => {
      const details = await read(`/api/spaces/${p}/bots/${seeded.juniper}`);
      // Both halves matter: the new purpose was taken, yet the status did not change. The search
      // below confirms that other members would not see it.
      expect(details).toMatchObject({ purpose: "Plans dinners", listing: { status: "hidden" } });
      const { listings } = await read("/api/bot-listings?q=");
      expect((listings as Body[]).map((l) => l.name)).not.toContain("Juniper");
    },
  },
  "an allowed held mail leaves review and arrives in the received mail": {
    scenarios: ["held-mail"],
    act: (ids) => call("POST", `/api/mail/${ids.mailId}/allow`, {}),
    check: async (ids) => {
      // The mail must leave one list and appear in the other under the same id; checking one alone
      // would miss a mail that was lost or doubled.
      expect((await read(`/api/spaces/${p}/mail`)).held).toEqual([]);
      const page = await read(`/api/spaces/${p}/email`);
      expect((page.items as Body[]).map((i) => i.id)).toContain(ids.mailId);
    },
  },
  "a read thread is no longer unread": {
    // The read mark names a message, and the thread counts as read up to that one.
    act: () => call("POST", `/api/threads/${seeded.juniperThread}/read`, { through: seeded.photoMessage }),
    check: async () => {
      const status = await read(`/api/spaces/${p}/inbox-status`);
      expect((status.bots as Body[]).find((b) => b.id === seeded.juniper)?.unread).toBe(false);
    },
  },
  "read received mail no longer counts for the e-mail badge": {
    act: async () => {
      // Checked before the write too, so that the zero afterwards is known to come from reading
      // the mail and not from an empty inbox.
      expect((await read(`/api/spaces/${p}/inbox-status`)).email).toEqual({ total: 1, held: 0 });
      return call("POST", `/api/threads/${seeded.juniperInbox}/read`, { through: seeded.mail });
    },
    check: async () => {
      expect((await read(`/api/spaces/${p}/inbox-status`)).email).toEqual({ total: 0, held: 0 });
    },
  },
  "a sent note is stored with the bot's reply": {
    act: async () => {
      const res = await call("POST", `/api/threads/${seeded.fernThread}/chat`, {
        text: "Water the basil",
        timeZone: tz,
      });
      expect(res.headers.get("content-type")).toBe("text/event-stream");
      // The reply is an event stream taken as one text. The `s` flag lets the dot cross line
      // breaks, so the pattern asks for a finish event somewhere and for the closing `[DONE]`
      // event with its blank line at the very end.
      expect(res.body).toMatch(/"type":"finish".*\n\ndata: \[DONE\]\n\n$/s);
    },
    check: async () => {
      const view = await read(`/api/conversation?spaceId=${p}&bot=${seeded.fern}`);
      // Exactly two messages in this order, so neither the note nor the reply may be stored twice.
      expect(
        (view.messages as { authorKind: string; input: Body }[]).map((m) => [m.authorKind, m.input.kind]),
      ).toEqual([
        ["user", "text"],
        ["bot", "text"],
      ]);
    },
  },
  "an accepted invite adds the space with the invite's role": {
    act: () => call("POST", `/api/invites/${seeded.invite}/accept`, {}),
    check: async () => {
      expect(await read("/api/spaces")).toContainEqual(
        expect.objectContaining({ id: otherSpaceId, role: "member" }),
      );
      // An invite works once: after it is accepted, its own page must say so.
      expect(await read(`/api/invites/${seeded.invite}`)).toMatchObject({ status: "used" });
    },
  },
  "a chosen language and name stay with the account": {
    act: async () => {
      await call("PATCH", "/api/me", { language: "de" });
      await call("PUT", "/api/me/name", { name: "Mara L.", kind: "personal" });
    },
    // The two changes are read from different places: the language from the account, the name from
    // the session the sign-in server gives.
    check: async () => {
      expect(await read("/api/me")).toMatchObject({ language: "de" });
      const session = await read("/api/auth/get-session");
      expect(session.user).toMatchObject({ name: "Mara L." });
    },
  },
  "child protection switched off by the family's owner": {
    scenarios: ["family-owner"],
    // The scenario is needed because the seeded member is only an adult in this space, and that
    // role gets a 403 for the same request.
    act: () => call("PUT", `/api/spaces/${familySpaceId}/child-protection`, { on: false }),
    check: async () => {
      expect(await read("/api/spaces")).toContainEqual(
        expect.objectContaining({ id: familySpaceId, childProtected: false }),
      );
    },
  },
  "a deleted account is signed out everywhere": {
    act: () => call("DELETE", "/api/me", { email: "Mara.Lindqvist@example.org" }),
    // Sends the same cookie as before, so the 401 shows that the existing session ended with the
    // account.
    check: async () => expect((await call("GET", "/api/me")).status).toBe(401),
  },
  "a shared bot is found in the marketplace, a withdrawn one not": {
    // The purpose has to come first: a bot without one is refused with `needs_purpose` when it is
    // shared.
    act: async () => {
      await call("PATCH", `/api/spaces/${p}/bots/${seeded.fern}`, { purpose: "Keeps the garden green" });
      await call("PUT", `/api/spaces/${p}/bots/${seeded.fern}/listing`);
      await call("DELETE", `/api/spaces/${p}/bots/${seeded.juniper}/listing`);
    },
    check: async () => {
      const { listings } = await read("/api/bot-listings?q=");
      // The exact list shows both changes at once: one bot was added and marked as the member's
      // own, the other has gone, and a listing by someone else is untouched.
      expect((listings as Body[]).map((l) => [l.name, l.mine])).toEqual([
        ["Free Money", false],
        ["Fern", true],
      ]);
    },
  },
  "a taken screen is the member's until handed back": {
    scenarios: ["computer-ready"],
    act: () => call("POST", `/api/spaces/${p}/computer/control`, {}),
    check: async () => {
      // This read has to come before the hand-back below, which ends the member's hold.
      expect(await read(`/api/spaces/${p}/computer/screen`)).toMatchObject({ holder: "you" });
      await call("DELETE", `/api/spaces/${p}/computer/control`);
      expect(await read(`/api/spaces/${p}/computer/screen`)).toEqual({ holder: "nobody", queue: [] });
    },
  },
  "a bot's hold on the screen is taken over by the member; the queue stays": {
    scenarios: ["screen-busy"],
    act: async (ids) => {
      const queue = [{ id: ids.waiting, bot: "Fern" }];
      // Confirms that the bot really holds the screen first; without that, the later check would
      // also pass on a free screen.
      expect(await read(`/api/spaces/${p}/computer/screen`)).toMatchObject({
        holder: "agent",
        bot: "Juniper",
        queue,
      });
      await call("POST", `/api/spaces/${p}/computer/control`, {});
    },
    check: async (ids) => {
      const queue = [{ id: ids.waiting, bot: "Fern" }];
      expect(await read(`/api/spaces/${p}/computer/screen`)).toMatchObject({ holder: "you", queue });
      await call("DELETE", `/api/spaces/${p}/computer/control`);
      // Handing back frees the screen but does not pass it to the bot that waits: the holder is
      // nobody, and the queue is as it was.
      expect(await read(`/api/spaces/${p}/computer/screen`)).toEqual({ holder: "nobody", queue });
    },
  },
  "a paid top-up adds its credits once confirmed; the portal comes back without a checkout": {
    act: async (ids) => {
      const portal = await call("POST", `/api/spaces/${p}/billing/portal`, {});
      // The portal address already has a query, so the outcome is joined with `&`. Redirects are
      // not followed, because the address in the `location` header is the thing to check.
      const back = await fetch(`${(portal.body as { url: string }).url}&outcome=back`, {
        redirect: "manual",
      });
      // Coming back from the portal must carry no query at all, or the page could take it for the
      // end of a checkout.
      expect(new URL(back.headers.get("location")!).search).toBe("");
      const { body } = await call("POST", `/api/spaces/${p}/billing/top-up`, {});
      const page = new URL((body as { url: string }).url);
      // The last part of the page's path is the id of the checkout; it is kept in `ids` because
      // `check` has to ask about it.
      ids.session = page.pathname.split("/").at(-1)!;
      page.searchParams.set("outcome", "paid");
      const paid = await fetch(page, { redirect: "manual" });
      // A paid outcome sends the member back with `checkout=success`, but that alone adds no
      // credits yet.
      expect(new URL(paid.headers.get("location")!).searchParams.get("checkout")).toBe("success");
    },
    check: async (ids) => {
      // Read after the payment but before the first ask, while the credits are still without the
      // top-up.
      const before = (await read(`/api/spaces/${p}/billing`)).credits as { available: number };
      // Four asks are needed: the first three still answer that nothing is granted, and the fourth
      // grants it, as the next case counts out.
      for (let ask = 0; ask < 4; ask += 1) await read(`/api/spaces/${p}/billing/checkout/${ids.session}`);
      const after = (await read(`/api/spaces/${p}/billing`)).credits as {
        available: number;
        plan: { left: number; granted: number };
        topUps: { left: number };
      };
      // Compares the difference and not the sum, so the test does not depend on how many credits
      // the seed gives.
      expect(after.available - before.available).toBe(500);
      expect(after.topUps).toMatchObject({ granted: 500, left: 500 });
      // Nothing of the top-up is counted in the plan's share as well.
      expect(after.plan.left + after.topUps.left).toBe(after.available);
    },
  },
  "a paid checkout is granted once confirmed, and the plan shows": {
    scenarios: ["family-owner"],
    act: async (ids) => {
      const { body } = await call("POST", `/api/spaces/${familySpaceId}/billing/checkout`, { plan: "pro" });
      const page = new URL((body as { url: string }).url);
      ids.session = page.pathname.split("/").at(-1)!;
      // Asked once before paying. This ask does not use up any of the three that follow the
      // payment, since `check` still sees three times false.
      expect((await read(`/api/spaces/${familySpaceId}/billing/checkout/${ids.session}`)).granted).toBe(
        false,
      );
      page.searchParams.set("outcome", "paid");
      await fetch(page, { redirect: "manual" });
    },
    check: async (ids) => {
      // The payment is confirmed only after three asks, as a provider's late confirmation would be.
      const asks: unknown[] = [];
      // Goes one ask beyond the grant, so the fifth answer shows that it stays granted.
      for (let ask = 0; ask < 5; ask += 1) {
        asks.push((await read(`/api/spaces/${familySpaceId}/billing/checkout/${ids.session}`)).granted);
      }
      expect(asks).toEqual([false, false, false, true, true]);
      // The plan is read from the billing page's data, a separate route from the one that reported
      // the grant.
      expect((await read(`/api/spaces/${familySpaceId}/billing`)).subscription).toMatchObject({
        plan: "pro",
      });
    },
  },
};

describe("state changes that the next read shows", () => {
  it.each(Object.entries(cases))("%s", async (_, c) => {
    // A new object for each row, so no id from an earlier test can slip in.
    const ids: Seeded = {};
    // Scenarios build on one another in the order given; if two give the same key, the later value
    // wins.
    for (const name of c.scenarios ?? []) Object.assign(ids, standIn.scenario(name));
    await c.act(ids);
    await c.check(ids);
  });
});

/**
 * One row of the refusals: after the scenarios and the optional `first`, a single request is made,
 * and its status and whole reply must match.
 */
type Refusal = {
  readonly scenarios?: readonly ScenarioName[];
  /** Requests made first, to reach the state that refuses. */
  readonly first?: (ids: Seeded) => Promise<unknown>;
  readonly method: string;
  readonly path: (ids: Seeded) => string;
  readonly body?: unknown;
  /**
   * For a body that needs an id known only after the scenarios or `first` have run; it is used in
   * place of `body` when it gives a value.
   */
  readonly bodyOf?: (ids: Seeded) => unknown;
  readonly status: number;
  readonly reply: Record<string, unknown>;
};

/**
 * The parts shared by the two decision rows, spread into each; the row itself adds the expected
 * status and reply.
 */
const decide = (decision: string) => ({
  method: "POST",
  path: (ids: Seeded) => `/api/effects/${ids.effectId}/decision`,
  body: { decision },
});

const refusedByState: Record<string, Refusal> = {
  "a second decision": {
    scenarios: ["approval-waiting"],
    // Another decision than the second one, so the row shows that even a change of mind is refused
    // once an effect is approved.
    first: (ids) => call("POST", `/api/effects/${ids.effectId}/decision`, { decision: "approve" }),
    ...decide("reject"),
    status: 409,
    reply: { error: "already_decided" },
  },
  "a decision by a child": {
    scenarios: ["approval-waiting"],
    first: async (ids) => {
      // The right to act is taken from the task directly in the state, as the signed-in member is
      // the same as elsewhere and is no child.
      standIn.state.db.tasks.find((t) => t.id === ids.taskId)!.canAct = false;
    },
    ...decide("approve"),
    status: 403,
    reply: { error: "forbidden" },
  },
  "an answer outside the choices": {
    scenarios: ["question-waiting"],
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/answer`,
    body: { options: ["Sunday"] },
    status: 400,
    reply: { error: "invalid_answer" },
  },
  "a second answer": {
    scenarios: ["question-waiting"],
    // The same words are sent again below: repeating an answer is refused too, not quietly
    // accepted.
    first: (ids) => call("POST", `/api/tasks/${ids.taskId}/answer`, { options: ["Friday"] }),
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/answer`,
    body: { options: ["Friday"] },
    status: 409,
    reply: { error: "already_answered" },
  },
  "a reminder already sent": {
    scenarios: ["reminder-and-undo"],
    method: "POST",
    // The scenario makes two reminders. This is the id of the sent one; the other, `reminderId`,
    // can still be cancelled.
    path: (ids) => `/api/tasks/${ids.taskId}/reminders/${ids.sentReminderId}/cancel`,
    body: {},
    status: 409,
    reply: { error: "already_sent" },
  },
  "saving a filled-in login for a site saved already": {
    scenarios: ["credential-waiting"],
    method: "POST",
    // The same request as in the vault case above, but with the seeded login left in place, so the
    // site is already taken.
    path: (ids) => `/api/tasks/${ids.taskId}/credential-requests/${ids.requestId}/login`,
    body: { username: "mara", password: "a long enough secret", save: true },
    status: 409,
    reply: { error: "taken" },
  },
  "a code where a login is asked for": {
    scenarios: ["credential-waiting"],
    method: "POST",
    // The request is open and would take a login at its `/login` path, so the conflict is about
    // the kind and not about the request being over.
    path: (ids) => `/api/tasks/${ids.taskId}/credential-requests/${ids.requestId}/code`,
    body: { code: "123456" },
    status: 409,
    reply: { error: "wrong_kind" },
  },
  "an expired invite": {
    scenarios: ["invite-expired"],
    method: "POST",
    path: (ids) => `/api/invites/${ids.token}/accept`,
    body: {},
    status: 409,
    reply: { error: "expired" },
  },
  "a used invite": {
    scenarios: ["invite-expired"],
    method: "POST",
    // One scenario gives both tokens, the expired and the used, and the two rows tell the refusals
    // apart by their error.
    path: (ids) => `/api/invites/${ids.usedToken}/accept`,
    body: {},
    status: 409,
    reply: { error: "used" },
  },
  "a list too many": {
    scenarios: ["list-full"],
    method: "POST",
    path: () => `/api/spaces/${p}/lists`,
    body: { name: "One more" },
    status: 409,
    reply: { error: "list_limit" },
  },
  "an item too many": {
    scenarios: ["list-full"],
    method: "POST",
    // The scenario also fills one list to its limit, so this row and the one before test two
    // separate limits.
    path: (ids) => `/api/spaces/${p}/lists/${ids.listId}/items`,
    body: { text: "One more" },
    status: 409,
    reply: { error: "item_limit" },
  },
  "a blank list item": {
    method: "POST",
    // Three spaces are not empty as a string, so this shows that blank text counts as no text.
    path: () => `/api/spaces/${p}/lists/${seeded.groceries}/items`,
    body: { text: "   " },
    status: 400,
    reply: { error: "invalid_text" },
  },
  "a pin too many": {
    scenarios: ["pins-full"],
    method: "POST",
    // The reply carries the limit as well, and it must match exactly.
    path: (ids) => `/api/memories/${ids.memoryId}/pin`,
    body: {},
    status: 409,
    reply: { error: "pin_count", maxItems: 3 },
  },
  "a bot named like another": {
    method: "POST",
    // Differs from the seeded "Juniper" in case and in the spaces around it, and still counts as
    // the same name.
    path: () => `/api/spaces/${p}/bots`,
    body: { name: " juniper ", look: { shape: "hex", color: "lilac" }, purpose: "", instructions: "" },
    status: 409,
    reply: { error: "name_taken" },
  },
  "a bot of an unknown shape": {
    method: "POST",
    // Name and colour are ones accepted when a bot is made above, which leaves the shape as the
    // reason for the refusal.
    path: () => `/api/spaces/${p}/bots`,
    body: { name: "Quill", look: { shape: "blob", color: "lilac" }, purpose: "", instructions: "" },
    status: 400,
    reply: { error: "invalid_bot" },
  },
  "sharing a bot without a purpose": {
    method: "PUT",
    path: () => `/api/spaces/${p}/bots/${seeded.fern}/listing`,
    status: 400,
    reply: { error: "needs_purpose" },
  },
  "a login whose site is saved already": {
    method: "POST",
    path: () => `/api/spaces/${p}/logins`,
    body: { name: "Luce again", site: "luce.example.it", username: "m", password: "long enough pw" },
    status: 409,
    reply: { error: "taken", field: "site" },
  },
  "a login with a short password": {
    method: "POST",
    path: () => `/api/spaces/${p}/logins`,
    body: { name: "Shop", site: "shop.example", username: "m", password: "short" },
    status: 400,
    reply: { error: "password_too_short" },
  },
  "an address that is reserved": {
    method: "PUT",
    path: () => `/api/spaces/${p}/address`,
    body: { localPart: "postmaster" },
    status: 400,
    reply: { error: "invalid_address", problem: "reserved" },
  },
  "an address another bot has": {
    method: "PUT",
    // The request is for one bot while another already has this address, so the conflict is 409
    // and not the 400 of a reserved word.
    path: () => `/api/spaces/${p}/bots/${seeded.fern}/address`,
    body: { localPart: "lindqvist" },
    status: 409,
    reply: { error: "address_taken" },
  },
  "an app the catalogue does not have": {
    method: "POST",
    path: () => `/api/spaces/${p}/connections`,
    body: { toolkit: "fax", returnTo: "http://127.0.0.1/" },
    status: 400,
    reply: { error: "unknown_toolkit" },
  },
  "a feed that is no calendar": {
    method: "POST",
    // The address itself is well formed and what it leads to is at fault, which is answered with
    // 422 and not 400.
    path: () => `/api/spaces/${p}/calendar/feeds`,
    body: { url: "https://not-ical.example/cal", name: "" },
    status: 422,
    reply: { error: "not_ical" },
  },
  "a schedule of every minute": {
    method: "PATCH",
    // The cron text is valid, so the refusal is about how often it would run.
    path: () => `/api/routines/${seeded.routine}`,
    body: { cron: "* * * * *", timeZone: tz },
    status: 400,
    reply: { error: "too_frequent" },
  },
  "a run by hand of a routine fired by an app": {
    method: "POST",
    path: () => `/api/routines/${seeded.triggerRoutine}/run`,
    body: {},
    status: 400,
    reply: { error: "invalid_routine" },
  },
  "a pause of a draft": {
    method: "POST",
    path: () => `/api/routines/${seeded.draftRoutine}/pause`,
    body: {},
    status: 400,
    reply: { error: "invalid_routine" },
  },
  "a new schedule for a routine fired by an app": {
    scenarios: ["routine"],
    method: "PATCH",
    // This routine comes from the scenario. It has an app event in place of a schedule, so there
    // is nothing for a new cron to replace.
    path: (ids) => `/api/routines/${ids.triggerRoutineId}`,
    body: { cron: "0 9 * * *", timeZone: tz },
    status: 409,
    reply: { error: "no_schedule" },
  },
  "a second checkout while one is open": {
    scenarios: ["family-owner"],
    // Opened and never paid, so it is still open when the next one is asked for; that the second
    // names another plan makes no difference.
    first: () => call("POST", `/api/spaces/${familySpaceId}/billing/checkout`, { plan: "pro" }),
    method: "POST",
    path: () => `/api/spaces/${familySpaceId}/billing/checkout`,
    body: { plan: "max" },
    status: 409,
    reply: { error: "checkout_in_progress" },
  },
  "a checkout for a member who does not manage billing": {
    method: "POST",
    // No scenario here: the seeded member is an adult in this family and not its owner.
    path: () => `/api/spaces/${familySpaceId}/billing/checkout`,
    body: { plan: "pro" },
    status: 403,
    reply: { error: "forbidden" },
  },
  "an upload ticket while uploads are rate limited": {
    scenarios: ["uploads-rate-limited"],
    method: "POST",
    path: () => `/api/uploads?spaceId=${p}`,
    body: { name: "a.png", mime: "image/png", size: 1 },
    status: 429,
    reply: { error: "rate_limited" },
  },
  "a chat send while a reply is written": {
    scenarios: ["reply-running"],
    method: "POST",
    // The scenario gives the thread in which the reply is still running; the limit is met in that
    // thread.
    path: (ids) => `/api/threads/${ids.threadId}/chat`,
    body: { text: "hi", timeZone: tz },
    status: 409,
    reply: { error: "reply_in_progress" },
  },
  "a chat send without credits": {
    scenarios: ["no-credits"],
    method: "POST",
    path: () => `/api/threads/${seeded.juniperThread}/chat`,
    body: { text: "hi", timeZone: tz },
    status: 402,
    reply: { error: "no_credits", needed: 1, spent: 0 },
  },
  "moving back a move that was undone": {
    scenarios: ["moved-message"],
    // The first move back succeeds; the same request made again finds it done.
    first: (ids) => call("POST", `/api/threads/${ids.threadId}/moves/${ids.moveId}/back`, { timeZone: tz }),
    method: "POST",
    path: (ids) => `/api/threads/${ids.threadId}/moves/${ids.moveId}/back`,
    body: { timeZone: tz },
    status: 409,
    reply: { error: "already_ran" },
  },
  "a chat send with a file that was never confirmed": {
    first: async (ids) => {
      // Only asks for a ticket. No bytes are sent and nothing is confirmed, so the id exists but
      // names no finished file.
      const { body } = await call("POST", `/api/uploads?spaceId=${p}`, {
        name: "a.png",
        mime: "image/png",
        size: 1,
      });
      ids.blobId = (body as { blobId: string }).blobId;
    },
    method: "POST",
    path: () => `/api/threads/${seeded.juniperThread}/chat`,
    // The id is not known when the table is built, hence a function that runs after `first`.
    bodyOf: (ids) => ({ files: [ids.blobId], timeZone: tz }),
    status: 400,
    reply: { error: "invalid_message" },
  },
  "a disconnect of an app another member connected": {
    method: "DELETE",
    path: () => `/api/connections/${seeded.familySlackConnection}`,
    status: 403,
    reply: { error: "forbidden" },
  },
  "an ask for an app past the hour's limit": {
    first: async () => {
      // Five asks are accepted, each checked for its 204, so the sixth one below is the first past
      // the limit.
      for (const app of ["Trello", "Todoist", "Asana", "Linear", "Figma"])
        expect((await call("POST", "/api/app-requests", { app, note: "" })).status).toBe(204);
    },
    method: "POST",
    path: () => "/api/app-requests",
    body: { app: "Miro", note: "" },
    status: 429,
    reply: { error: "rate_limited" },
  },
  "a held mail settled twice": {
    scenarios: ["held-mail"],
    // Dismissing settles the mail as finally as allowing it, so the opposite choice afterwards
    // finds it gone.
    first: (ids) => call("POST", `/api/mail/${ids.mailId}/dismiss`, {}),
    method: "POST",
    path: (ids) => `/api/mail/${ids.mailId}/allow`,
    body: {},
    status: 409,
    reply: { error: "gone" },
  },
};

describe("refusals that the state itself brings", () => {
  it.each(Object.entries(refusedByState))("%s", async (_, r) => {
    const ids: Seeded = {};
    for (const name of r.scenarios ?? []) Object.assign(ids, standIn.scenario(name));
    await r.first?.(ids);
    // The ids are read only now, after `first`, as the path or body may use one it has just added.
    const res = await call(r.method, r.path(ids), r.bodyOf?.(ids) ?? r.body);
    // Status and body are compared as one pair, so a failure shows both at once.
    expect([res.status, res.body]).toEqual([r.status, r.reply]);
  });
});

describe("what a member may not reach", () => {
  it.each([
    ["another member's space", "GET", `/api/spaces/${otherSpaceId}/lists`, 404],
    ["a task of another member's space", "POST", `/api/tasks/${seeded.doneTask}x/cancel`, 404],
    ["a family-space setting as an adult", "PUT", `/api/spaces/${familySpaceId}/child-protection`, 403],
    ["the staff lists", "GET", "/api/staff/listing-reports", 404],
  ])("%s", async (_, method, path, status) => {
    // The body is one that the child-protection route accepts, so its 403 comes from the member's
    // role and not from a bad request. A GET goes without a body.
    const res = await call(method, path, method === "GET" ? undefined : { on: true });
    expect(res.status).toBe(status);
  });
});

describe("client faults answer 400 rather than a code the page would show", () => {
  // The type is spelled out because the rows differ: some need no scenario, and the bodies have
  // different fields.
  it.each<[string, ScenarioName | undefined, string, (ids: Seeded) => string, unknown]>([
    [
      "a report with an unknown reason",
      undefined,
      "POST",
      () => `/api/bot-listings/${seeded.otherListing}/report`,
      { reason: "rude" },
    ],
    [
      "a move back without a time zone",
      "moved-message",
      "POST",
      (ids) => `/api/threads/${ids.threadId}/moves/${ids.moveId}/back`,
      {},
    ],
    [
      "a credential answer of another kind",
      "credential-waiting",
      "POST",
      (ids) => `/api/tasks/${ids.taskId}/credential-requests/${ids.requestId}/answer`,
      { answer: "maybe" },
    ],
    [
      "a decision of another kind",
      "approval-waiting",
      "POST",
      (ids) => `/api/effects/${ids.effectId}/decision`,
      { decision: "later" },
    ],
    [
      "a chat send without text or files",
      undefined,
      "POST",
      () => `/api/threads/${seeded.juniperThread}/chat`,
      { timeZone: tz },
    ],
  ])("%s", async (_, scenario, method, path, body) => {
    // A row has one scenario at most, so its ids are used as they come, with no merging.
    const ids = scenario === undefined ? {} : standIn.scenario(scenario);
    const res = await call(method, path(ids), body);
    expect(res.status).toBe(400);
    // Either general code will do, but nothing more specific: the page has words for particular
    // refusals, and these faults are not among them.
    expect((res.body as { error: string }).error).toMatch(/^invalid_(body|message)$/);
  });
});
