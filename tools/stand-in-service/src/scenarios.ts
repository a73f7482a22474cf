import { ownValue } from "@quovel/domain";
import { z } from "zod";
import { refusalTables } from "./coded.ts";
import { familySpaceId, otherSpaceId, personalSpaceId, seededUserId } from "./fixtures.ts";
import { newId } from "./ids.ts";
import { listLimits } from "./routes/lists.ts";
import { pinLimits } from "./routes/memories.ts";
import { argsOfEveryKind, effectOfKind, seeded } from "./seed.ts";
import type { StandInState } from "./state.ts";
import type { Effect, StoredMessage, TaskRow } from "./wire.ts";

/** What a scenario seeded, for the test to address: ids and tokens by name. */
export type Seeded = Record<string, string>;

type Scenario = { readonly args?: z.ZodType; readonly seed: (state: StandInState, args: never) => Seeded };

const hour = 3_600_000;

function task(state: StandInState, fields: Partial<TaskRow> & Pick<TaskRow, "title" | "status">): TaskRow {
  const now = state.now();
  const row: TaskRow = {
    spaceId: personalSpaceId,
    threadId: seeded.juniperThread,
    id: newId(),
    createdAt: now - 60_000,
    question: null,
    choices: null,
    pauseReason: null,
    failureReason: null,
    canAct: true,
    effects: [],
    reminders: [],
    progress: [{ id: "p1", line: { kind: "started" }, at: now - 60_000 }],
    ...fields,
  };
  state.db.tasks.push(row);
  return row;
}

function mailEffect(to: string): Effect {
  return {
    id: newId(),
    toolkit: "gmail",
    action: "send_email",
    args: { kind: "send_email", to, subject: "Table for four on Friday", body: "Could we book 19:30?" },
    status: "proposed",
    approvedBy: null,
    alwaysAllow: { kind: "offered", target: to },
    error: null,
    retryAfterSeconds: null,
    repeats: null,
  };
}

function waitingForApproval(state: StandInState, threadId: string = seeded.juniperThread) {
  const effect = mailEffect("luce@example.it");
  const row = task(state, {
    threadId,
    title: "Book a table at Luce",
    status: "waiting_approval",
    effects: [effect],
  });
  row.progress.push({ id: "p2", line: { kind: "proposed", effectId: effect.id }, at: state.now() - 30_000 });
  return { row, effect };
}

function blob(state: StandInState, name: string, mime: string, text: string): string {
  const bytes = new TextEncoder().encode(text);
  const id = newId();
  state.db.blobs.push({
    id,
    spaceId: personalSpaceId,
    name,
    mime,
    size: bytes.length,
    uploadToken: "",
    bytes,
    complete: true,
  });
  return id;
}

const memberOfFamily = (state: StandInState) =>
  state.spaces.find((s) => s.id === familySpaceId)!.members.find((m) => m.userId === seededUserId)!;

