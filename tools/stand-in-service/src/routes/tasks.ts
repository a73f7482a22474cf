/*
 * Serves a thread's tasks and the actions a member takes on them: deciding effects, answering
 * questions, cancelling, resuming, undoing and supplying credentials. Handlers find their task
 * through taskFor, change the row in place and mostly add a progress line. No background worker
 * runs here: a decision, answer or credential sets the carryOn flag, and the next read of the
 * thread's task list moves the task one step. Tests run before the row is changed, so a refused
 * request leaves the task as it was.
 */
import {
  answerErrors,
  cancelReminderErrors,
  credentialErrors,
  decisionErrors,
  undoErrors,
} from "@quovel/chat-client";
import { isFinished, oneTimeCodeOf } from "@quovel/domain";
import { z } from "zod";
import { forbidden, isChild, ownedBy } from "../access.ts";
import { bodyOr, codedRoute, type Refuse, statusesOf } from "../coded.ts";
import { empty, Halt, json, parseBody } from "../http.ts";
import { newId } from "../ids.ts";
import { type RouteContext, route } from "../router.ts";
import { taskView } from "../views.ts";
import type { TaskRow } from "../wire.ts";

/**
 * Being unable to act does not fail here; mayAct is handed back so that each handler chooses where
 * its refusal ranks among the others. It needs both the row's own canAct and a member who is not a
 * child.
 */
function taskFor(ctx: RouteContext, find: (t: TaskRow) => boolean) {
  const { row, member } = ownedBy(ctx, ctx.state.db.tasks, find);
  return { task: row, member, mayAct: row.canAct && !isChild(member) };
}

// A decision that is none of the three is a client fault, not a refusal the card can show.
const badDecision = () => new Halt(json(400, { error: "invalid_body" }));

const byId = (ctx: RouteContext) => (t: TaskRow) => t.id === ctx.params.taskId;

/**
 * The id comes from the current length, so with two lines present the next is "p3". Ids stay
 * unique as long as lines are appended and never removed.
 */
function addLine(ctx: RouteContext, task: TaskRow, line: TaskRow["progress"][number]["line"]) {
  task.progress.push({ id: `p${task.progress.length + 1}`, line, at: ctx.state.now() });
}

/** Once nothing waits for a decision, the task carries on by itself. */
function settleAfterDecisions(task: TaskRow) {
  // A single open proposal holds the task back. Rejections count as decisions too, so a task whose
  // effects were all rejected also goes on, and then finishes without running anything.
  if (task.effects.some((e) => e.status === "proposed")) return;
  task.status = "running";
  task.carryOn = true;
}

/**
 * One step of a task left to run, as the service's own worker would take it between two polls: first
 * the approved effects run, then the task finishes.
 */
export function carryOn(ctx: RouteContext, task: TaskRow) {
  // Take a task with two approved effects. The first read marks both executed and adds two lines;
  // the second finds none executing, clears the flag and finishes the task.
  if (!task.carryOn) return;
  const executing = task.effects.filter((e) => e.status === "executing");
  for (const effect of executing) {
    effect.status = "executed";
    addLine(ctx, task, { kind: "executed", effectId: effect.id });
  }
  // Leaving here keeps the flag set, which is what brings the task back for its finishing step at
  // the next read.
  if (executing.length > 0) return;
  delete task.carryOn;
  // A task that has left "running", for instance by being cancelled, loses the flag but keeps its
  // status.
  if (task.status !== "running") return;
  task.status = "succeeded";
  addLine(ctx, task, { kind: "finished" });
}

const credentialStatuses = statusesOf(credentialErrors, {
  forbidden: 403,
  no_login: 409,
  expired: 409,
  not_pending: 409,
  taken: 409,
  wrong_kind: 409,
});
// Filling in a login or a code also answers 400 for a bad body and 503 while the vault is away;
// the client reads any such text as a general failure.
const fillStatuses = { ...credentialStatuses, invalid_request: 400, vault_unavailable: 503 };

