/*
 * Holds what the client and the API have to agree on: the request paths, the refusal codes, the
 * state names, the upload types and the file links. Path builders take raw ids and encode them, so
 * callers must not encode first. Each code or state list is a constant tuple with a union type
 * derived from it, which keeps the runtime values and the type in step. The blob link functions
 * are a pair around one prefix, and `movedData` trims a stored move to the fields a chat part
 * carries.
 */
import { replyErrors } from "@quovel/domain";
import type { MovedInput } from "./stored.ts";

// Paths are relative to "/api"; the API client adds the prefix. Ids always go in as one encoded segment.
/** One path segment: a "/", "?", "#" or "%" in an id cannot reach another path. */
export const seg = encodeURIComponent;

/**
 * An id that is already encoded would be encoded again: "a%2Fb" would become "a%252Fb" and name
 * something else.
 */
export const inboxStatusPath = (spaceId: string) => `/spaces/${seg(spaceId)}/inbox-status`;
export const emailPath = (spaceId: string) => `/spaces/${seg(spaceId)}/email`;
export const markReadPath = (threadId: string) => `/threads/${seg(threadId)}/read`;
export const threadTasksPath = (threadId: string) => `/threads/${seg(threadId)}/tasks`;
export const chatPath = (threadId: string) => `/threads/${seg(threadId)}/chat`;
export const stopPath = (threadId: string) => `/threads/${seg(threadId)}/chat/stop`;
/**
 * Each id is encoded on its own, so the slashes written in the template stay the only separators.
 * `moveBackPath("t/1", "m1")` gives "/threads/t%2F1/moves/m1/back".
 */
export const moveBackPath = (threadId: string, moveId: string) =>
  `/threads/${seg(threadId)}/moves/${seg(moveId)}/back`;
export const answerPath = (taskId: string) => `/tasks/${seg(taskId)}/answer`;
export const cancelReminderPath = (taskId: string, reminderId: string) =>
  `/tasks/${seg(taskId)}/reminders/${seg(reminderId)}/cancel`;
export const undoProgressPath = (taskId: string, progressId: string) =>
  `/tasks/${seg(taskId)}/progress/${seg(progressId)}/undo`;
/**
 * This path and the next two share the prefix up to the request id and differ only in the last
 * segment, so a change to the prefix has to be made in all three.
 */
export const credentialAnswerPath = (taskId: string, requestId: string) =>
  `/tasks/${seg(taskId)}/credential-requests/${seg(requestId)}/answer`;
export const credentialLoginPath = (taskId: string, requestId: string) =>
  `/tasks/${seg(taskId)}/credential-requests/${seg(requestId)}/login`;
export const credentialCodePath = (taskId: string, requestId: string) =>
  `/tasks/${seg(taskId)}/credential-requests/${seg(requestId)}/code`;
export const loginsPath = (spaceId: string) => `/spaces/${seg(spaceId)}/logins`;
export const codesPath = (spaceId: string) => `/spaces/${seg(spaceId)}/codes`;
export const apiKeysPath = (spaceId: string) => `/spaces/${seg(spaceId)}/api-keys`;
export const connectionsPath = (spaceId: string) => `/spaces/${seg(spaceId)}/connections`;
/**
 * Paths without an id are plain strings, not functions; use them without calling.
 */
export const appRequestsPath = "/app-requests";
export const staffAppRequestsPath = "/staff/app-requests";
export const memoriesPath = (spaceId: string) => `/spaces/${seg(spaceId)}/memories`;
export const listsPath = (spaceId: string) => `/spaces/${seg(spaceId)}/lists`;
export const calendarPath = (spaceId: string) => `/spaces/${seg(spaceId)}/calendar`;
export const routinesPath = (spaceId: string) => `/spaces/${seg(spaceId)}/routines`;
export const botsPath = (spaceId: string) => `/spaces/${seg(spaceId)}/bots`;
export const botPath = (spaceId: string, botId: string) => `/spaces/${seg(spaceId)}/bots/${seg(botId)}`;
export const botAddressPath = (spaceId: string, botId: string) =>
  `/spaces/${seg(spaceId)}/bots/${seg(botId)}/address`;