/** The states a test can put the stand-in in, each on top of the seeded records. */
export const scenarios = {
  /** A task in Juniper's chat waits for the member to approve one e-mail. */
  "approval-waiting": {
    seed: (state) => {
      const { row, effect } = waitingForApproval(state);
      return { spaceId: personalSpaceId, threadId: row.threadId, taskId: row.id, effectId: effect.id };
    },
  },
  /** A task waits for approval of one effect of every argument kind, some of them offering Always allow. */
  "approvals-of-every-kind": {
    seed: (state) => {
      const offered = { email: "luce@example.it", event: "ben@example.org", api: "api.example.org" } as const;
      const effects = (Object.keys(argsOfEveryKind) as (keyof typeof argsOfEveryKind)[]).map((kind) =>
        effectOfKind(newId(), kind, state.clock, {
          alwaysAllow:
            kind in offered
              ? { kind: "offered", target: offered[kind as keyof typeof offered] }
              : { kind: "asks", why: "action" },
        }),
      );
      const row = task(state, { title: "Plan Friday dinner", status: "waiting_approval", effects });
      effects.forEach((effect, i) => {
        row.progress.push({
          id: `p${i + 2}`,
          line: { kind: "proposed", effectId: effect.id },
          at: state.now() - 30_000,
        });
      });
      return {
        spaceId: personalSpaceId,
        threadId: row.threadId,
        taskId: row.id,
        ...Object.fromEntries(effects.map((effect) => [`${effect.args.kind}EffectId`, effect.id])),
      };
    },
  },
  /**
   * Juniper's chat (or Fern's, with `bot`) grows to `messages` messages (200 unless given) before the
   * seeded ones: talk, a forwarded mail every 10th, a picture every 25th, a longer pause every 12th,
   * and a finished task every 40th.
   */
  "long-thread": {
    args: z.object({
      messages: z.number().int().min(1).max(5000).optional(),
      bot: z.enum(["juniper", "fern"]).optional(),
    }),
    seed: (state, args: { messages?: number; bot?: "juniper" | "fern" }) => {
      const count = args.messages ?? 200;
      const threadId = args.bot === "fern" ? seeded.fernThread : seeded.juniperThread;
      const thread = state.db.threads.find((t) => t.id === threadId)!;
      const first = Date.parse(thread.messages[0]?.createdAt ?? new Date(state.now()).toISOString());
      const step = 4 * 60_000;
      const at = (i: number) => first - (count - i) * step - Math.floor((count - i) / 12) * 2 * hour;
      const taskIds: string[] = [];
      const older: StoredMessage[] = Array.from({ length: count }, (_, i): StoredMessage => {
        const bot = i % 2 === 1;
        const input: StoredMessage["input"] =
          i % 10 === 4
            ? {
                kind: "forward",
                source: "email",
                rawId: newId(),
                addressId: seeded.inboundAddress,
                from: "school@example.org",
                fromName: "Elm School",
                subject: `Newsletter ${i}`,
                text: "This week: the reading club meets on Thursday, and the gym is closed on Friday.",
                attachments: [],
              }
            : i % 25 === 6
              ? { kind: "file", blobId: seeded.photo, mime: "image/png", name: "menu.png" }
              : {
                  kind: "text",
                  text: bot
                    ? `Here is what I found for question ${i}: the shop opens at nine and closes at six.`
                    : `Question ${i}: when does the shop on Elm Street open?`,
                };
        if (i % 40 === 20) {
          const row = task(state, { title: `Order ${i}`, status: "succeeded", createdAt: at(i) + 1000 });
          taskIds.push(row.id);
        }
        return {
          id: newId(),
          authorKind: bot ? "bot" : "user",
          input,
          replyStatus: bot ? "complete" : null,
          replyError: null,
          createdAt: new Date(at(i)).toISOString(),
        };
      });
      thread.messages.unshift(...older);
      return { threadId: thread.id, firstId: older[0]!.id, taskIds: taskIds.join(",") };
    },
  },
  /** A task asks which day to book, one answer of two. */
  "question-waiting": {
    seed: (state) => {
      const row = task(state, {
        title: "Book a table",
        status: "waiting_input",
        question: "Which day suits you?",
        choices: { options: ["Friday", "Saturday"], multiple: false },
      });
      row.progress.push({
        id: "p2",
        line: { kind: "asked", question: "Which day suits you?" },
        at: state.now(),
      });
      return { spaceId: personalSpaceId, threadId: row.threadId, taskId: row.id };
    },
  },
  /** A task waits for the saved login of a site (or, with {kind: "code"}, for a one-time code). */
  "credential-waiting": {
    args: z.strictObject({ kind: z.enum(["login", "code"]).default("login") }),
    seed: (state, { kind }: { kind: "login" | "code" }) => {
      const requestId = newId();
      const row = task(state, {
        title: "Sign in to Luce",
        status: "waiting_credential",
        credential: {
          id: requestId,
          kind,
          site: "https://luce.example.it",
          reason: kind === "login" ? "The booking page asks to sign in" : "The booking page sent a code",
          login: kind === "login" ? { name: "Luce" } : null,
          expiresAt: state.now() + hour,
        },
      });
      return { spaceId: personalSpaceId, threadId: row.threadId, taskId: row.id, requestId };
    },
  },
  /** A running task with a pending and a sent reminder and a calendar line that may be undone. */
  "reminder-and-undo": {
    seed: (state) => {
      const now = state.now();
      const pending = newId();
      const sent = newId();
      const row = task(state, {
        title: "Plan the dinner",
        status: "running",
        reminders: [
          {
            id: pending,
            dueAt: now + hour,
            timeZone: "Europe/Berlin",
            text: "Leave for dinner",
            status: "pending",
          },
          { id: sent, dueAt: now - hour, timeZone: "Europe/Berlin", text: "Book the table", status: "sent" },
        ],
        calendarUndo: { p2: "open" },
      });
      row.progress.push({
        id: "p2",
        line: {
          kind: "calendar_event_added",
          title: "Dinner at Luce",
          start: new Date(state.clock.dinner.start).toISOString(),
          allDay: false,
        },
        at: now,
      });
      return {
        spaceId: personalSpaceId,
        threadId: row.threadId,
        taskId: row.id,
        reminderId: pending,
        sentReminderId: sent,
        progressId: "p2",
      };
    },
  },
  /** A task paused for want of credits. */
  "paused-no-credits": {
    seed: (state) => {
      const row = task(state, { title: "Summarise the inbox", status: "paused", pauseReason: "no_credits" });
      row.progress.push({ id: "p2", line: { kind: "paused", reason: "no_credits" }, at: state.now() });
      return { spaceId: personalSpaceId, threadId: row.threadId, taskId: row.id };
    },
  },
  /** A mail in Juniper's inbox started a task that waits for approval: the chat shows its notice. */
  "inbox-waiting": {
    seed: (state) => {
      const { row, effect } = waitingForApproval(state, seeded.juniperInbox);
      const mail = state.db.received.find((m) => m.id === seeded.mail)!;
      mail.taskId = row.id;
      return {
        spaceId: personalSpaceId,
        threadId: row.threadId,
        taskId: row.id,
        effectId: effect.id,
        mailId: mail.id,
      };
    },
  },
  /** Fern's chat holds a message that was moved there from Juniper. */
  "moved-message": {
    seed: (state) => {
      const moveId = newId();
      const thread = state.db.threads.find((t) => t.id === seeded.fernThread)!;
      thread.messages.push({
        id: newId(),
        authorKind: "user",
        input: { kind: "moved", botId: seeded.juniper, move: { id: moveId, undone: false } },
        replyStatus: null,
        replyError: null,
        createdAt: new Date(state.now()).toISOString(),
      });
      return { spaceId: personalSpaceId, threadId: thread.id, moveId };
    },
  },
  /** Juniper is still writing a reply: sends answer 409. */
  "reply-running": {
    seed: (state) => {
      state.db.threads.find((t) => t.id === seeded.juniperThread)!.replying = true;
      return { spaceId: personalSpaceId, threadId: seeded.juniperThread };
    },
  },
  /** The personal space has no credits left. */
  "no-credits": {
    seed: (state) => {
      state.db.billing.find((b) => b.spaceId === personalSpaceId)!.available = 0;
      return { spaceId: personalSpaceId };
    },
  },
  /** An invite to another member's space that has run out (and one that was used). */
  "invite-expired": {
    seed: (state) => {
      const base = { spaceId: otherSpaceId, role: "member" as const };
      state.db.invites.push({ ...base, token: "inv_expired", expiresAt: state.now() - hour, usedBy: null });
      state.db.invites.push({ ...base, token: "inv_used", expiresAt: state.now() + hour, usedBy: "u_other" });
      return { token: "inv_expired", usedToken: "inv_used", spaceId: otherSpaceId };
    },
  },
  /** The personal space holds as many lists as it may, and Groceries as many items. */
  "list-full": {
    seed: (state) => {
      const lists = state.db.lists;
      while (lists.filter((l) => l.spaceId === personalSpaceId).length < listLimits.lists) {
        lists.push({
          spaceId: personalSpaceId,
          id: newId(),
          name: `List ${lists.length + 1}`,
          canDelete: true,
          items: [],
        });
      }
      const groceries = lists.find((l) => l.id === seeded.groceries)!;
      while (groceries.items.length < listLimits.items) {
        groceries.items.push({
          id: newId(),
          text: `Item ${groceries.items.length + 1}`,
          done: false,
          addedBy: null,
          createdAt: state.now(),
        });
      }
      return { spaceId: personalSpaceId, listId: groceries.id };
    },
  },
  /** As many memories pinned as may be, and one more waiting to be pinned. */
  "pins-full": {
    seed: (state) => {
      const now = state.now();
      const pinned = state.db.memories.filter(
        (m) => m.spaceId === personalSpaceId && m.pinnedAt !== null,
      ).length;
      for (let i = pinned; i < pinLimits.maxItems; i += 1) {
        state.db.memories.push({
          spaceId: personalSpaceId,
          id: newId(),
          content: `Pinned ${i}`,
          botName: "Juniper",
          createdAt: now,
          pinnedAt: now,
          owner: null,
          canDelete: true,
        });
      }
      return { spaceId: personalSpaceId, memoryId: seeded.memory };
    },
  },
  /** A draft routine waiting to be confirmed and an active routine fired by an app event. */
  routine: {
    seed: (state) => {
      const now = state.now();
      const base = {
        spaceId: personalSpaceId,
        botName: "Juniper",
        threadId: seeded.juniperThread,
        createdBy: { id: seededUserId, name: "Mara Lindqvist" },
        createdAt: now,
        canManage: true,
        check: null,
        lastRun: null,
      };
      const draftId = newId();
      const triggerId = newId();
      state.db.routines.push(
        {
          ...base,
          id: draftId,
          prompt: "Every morning, list today's events",
          state: "draft",
          when: { kind: "schedule", cron: "0 7 * * *", timeZone: "Europe/Berlin", nextRunAt: null },
          history: [],
        },
        {
          ...base,
          id: triggerId,
          prompt: "When school mail comes, summarise it",
          state: "active",
          when: { kind: "trigger", toolkit: "gmail", trigger: "new_message" },
          history: [
            { kind: "run", taskId: seeded.doneTask, at: now - hour, source: "trigger", status: "succeeded" },
          ],
        },
      );
      return {
        spaceId: personalSpaceId,
        routineId: draftId,
        triggerRoutineId: triggerId,
        scheduledRoutineId: seeded.routine,
      };
    },
  },
  /** A mail held for review, with an HTML body and a PDF attachment. */
  "held-mail": {
    seed: (state) => {
      const htmlId = blob(
        state,
        "body.html",
        "text/html",
        '<p>You won! <img src="https://tracker.example/p.gif"></p>',
      );
      const attachmentId = blob(state, "prize.pdf", "application/pdf", "%PDF-1.4 stand-in");
      const mailId = newId();
      state.db.held.push({
        spaceId: personalSpaceId,
        id: mailId,
        to: "juniper@mara.quovel.example",
        receivedAt: state.now() - 60_000,
        from: "promo@example.biz",
        fromName: null,
        subject: "You won",
        text: "You won!",
        htmlId,
        attachments: [{ blobId: attachmentId, mime: "application/pdf", name: "prize.pdf" }],
        check: "no_aligned_signature",
      });
      return { spaceId: personalSpaceId, mailId, htmlId, attachmentId };
    },
  },
  /** Upload tickets are refused with rate_limited. */
  "uploads-rate-limited": {
    seed: (state) => {
      state.uploadsRateLimited = true;
      return { spaceId: personalSpaceId };
    },
  },
  /** The space computer is ready and free. */
  "computer-ready": {
    seed: (state) => {
      state.db.computers.find((c) => c.spaceId === personalSpaceId)!.state = "ready";
      return { spaceId: personalSpaceId };
    },
  },
  /** The personal space's computer is ready; Juniper works on its screen for hours, and Fern waits. */
  "screen-busy": {
    seed: (state) => {
      const computer = state.db.computers.find((c) => c.spaceId === personalSpaceId)!;
      const waiting = newId();
      Object.assign(computer, {
        state: "ready",
        holder: "agent",
        holderUserId: null,
        holderBot: "Juniper",
        until: state.now() + 8 * hour,
        queue: [{ id: waiting, bot: "Fern" }],
      });
      return { spaceId: personalSpaceId, waiting };
    },
  },
  /** The seeded member is a child in the family space. */
  child: {
    seed: (state) => {
      memberOfFamily(state).role = "child";
      return { spaceId: familySpaceId };
    },
  },
  /** The seeded member owns the family space (and so may switch child protection and buy a plan). */
  "family-owner": {
    seed: (state) => {
      memberOfFamily(state).role = "owner";
      return { spaceId: familySpaceId };
    },
  },
  /** The seeded member is staff. */
  staff: {
    seed: (state) => {
      state.users.find((u) => u.id === seededUserId)!.staff = true;
      return { listingId: seeded.otherListing };
    },
  },
  /**
   * The next request to one route answers one of its own refusal codes, for refusals no seeded
   * state reaches (rate limits, a vault that is away, a connector that is down).
   */
  refusal: {
    args: z.strictObject({
      route: z.string(),
      code: z.string(),
      extra: z.record(z.string(), z.unknown()).optional(),
    }),
    seed: (state, args: { route: string; code: string; extra?: Record<string, unknown> }) => {
      const table = refusalTables.get(args.route);
      if (table === undefined) throw new ScenarioError(`no coded route ${args.route}`);
      if (!(args.code in table)) throw new ScenarioError(`${args.route} has no refusal ${args.code}`);
      state.forced.push(
        args.extra === undefined ? { route: args.route, code: args.code } : { ...args, extra: args.extra },
      );
      return { route: args.route, code: args.code, status: String(table[args.code]) };
    },
  },
} satisfies Record<string, Scenario>;

export type ScenarioName = keyof typeof scenarios;
export const scenarioNames = Object.keys(scenarios) as ScenarioName[];

export class ScenarioError extends Error {
  override name = "ScenarioError";
}

/** Seeds a scenario by name; unknown names and bad arguments raise ScenarioError. */
export function seedScenario(state: StandInState, name: string, args: unknown = {}): Seeded {
  const scenario = ownValue(scenarios as Record<string, Scenario>, name);
  if (scenario === undefined) throw new ScenarioError(`no scenario ${name}`);
  const parsed = (scenario.args ?? z.strictObject({})).safeParse(args);
  if (!parsed.success) throw new ScenarioError(`bad arguments for ${name}: ${parsed.error.message}`);
  return scenario.seed(state, parsed.data as never);
}