type CredentialCheck = { kind?: "login" | "code" };

/**
 * The refusals are ranked: forbidden, not_pending, expired, wrong_kind. The request id in the path
 * must match the one the task holds now, so an answer to an earlier request cannot settle a newer
 * one. Leaving out kind accepts a login or a code request.
 */
function pendingCredential(
  ctx: RouteContext,
  refuse: Refuse<keyof typeof credentialStatuses>,
  { kind }: CredentialCheck = {},
) {
  const { task, mayAct } = taskFor(ctx, byId(ctx));
  const request = task.credential;
  if (!mayAct) throw refuse("forbidden");
  if (request === undefined || request.id !== ctx.params.requestId || task.status !== "waiting_credential") {
    throw refuse("not_pending");
  }
  if (request.expiresAt <= ctx.state.now()) throw refuse("expired");
  if (kind !== undefined && request.kind !== kind) throw refuse("wrong_kind");
  return { task, request };
}

/**
 * Call this after pendingCredential, which proves that the credential is there. The request is
 * read for the progress line before it is deleted, and once deleted a repeated answer meets
 * "not_pending".
 */
function credentialDone(ctx: RouteContext, task: TaskRow, step: string) {
  const request = task.credential!;
  addLine(ctx, task, {
    kind: "credential",
    site: request.site,
    step,
    ...(request.kind === "code" ? { of: "code" } : {}),
  });
  delete task.credential;
  task.status = "running";
  task.carryOn = true;
}

