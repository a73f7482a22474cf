/*
 * Keeps a space's routines, which are prompts tied to a thread and run on a schedule. A routine is
 * created as a draft with a cron line derived from its text, and gets a next run time only when
 * confirmed; after that it can be paused, resumed, run by hand or given a new schedule. Nothing
 * here executes a routine: a run by hand is just a record, and listing the routines later marks it
 * as succeeded.
 */
import { routineErrors } from "@quovel/chat-client";
import { z } from "zod";
import { isChild, memberOf, ownedBy } from "../access.ts";
import { bodyOr, codedRoute, statusesOf } from "../coded.ts";
import { draftCron } from "../draft-schedule.ts";
import { empty, json } from "../http.ts";
import { newId } from "../ids.ts";
import { nextRunAt } from "../next-run.ts";
import { route } from "../router.ts";
import { routineView } from "../views.ts";
import type { Routine } from "../wire.ts";

/** How many routines a space may keep. */
export const routineLimit = 20;

const statuses = statusesOf(routineErrors, {
  invalid_routine: 400,
  invalid_schedule: 400,
  too_frequent: 400,
  routine_limit: 409,
  no_schedule: 409,
  not_found: 404,
  forbidden: 403,
  not_connected: 409,
  connector_unavailable: 502,
  connection_changed: 409,
  routine_exists: 409,
  model_unavailable: 503,
  no_credits: 402,
  rate_limited: 429,
});

const cronField = /^[\w*/,-]+$/;

/** Five fields, each of cron's characters; the service's own parser is stricter. */
const isCron = (cron: string) => {
  // Splits on single spaces, so a doubled space yields an empty field and the line is refused.
  const fields = cron.split(" ");
  return fields.length === 5 && fields.every((f) => cronField.test(f));
};

/** More often than once an hour is too often: the minute field must name one minute. */
const tooFrequent = (cron: string): boolean => !/^\d+$/.test(cron.split(" ")[0] ?? "");

