/*
 * Reads the server's replies about bots: their details, edits, creation and shared listings, and
 * the staff lists of reports and app requests. Each type is derived from its schema with z.output,
 * so the checked shape and the static type change together. The replies to editing, creating and
 * sharing are unions whose second branch carries an error code from the chat client's lists.
 */
import { createBotErrors, editBotErrors, listingStatuses, shareBotErrors } from "@quovel/chat-client";
import { z } from "zod";
import { ms, whole } from "../notation.ts";
import { botRecord } from "./conversation.ts";
import { botLookRecord } from "./looks.ts";

/**
 * A nullable field must still be sent, since zod refuses a missing key here; null is what stands
 * for no listing or no address. The field until exists just in the two desktop states where the
 * computer is held, so narrow on state before reading it.
 */
export const botDetailsRecord = z.object({
  purpose: z.string(),
  instructions: z.string(),
  listing: z.object({ id: z.string(), updatedAt: ms, status: z.enum(listingStatuses) }).nullable(),
  /** The bot's e-mail address. */
  address: z.string().nullable(),
  mail: z.object({ received: whole, lastAt: ms.nullable() }),
  tasks: z.object({ working: whole, waiting: whole, done: whole, unfinished: whole }),
  routines: z.object({ active: whole, paused: whole }),
  /** Who holds the space computer, seen from this bot. */
  desktop: z.discriminatedUnion("state", [
    z.object({ state: z.literal("no_computer") }),
    z.object({ state: z.literal("free") }),
    z.object({ state: z.literal("this_bot"), until: ms }),
    z.object({ state: z.literal("elsewhere"), until: ms }),
  ]),
});
export type BotDetails = z.output<typeof botDetailsRecord>;

/**
 * The branches share no tag, so a caller tells them apart with "error" in reply. An error code
 * outside editBotErrors matches neither branch and fails the parse.
 */
export const botEditReply = z.union([
  z.object({ purpose: z.string(), instructions: z.string(), name: z.string(), look: botLookRecord }),
  z.object({ error: z.enum(editBotErrors) }),
]);
export type BotEditReply = z.output<typeof botEditReply>;

/**
 * Just the four picked fields of the bot are checked, so a new bot may arrive without the thread,
 * inbox and preview that botRecord reads.
 */
export const newBotReply = z.union([
  z.object({
    bot: botRecord.pick({ id: true, name: true, look: true, projectId: true }),
    threadId: z.string(),
    address: z.string().nullable(),
  }),
  z.object({ error: z.enum(createBotErrors) }),
]);
export type NewBotReply = z.output<typeof newBotReply>;

export const botListingRecord = z.object({
  id: z.string(),
  name: z.string(),
  look: botLookRecord,
  purpose: z.string(),
  instructions: z.string(),
  uses: whole,
  mine: z.boolean(),
});
export type BotListing = z.output<typeof botListingRecord>;
export const botListingsReply = z.object({ listings: z.array(botListingRecord) });

export const shareReply = z.union([
  z.object({ listing: z.object({ id: z.string(), updatedAt: ms }) }),
  z.object({ error: z.enum(shareBotErrors) }),
]);
export type ShareReply = z.output<typeof shareReply>;

/**
 * The four report counts are required keys, so a reason nobody gave still has to arrive with its
 * count.
 */
export const listingReportRecord = z.object({
  id: z.string(),
  name: z.string(),
  look: botLookRecord,
  purpose: z.string(),
  instructions: z.string(),
  language: z.string(),
  authorEmail: z.string(),
  reports: z.object({ spam: whole, harmful: whole, misleading: whole, other: whole }),
  pending: whole,
  firstReportedAt: ms,
  lastReportedAt: ms,
  hidden: z.boolean(),
});
export type ListingReport = z.output<typeof listingReportRecord>;
export const listingReportsReply = z.object({ listings: z.array(listingReportRecord) });

export const reviewReply = z.object({ review: z.enum(["kept", "removed"]) });
export type ReviewReply = z.output<typeof reviewReply>;

export const appRequestRecord = z.object({
  id: z.string(),
  app: z.string(),
  note: z.string(),
  email: z.string(),
  createdAt: ms,
});
export type AppRequest = z.output<typeof appRequestRecord>;
export const appRequestsReply = z.object({ requests: z.array(appRequestRecord) });
