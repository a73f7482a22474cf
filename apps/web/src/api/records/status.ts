/*
 * Checks the snapshot of a space (bots, projects, inbox counts, notices) and a page of received
 * mail. Both views pick their bot fields from botRecord, so a change to a field there reaches them
 * too. A mail item may carry a short form of a task, in which the status decides what reason must
 * come with it.
 */
import { pauseReasons, taskFailureReasons, taskStatuses } from "@quovel/domain";
import { z } from "zod";
import { byLowerId, lenient, ms, tolerantList, whole } from "../notation.ts";
import { botRecord, inboxCountsRecord, mailNoticeRecord } from "./conversation.ts";
import { projectRecord } from "./looks.ts";

/**
 * The added fields have defaults, so a bot sent without them still parses, with unread false and
 * waiting 0. Null is accepted for newestMessage and lastAt, not for unread.
 */
export const statusBotRecord = botRecord
  .pick({ id: true, name: true, look: true, projectId: true, preview: true })
  .extend({
    newestMessage: z.string().nullable().default(null),
    lastAt: ms.nullable().default(null),
    unread: z.boolean().default(false),
    waiting: whole.default(0),
  });
export type StatusBot = z.output<typeof statusBotRecord>;

export const spaceStatusRecord = z.object({
  /** The first is the space's default bot, so a space always has one. */
  bots: z.array(statusBotRecord).min(1),
  projects: z.array(projectRecord),
  inboxes: byLowerId(inboxCountsRecord),
  email: z.object({ total: whole, held: whole }),
  notices: z.array(mailNoticeRecord),
  /** The version of the received-mail list. */
  emailPage: z.string().nullable(),
});
export type SpaceStatus = z.output<typeof spaceStatusRecord>;

/**
 * Paused and failed are taken out because they have variants of their own below, and a
 * discriminator value may belong to one variant only. The cast repeats the filter by hand, so
 * change both together.
 */
const plainStatuses = taskStatuses.filter((status) => status !== "paused" && status !== "failed") as Exclude<
  (typeof taskStatuses)[number],
  "paused" | "failed"
>[];

/**
 * A paused summary without a known pauseReason fails, while a failure reason new to this client
 * reads as "error".
 */
export const taskSummaryRecord = z.discriminatedUnion("status", [
  z.object({ id: z.string(), status: z.enum(plainStatuses) }),
  z.object({ id: z.string(), status: z.literal("paused"), pauseReason: z.enum(pauseReasons) }),
  z.object({
    id: z.string(),
    status: z.literal("failed"),
    failureReason: lenient(taskFailureReasons, "error" as const),
  }),
]);
export type TaskSummary = z.output<typeof taskSummaryRecord>;

export const emailItemRecord = z.object({
  id: z.string(),
  /** The bot's inbox thread. */
  inboxId: z.string(),
  bot: botRecord.pick({ id: true, name: true, look: true }),
  at: ms,
  from: z.string(),
  fromName: z.string().nullable(),
  subject: z.string(),
  unread: z.boolean(),
  task: taskSummaryRecord.nullable(),
});
export type EmailItem = z.output<typeof emailItemRecord>;

export const emailPageDataRecord = z.object({
  items: tolerantList(emailItemRecord, "email.items"),
  before: z.string().nullable(),
  version: z.string().nullable(),
});
export type EmailPageData = z.output<typeof emailPageDataRecord>;