export const taskRoutes = [
  route("GET", "/api/threads/:threadId/tasks", (ctx) => {
    const { row } = ownedBy(ctx, ctx.state.db.threads, (t) => t.id === ctx.params.threadId);
    const tasks = ctx.state.db.tasks.filter((t) => t.threadId === row.id);
    // Reading has a side effect: each task takes its step before the views are built, so the reply
    // already shows the result.
    for (const task of tasks) carryOn(ctx, task);
    return json(200, tasks.map(taskView));
  }),

  codedRoute(
    "POST",
    "/api/effects/:effectId/decision",
    statusesOf(decisionErrors, { forbidden: 403, already_decided: 409, not_grantable: 409 }),
    (ctx, refuse) => {
      // Both sides are lowered, so the letter case of the id in the path does not matter.
      const wanted = ctx.params.effectId!.toLowerCase();
      const { task, member, mayAct } = taskFor(ctx, (t) =>
        t.effects.some((e) => e.id.toLowerCase() === wanted),
      );
      // The lookup above chose this task by the same comparison, so a matching effect exists.
      const effect = task.effects.find((e) => e.id.toLowerCase() === wanted)!;
      const { decision } = bodyOr(
        z.strictObject({ decision: z.enum(["approve", "reject", "always"]) }),
        ctx.body,
        () => badDecision(),
      );
      if (!mayAct) throw refuse("forbidden");
      if (effect.status !== "proposed") throw refuse("already_decided");
      // Tested before anything is written, so the effect stays "proposed" and can still be
      // approved once or rejected.
      if (decision === "always" && effect.alwaysAllow?.kind !== "offered") throw refuse("not_grantable");
      if (decision === "reject") {
        effect.status = "rejected";
        addLine(ctx, task, { kind: "rejected", effectId: effect.id });
      } else {
        // It runs at the next read of the task list, so the member first sees it approved.
        effect.status = "executing";
        effect.approvedBy = { kind: "user", name: member.user.name || null, always: decision === "always" };
        addLine(ctx, task, { kind: "approved", effectId: effect.id });
        // The offer is tested again so that the type narrows and target can be read below.
        if (decision === "always" && effect.alwaysAllow?.kind === "offered") {
          // A standing grant is stored beside the approval. Its kind is filled for emails and
          // calendar events and is null for other effects, which leaves toolkit and action to
          // describe them.
          ctx.state.db.grants.push({
            spaceId: task.spaceId,
            id: newId(),
            toolkit: effect.toolkit,
            action: effect.action,
            kind:
              effect.args.kind === "send_email" || effect.args.kind === "create_calendar_event"
                ? effect.args.kind
                : null,
            target: effect.alwaysAllow.target,
            createdBy: { id: member.user.id, name: member.user.name },
            createdAt: ctx.state.now(),
            expiresAt: null,
            canRevoke: true,
          });
        }
      }
      // Runs after either outcome. With two proposals, approving the first changes nothing on the
      // task; deciding the second sets it running.
      settleAfterDecisions(task);
      return json(200, taskView(task));
    },
  ),

  route("POST", "/api/tasks/:taskId/cancel", (ctx) => {
    const { task, mayAct } = taskFor(ctx, byId(ctx));
    if (!mayAct) throw forbidden();
    // A finished task is left untouched and still answers 204, so cancelling twice does no harm.
    if (!isFinished(task.status)) {
      task.status = "cancelled";
      for (const effect of task.effects) {
        // Effects already approved, executed or rejected keep their status; open proposals are
        // withdrawn so that they can no longer be decided.
        if (effect.status === "proposed") {
          effect.status = "rejected";
          addLine(ctx, task, { kind: "withdrawn", effectId: effect.id });
        }
      }
    }
    return empty(204);
  }),

  route("POST", "/api/tasks/:taskId/resume", (ctx) => {
    const { task, mayAct } = taskFor(ctx, byId(ctx));
    if (!mayAct) throw forbidden();
    if (task.status !== "paused") return json(409, { error: "not_paused" });
    // The carryOn flag is not set here, so a task without it stays "running" across later reads.
    task.status = "running";
    task.pauseReason = null;
    addLine(ctx, task, { kind: "resumed" });
    return empty(204);
  }),

  codedRoute(
    "POST",
    "/api/tasks/:taskId/answer",
    statusesOf(answerErrors, {
      forbidden: 403,
      invalid_answer: 400,
      not_waiting: 409,
      already_answered: 409,
    }),
    (ctx, refuse) => {
      const { task, mayAct } = taskFor(ctx, byId(ctx));
      const { options } = bodyOr(z.strictObject({ options: z.array(z.string()).min(1) }), ctx.body, () =>
        refuse("invalid_answer"),
      );
      if (!mayAct) throw refuse("forbidden");
      // The first answer also moves the status on, so this test has to come before the next one;
      // otherwise a second answer would be told "not_waiting".
      if (task.answered) throw refuse("already_answered");
      if (task.status !== "waiting_input") throw refuse("not_waiting");
      const choices = task.choices;
      // Without a list of choices, any non-empty array of strings passes. With one, each option
      // must be on it, and two listed options still fail when multiple is false.
      if (
        choices !== null &&
        (options.some((o) => !choices.options.includes(o)) || (!choices.multiple && options.length > 1))
      ) {
        throw refuse("invalid_answer");
      }
      task.answered = true;
      task.status = "running";
      task.carryOn = true;
      // Several options end up in one line: "A" and "B" are logged as "A, B".
      addLine(ctx, task, { kind: "steered", text: options.join(", ") });
      return json(200, { ok: true });
    },
  ),

  codedRoute(
    "POST",
    "/api/tasks/:taskId/reminders/:reminderId/cancel",
    statusesOf(cancelReminderErrors, { forbidden: 403, not_found: 404, already_sent: 409 }),
    (ctx, refuse) => {
      const { task, mayAct } = taskFor(ctx, byId(ctx));
      const reminder = task.reminders.find((r) => r.id === ctx.params.reminderId);
      // An unknown reminder is reported before the right to act is tested. Cancelling one that is
      // already cancelled succeeds again.
      if (reminder === undefined) throw refuse("not_found");
      if (!mayAct) throw refuse("forbidden");
      if (reminder.status === "sent") throw refuse("already_sent");
      reminder.status = "cancelled";
      return json(200, { ok: true });
    },
  ),

  codedRoute(
    "POST",
    "/api/tasks/:taskId/progress/:progressId/undo",
    statusesOf(undoErrors, { forbidden: 403, not_found: 404, changed: 409, event_limit: 409 }),
    (ctx, refuse) => {
      const { task, mayAct } = taskFor(ctx, byId(ctx));
      const id = ctx.params.progressId!;
      // Undo states are keyed by progress line id. A task without the map and a line without an
      // entry both come out undefined, hence "not_found".
      const state = task.calendarUndo?.[id];
      if (state === undefined) throw refuse("not_found");
      if (!mayAct) throw refuse("forbidden");
      // An undo works once; the mark written below turns the next attempt into "changed".
      if (state === "undone") throw refuse("changed");
      task.calendarUndo![id] = "undone";
      return json(200, { ok: true });
    },
  ),

  codedRoute(
    "POST",
    "/api/tasks/:taskId/credential-requests/:requestId/answer",
    credentialStatuses,
    (ctx, refuse) => {
      const { answer } = parseBody(
        z.strictObject({ answer: z.enum(["allow", "deny", "type_myself"]) }),
        ctx.body,
      );
      const { task, request } = pendingCredential(ctx, refuse);
      // Allowing means using a saved login, so one must exist. A code request cannot be allowed at
      // all and is met through the code route, while "deny" suits both kinds.
      if (answer === "allow" && request.kind === "login" && request.login === null) throw refuse("no_login");
      if (answer === "allow" && request.kind === "code") throw refuse("wrong_kind");
      // The request stays on the task, but the new status makes pendingCredential answer
      // "not_pending" from here on. No progress line is added and carryOn is not set.
      if (answer === "type_myself") {
        task.status = "waiting_screen";
        return json(200, { ok: true });
      }
      credentialDone(ctx, task, answer === "allow" ? "allowed" : "denied");
      return json(200, { ok: true });
    },
  ),

  codedRoute(
    "POST",
    "/api/tasks/:taskId/credential-requests/:requestId/login",
    fillStatuses,
    (ctx, refuse) => {
      const login = bodyOr(
        z.strictObject({
          username: z.string().min(1).max(256),
          password: z.string().min(1).max(512),
          save: z.boolean(),
        }),
        ctx.body,
        () => refuse("invalid_request"),
      );
      const { task, request } = pendingCredential(ctx, refuse, { kind: "login" });
      if (login.save) {
        const site = request.site;
        // This refusal comes before credentialDone, so the request is still pending and the same
        // login can be sent again with save off.
        if (ctx.state.db.logins.some((l) => l.spaceId === task.spaceId && l.site === site))
          throw refuse("taken");
        // The record is named after the site's host, so request.site has to be an absolute URL;
        // the URL constructor throws on anything else.
        ctx.state.db.logins.push({
          spaceId: task.spaceId,
          id: newId(),
          name: new URL(site).hostname,
          site,
          createdBy: null,
          updatedAt: ctx.state.now(),
          username: login.username,
          password: login.password,
        });
      }
      credentialDone(ctx, task, "filled");
      return json(200, { ok: true });
    },
  ),

  codedRoute(
    "POST",
    "/api/tasks/:taskId/credential-requests/:requestId/code",
    fillStatuses,
    (ctx, refuse) => {
      const { code } = bodyOr(z.strictObject({ code: z.string() }), ctx.body, () =>
        refuse("invalid_request"),
      );
      // The code's form is tested before the request is looked up, so a malformed code gets
      // "invalid_request" even when the request has expired. The code itself is not stored.
      if (oneTimeCodeOf(code) === undefined) throw refuse("invalid_request");
      const { task } = pendingCredential(ctx, refuse, { kind: "code" });
      credentialDone(ctx, task, "filled");
      return json(200, { ok: true });
    },
  ),
];