/**
 * Addresses a listing through its space and bot, whereas `reportListingPath` and
 * `reviewListingPath` take the listing's own id. The two kinds of id are both strings, so the
 * compiler won't notice a mix-up.
 */
export const botListingPath = (spaceId: string, botId: string) =>
  `/spaces/${seg(spaceId)}/bots/${seg(botId)}/listing`;
export const botListingsPath = "/bot-listings";
export const reportListingPath = (listingId: string) => `/bot-listings/${seg(listingId)}/report`;
export const listingReportsPath = "/staff/listing-reports";
export const reviewListingPath = (listingId: string) => `/staff/listings/${seg(listingId)}/review`;
export const computerPath = (spaceId: string) => `/spaces/${seg(spaceId)}/computer`;
export const mailboxPath = (spaceId: string) => `/spaces/${seg(spaceId)}/mail`;
export const spaceAddressPath = (spaceId: string) => `/spaces/${seg(spaceId)}/address`;
export const accountDeletionPath = "/me/deletion";

// Refusal codes a write answers as {error: code}.
export const decisionErrors = ["forbidden", "already_decided", "not_grantable"] as const;
/**
 * Indexing the tuple type with `number` gives the union of its entries. This needs the `as const`
 * above; without it the type would widen to `string`. A code added to the list joins the type by
 * itself, and the same holds for the pairs below.
 */
export type DecisionError = (typeof decisionErrors)[number];
export const answerErrors = ["forbidden", "invalid_answer", "not_waiting", "already_answered"] as const;
export type AnswerError = (typeof answerErrors)[number];
export const cancelReminderErrors = ["forbidden", "not_found", "already_sent"] as const;
export type CancelReminderError = (typeof cancelReminderErrors)[number];
export const undoErrors = ["forbidden", "not_found", "changed", "event_limit"] as const;
export type UndoError = (typeof undoErrors)[number];
export const moveBackErrors = [
  "not_found",
  "forbidden",
  "already_ran",
  "reply_in_progress",
  "not_sent",
] as const;
export type MoveBackError = (typeof moveBackErrors)[number];
export const credentialErrors = [
  "forbidden",
  "no_login",
  "expired",
  "not_pending",
  "taken",
  "wrong_kind",
] as const;
export type CredentialError = (typeof credentialErrors)[number];
export const connectErrors = ["unknown_toolkit", "not_configured", "connector_unavailable"] as const;
export type ConnectError = (typeof connectErrors)[number];
export const listErrors = ["invalid_text", "list_limit", "item_limit"] as const;
export type ListError = (typeof listErrors)[number];
export const calendarErrors = [
  "invalid_event",
  "event_limit",
  "invalid_feed",
  "feed_limit",
  "unreachable",
  "not_ical",
  "too_large",
  "rate_limited",
] as const;
export type CalendarError = (typeof calendarErrors)[number];
/**
 * Several codes, such as "forbidden" and "rate_limited", also stand in other lists, so a code
 * alone doesn't tell which write was refused. Read it together with the request that was made.
 */
export const routineErrors = [
  "invalid_routine",
  "invalid_schedule",
  "too_frequent",
  "routine_limit",
  "no_schedule",
  "not_found",
  "forbidden",
  "not_connected",
  "connector_unavailable",
  "connection_changed",
  "routine_exists",
  "model_unavailable",
  "no_credits",
  "rate_limited",
] as const;
export type RoutineError = (typeof routineErrors)[number];
export const createBotErrors = ["invalid_bot", "name_taken", "forbidden", "rate_limited"] as const;
export type CreateBotError = (typeof createBotErrors)[number];
export const editBotErrors = ["invalid_bot", "name_taken", "forbidden", "not_found"] as const;
export type EditBotError = (typeof editBotErrors)[number];
export const shareBotErrors = [
  "forbidden",
  "not_found",
  "needs_purpose",
  "holds_secret",
  "listing_removed",
  "rate_limited",
] as const;
export type ShareBotError = (typeof shareBotErrors)[number];
export const deleteAccountErrors = ["email_mismatch", "billing_busy"] as const;
export type DeleteAccountError = (typeof deleteAccountErrors)[number];
/** Searched in this order in an error's text, so the reply errors win over the send refusals. */
export const chatErrors = [...replyErrors, "invalid_message", "rate_limited", "restarting"] as const;
/**
 * Must keep "failed" among its members, since `chatErrorOf` falls back to it when no code is found
 * in the text.
 */