const validZone = (zone: string) => {
  try {
    // The constructor throws a RangeError for a time zone it doesn't know, and that is the whole
    // test.
    new Intl.DateTimeFormat("en", { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

const moves = ["confirm", "run", "pause", "resume"] as const;

/** How long a run started by hand takes here before it reads as succeeded. */
const manualRunMs = 5_000;

/** Arms a schedule from now; an app event needs no time. */
function arm(row: Routine, now: number) {
  // Counts from the given time, so runs missed during a pause aren't made up.
  if (row.when.kind === "schedule") row.when.nextRunAt = nextRunAt(row.when.cron, row.when.timeZone, now);
}

/** Runs started by hand finish a few seconds later, so that a reload shows them done. */
function finishManualRuns(routines: readonly Routine[], now: number) {
  for (const routine of routines) {
    const run = routine.lastRun;
    // No timer is involved; the status changes when the list is read. A run queued at 10,000 is
    // still queued at 15,000 and succeeded at 15,001.
    if (run?.source === "manual" && run.status === "queued" && (run.at as number) < now - manualRunMs) {
      run.status = "succeeded";
    }
  }
}

export const routineRoutes = [
  route("GET", "/api/spaces/:spaceId/routines", (ctx) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    const routines = ctx.state.db.routines.filter((r) => r.spaceId === space.id);
    finishManualRuns(routines, ctx.state.now());
    return json(200, routines.map(routineView));
  }),

  codedRoute("POST", "/api/spaces/:spaceId/routines/drafts", statuses, (ctx, refuse) => {
    const member = memberOf(ctx, ctx.params.spaceId);
    // The text is trimmed before its length is checked, so one made of spaces is refused.
    const draft = bodyOr(
      z.strictObject({
        text: z.string().trim().min(1).max(2000),
        threadId: z.string(),
        timeZone: z.string(),
      }),
      ctx.body,
      () => refuse("invalid_routine"),
    );
    if (!validZone(draft.timeZone)) throw refuse("invalid_schedule");
    if (isChild(member)) throw refuse("forbidden");
    // The thread must belong to the same space, otherwise a draft could point into another one.
    const thread = ctx.state.db.threads.find((t) => t.spaceId === member.space.id && t.id === draft.threadId);
    if (thread === undefined) throw refuse("not_found");
    const mine = ctx.state.db.routines.filter((r) => r.spaceId === member.space.id);
    // Drafts and paused routines count too: with 19 kept a new one is accepted, with 20 it is
    // refused.
    if (mine.length >= routineLimit) throw refuse("routine_limit");
    if (mine.some((r) => r.prompt === draft.text && r.threadId === thread.id)) throw refuse("routine_exists");
    // Relies on the thread's bot still being in the list.
    const bot = ctx.state.db.bots.find((b) => b.id === thread.botId)!;
    const routine: Routine = {
      spaceId: member.space.id,
      id: newId(),
      prompt: draft.text,
      botName: bot.name,
      threadId: thread.id,
      state: "draft",
      when: { kind: "schedule", cron: draftCron(draft.text), timeZone: draft.timeZone, nextRunAt: null },
      createdBy: { id: member.user.id, name: member.user.name },
      createdAt: ctx.state.now(),
      canManage: true,
      check: null,
      lastRun: null,
      history: [],
    };
    ctx.state.db.routines.push(routine);
    return json(201, routineView(routine));
  }),

  codedRoute("POST", "/api/routines/:routineId/:move", statuses, (ctx, refuse) => {
    // The move is free text from the URL, so an unknown word is answered as not_found before any
    // routine is looked up.
    const move = z.enum(moves).safeParse(ctx.params.move);
    if (!move.success) throw refuse("not_found");
    const { row, member } = ownedBy(ctx, ctx.state.db.routines, (r) => r.id === ctx.params.routineId);
    if (!row.canManage || isChild(member)) throw refuse("forbidden");
    const now = ctx.state.now();
    // Each move is accepted from one state only: confirm takes a draft to active, pause takes
    // active to paused, and resume takes paused to active. Run needs an active schedule and leaves
    // the state as it is.
    switch (move.data) {
      case "confirm":
        if (row.state !== "draft") throw refuse("invalid_routine");
        row.state = "active";
        arm(row, now);
        break;
      case "pause":
        if (row.state !== "active") throw refuse("invalid_routine");
        row.state = "paused";
        // A paused schedule shows no next run; resume works out a new one.
        if (row.when.kind === "schedule") row.when.nextRunAt = null;
        break;
      case "resume":
        if (row.state !== "paused") throw refuse("invalid_routine");
        row.state = "active";
        arm(row, now);
        break;
      case "run": {
        if (row.state !== "active" || row.when.kind !== "schedule") throw refuse("invalid_routine");
        const billing = ctx.state.db.billing.find((b) => b.spaceId === row.spaceId);
        // A space without a billing row isn't held back by credits.
        if (billing !== undefined && billing.available <= 0) throw refuse("no_credits");
        const run = { kind: "run", taskId: newId(), at: now, source: "manual", status: "queued" };
        // The same object goes into lastRun and to the front of the history, so marking the run as
        // succeeded later changes both.
        row.lastRun = run;
        row.history.unshift(run);
        break;
      }
    }
    return json(200, routineView(row));
  }),

  codedRoute("PATCH", "/api/routines/:routineId", statuses, (ctx, refuse) => {
    const { row, member } = ownedBy(ctx, ctx.state.db.routines, (r) => r.id === ctx.params.routineId);
    const change = bodyOr(z.strictObject({ cron: z.string(), timeZone: z.string() }), ctx.body, () =>
      refuse("invalid_schedule"),
    );
    if (!row.canManage || isChild(member)) throw refuse("forbidden");
    if (row.when.kind !== "schedule") throw refuse("no_schedule");
    if (!isCron(change.cron) || !validZone(change.timeZone)) throw refuse("invalid_schedule");
    if (tooFrequent(change.cron)) throw refuse("too_frequent");
    row.when = { ...row.when, cron: change.cron, timeZone: change.timeZone };
    // Drafts and paused routines keep their null next run here and are armed when they become
    // active.
    if (row.state === "active") arm(row, ctx.state.now());
    return json(200, routineView(row));
  }),

  route("DELETE", "/api/routines/:routineId", (ctx) => {
    const { row, member } = ownedBy(ctx, ctx.state.db.routines, (r) => r.id === ctx.params.routineId);
    // This is a plain route without a refuse function, so it writes the error body itself.
    if (!row.canManage || isChild(member)) return json(403, { error: "forbidden" });
    ctx.state.db.routines = ctx.state.db.routines.filter((r) => r !== row);
    return empty(204);
  }),
];