export type ChatError = (typeof chatErrors)[number];

// State lists shared by several records.
export const grantStates = ["on", "revoked", "expired"] as const;
export type GrantState = (typeof grantStates)[number];
export const grantableKinds = ["send_email", "create_calendar_event"] as const;
export type GrantableKind = (typeof grantableKinds)[number];
export const repeatOutcomes = ["pending", "in_progress", "unconfirmed", "landed"] as const;
export type RepeatOutcome = (typeof repeatOutcomes)[number];
export const connectionStates = ["none", "initiated", "active", "expired"] as const;
export type ConnectionState = (typeof connectionStates)[number];
export const listingStatuses = ["listed", "hidden", "removed"] as const;
export type ListingStatus = (typeof listingStatuses)[number];
export const googleCalendarStates = ["connected", "not_connected", "unavailable"] as const;
export type GoogleCalendarState = (typeof googleCalendarStates)[number];
export const calendarUndoStates = ["open", "undone"] as const;
export type CalendarUndoState = (typeof calendarUndoStates)[number];

/**
 * Order counts: the tests expect the four image types first and "audio/wav" last, so a new type
 * belongs in between. Entries are bare types, so a value with parameters, such as
 * "audio/webm;codecs=opus", equals none of them.
 */
export const uploadMimeTypes = [
  "image/png",
  "image/jpeg",
  "image/webp",
  "image/gif",
  "application/pdf",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  "text/csv",
  "audio/webm",
  "audio/ogg",
  "audio/mp4",
  "audio/mpeg",
  "audio/wav",
] as const;
export type UploadMimeType = (typeof uploadMimeTypes)[number];
/** The largest upload the service takes (25 MiB); the service enforces it. */
export const maxUploadBytes = 26_214_400;

/**
 * Keep the versions from oldest to newest. The newest is found by position, not by comparing
 * dates, so a new one has to go at the end.
 */
export const aiDisclosureVersions = ["2026-11-04"] as const;
/**
 * With one entry the index is 1 - 1 = 0. The `!` holds as long as the list isn't empty.
 */
export const newestAiDisclosure = aiDisclosureVersions[aiDisclosureVersions.length - 1]!;

/**
 * Shared by `blobUrl` and `blobIdOf`, so the second undoes the first. It already includes "/api",
 * unlike the request paths above, to which the API client adds it.
 */
const blobPrefix = "/api/blobs/";

/** Blob ids come from parsed replies, so they go in as they are. */
export function blobUrl(blobId: string): string {
  return blobPrefix + blobId;
}

/** The blob id of one of our blob URLs, else undefined. */
export function blobIdOf(url: string): string | undefined {
  // The prefix is 11 characters long, so "/api/blobs/b1" gives "b1". The bare prefix gives "",
  // which is falsy but not `undefined`; compare with `undefined` to tell whether a URL matched.
  return url.startsWith(blobPrefix) ? url.slice(blobPrefix.length) : undefined;
}

/** An attachment of a held mail. */
export function mailFileUrl(mailId: string, blobId: string): string {
  // Carries "/api" itself, so it must not go through the API client's prefixing. `blobIdOf`
  // doesn't recognise this form and answers `undefined`.
  return `/api/mail/${seg(mailId)}/files/${seg(blobId)}`;
}

export type MovedData = { botId: string; move?: { id: string; undone: boolean } };

/**
 * Copies only the bot id and the move, so `kind` doesn't reach the chat part. The `move` key is
 * absent, not `undefined`, when there is none. The move object itself is passed on by reference,
 * so a change to it would show in the input too.
 */
export function movedData(input: MovedInput): MovedData {
  return input.move ? { botId: input.botId, move: input.move } : { botId: input.botId };
}
