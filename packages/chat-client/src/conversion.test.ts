/*
 * Pins down how stored messages become the messages a thread draws, by converting one hand-written
 * list and comparing the whole result with another. The two lists run side by side, entry for
 * entry under the same ids, so a stored message that is added, removed or moved needs the same
 * change in the expected list. Between them they fix three translations: the author's kind becomes
 * a role, the creation date becomes milliseconds in the metadata, and the input becomes a list of
 * parts that may be empty.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "./chat-message.ts";
import { toChatMessages } from "./conversion.ts";
import type { StoredMessage } from "./stored.ts";

/**
 * Stored messages carry `Date` objects while the expected ones carry numbers, so the conversion of
 * time is part of what is compared.
 */
const at = (iso: string) => new Date(iso);
/**
 * Also serves as an attachment's id in m6, where it must come through unchanged, while for the
 * file in m3 it ends up both in the address and in the notes.
 */
const blob = "0b6f1c2e-3d4a-4b5c-8d6e-7f8091a2b3c4";
/**
 * Used twice in different roles: as the picture's blob in m4, where it becomes an address under
 * `/api/blobs/`, and as the mail's HTML body in m7, where it stays a bare id.
 */
const html = "1c7a2d3e-4f5b-4c6d-9e7f-8091a2b3c4d5";
/**
 * Goes into both mails and appears nowhere in the expected list, which shows that the id of the
 * raw mail is dropped.
 */
const raw = "2d8b3e4f-5a6c-4d7e-8f90-91a2b3c4d5e6";

// One stored message of every input kind, plus the edge cases each kind has.
const stored: StoredMessage[] = [
  {
    id: "m1",
    authorKind: "user",
    input: { kind: "text", text: "Book a table" },
    createdAt: at("2026-12-01T10:00:00.000Z"),
    reply: null,
  },
  {
    id: "m2",
    authorKind: "bot",
    input: { kind: "text", text: "" },
    createdAt: at("2026-12-01T10:00:01.000Z"),
    reply: { s: "complete" },
  },
  {
    id: "m3",
    authorKind: "user",
    input: {
      kind: "file",
      blobId: blob,
      mime: "audio/webm",
      name: "note.webm",
      transcript: "",
      tooLarge: true,
    },
    createdAt: at("2026-12-01T10:00:02.000Z"),
    reply: null,
  },
  {
    id: "m4",
    authorKind: "user",
    input: { kind: "file", blobId: html, mime: "image/png", name: "a.png" },
    createdAt: at("2026-12-01T10:00:03.000Z"),
    reply: null,
  },
  {
    id: "m5",
    authorKind: "bot",
    input: null,
    createdAt: at("2026-12-01T10:00:04.000Z"),
    reply: { s: "failed", error: "no_credits" },
  },
  {
    id: "m6",
    authorKind: "user",
    input: {
      kind: "forward",
      source: "email",
      rawId: raw,
      addressId: "3e9c4f5a-6b7d-4e8f-9a01-a2b3c4d5e6f7",
      from: "ann@example.org",
      subject: "Hi",
      text: "Hello",
      attachments: [{ blobId: blob, mime: "application/pdf", name: "x.pdf" }],
    },
    createdAt: at("2026-12-01T10:00:05.000Z"),
    reply: null,
  },
  {
    id: "m7",
    authorKind: "user",
    input: {
      kind: "forward",
      source: "email",
      rawId: raw,
      addressId: "3e9c4f5a-6b7d-4e8f-9a01-a2b3c4d5e6f7",
      from: "bo@example.org",
      fromName: "Bo",
      subject: "Re",
      text: "",
      htmlId: html,
      attachments: [],
    },
    createdAt: at("2026-12-01T10:00:06.000Z"),
    reply: null,
  },
  {
    id: "m8",
    authorKind: "user",
    input: {
      kind: "trigger",
      routineId: "4fad5a6b-7c8e-4f90-ab12-b3c4d5e6f708",
      toolkit: "gmail",
      trigger: "new_mail",
      payload: { secret: 1 },
    },
    createdAt: at("2026-12-01T10:00:07.000Z"),
    reply: null,
  },
  {
    id: "m9",
    authorKind: "user",
    input: {
      kind: "schedule",
      routineId: "4fad5a6b-7c8e-4f90-ab12-b3c4d5e6f708",
      prompt: "Weekly plan",
      scheduledFor: "2026-12-06T17:00:00.000Z",
      by: "u1",
    },
    createdAt: at("2026-12-01T10:00:08.000Z"),
    reply: null,
  },
  {
    id: "m10",
    authorKind: "bot",
    input: { kind: "no_update", reason: "Nothing new" },
    createdAt: at("2026-12-01T10:00:09.000Z"),
    reply: { s: "stopped" },
  },
  {
    id: "m11",
    authorKind: "user",
    input: {
      kind: "reminder",
      reminderId: "5abe6b7c-8d9f-4a01-bc23-c4d5e6f70819",
      text: "Call mum",
      dueAt: "2026-12-02T08:30:00+01:00",
    },
    createdAt: at("2026-12-01T10:00:10.000Z"),
    reply: null,
  },
  {
    id: "m12",
    authorKind: "user",
    input: { kind: "moved", botId: "6bcf7c8d-9e0a-4b12-cd34-d5e6f708192a" },
    createdAt: at("2026-12-01T10:00:11.000Z"),
    reply: null,
  },
  {
    id: "m13",
    authorKind: "user",
    input: {
      kind: "moved",
      botId: "6bcf7c8d-9e0a-4b12-cd34-d5e6f708192a",
      move: { id: "7cd08d9e-0f1b-4c23-de45-e6f708192a3b", undone: true },
    },
    createdAt: at("2026-12-01T10:00:12.000Z"),
    reply: null,
  },
  {
    id: "m14",
    authorKind: "bot",
    input: { kind: "text", text: "Hel" },
    createdAt: at("2026-12-01T10:00:13.000Z"),
    reply: { s: "streaming" },
  },
];

/**
 * Written out by hand instead of computed, with `Date.UTC` counting months from zero, so 11 is
 * December. Empty input is treated by kind: the empty text of m2 gives no part at all, while the
 * empty transcript of m3 still gives one, placed between the file and its size note. A null input,
 * as in m5, becomes an unsupported part and keeps the reply's error. Times given as strings become
 * milliseconds: in m11, 08:30 at +01:00 is 07:30 UTC. A sender's name or HTML id missing from a
 * mail becomes null, as m6 shows.
 */
const expected: ChatMessage[] = [
  {
    id: "m1",
    role: "user",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 0) },
    parts: [{ type: "text", text: "Book a table" }],
  },
  {
    id: "m2",
    role: "assistant",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 1), reply: { s: "complete" } },
    parts: [],
  },
  {
    id: "m3",
    role: "user",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 2) },
    parts: [
      { type: "file", mediaType: "audio/webm", filename: "note.webm", url: `/api/blobs/${blob}` },
      { type: "data-transcript", data: { blobId: blob, text: "" } },
      { type: "data-tooLarge", data: { blobId: blob } },
    ],
  },
  {
    id: "m4",
    role: "user",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 3) },
    parts: [{ type: "file", mediaType: "image/png", filename: "a.png", url: `/api/blobs/${html}` }],
  },
  {
    id: "m5",
    role: "assistant",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 4), reply: { s: "failed", error: "no_credits" } },
    parts: [{ type: "data-unsupported", data: {} }],
  },
  {
    id: "m6",
    role: "user",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 5) },
    parts: [
      {
        type: "data-mail",
        data: {
          from: "ann@example.org",
          fromName: null,
          subject: "Hi",
          text: "Hello",
          htmlId: null,
          attachments: [{ blobId: blob, mime: "application/pdf", name: "x.pdf" }],
        },
      },
    ],
  },
  {
    id: "m7",
    role: "user",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 6) },
    parts: [
      {
        type: "data-mail",
        data: {
          from: "bo@example.org",
          fromName: "Bo",
          subject: "Re",
          text: "",
          htmlId: html,
          attachments: [],
        },
      },
    ],
  },
  {
    id: "m8",
    role: "user",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 7) },
    parts: [{ type: "data-trigger", data: { toolkit: "gmail", trigger: "new_mail" } }],
  },
  {
    id: "m9",
    role: "user",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 8) },
    parts: [
      { type: "data-schedule", data: { prompt: "Weekly plan", scheduledFor: Date.UTC(2026, 11, 6, 17) } },
    ],
  },
  {
    id: "m10",
    role: "assistant",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 9), reply: { s: "stopped" } },
    parts: [{ type: "data-noUpdate", data: { reason: "Nothing new" } }],
  },
  {
    id: "m11",
    role: "user",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 10) },
    parts: [{ type: "data-reminder", data: { text: "Call mum", dueAt: Date.UTC(2026, 11, 2, 7, 30) } }],
  },
  {
    id: "m12",
    role: "user",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 11) },
    parts: [{ type: "data-moved", data: { botId: "6bcf7c8d-9e0a-4b12-cd34-d5e6f708192a" } }],
  },
  {
    id: "m13",
    role: "user",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 12) },
    parts: [
      {
        type: "data-moved",
        data: {
          botId: "6bcf7c8d-9e0a-4b12-cd34-d5e6f708192a",
          move: { id: "7cd08d9e-0f1b-4c23-de45-e6f708192a3b", undone: true },
        },
      },
    ],
  },
  {
    id: "m14",
    role: "assistant",
    metadata: { createdAt: Date.UTC(2026, 11, 1, 10, 0, 13), reply: { s: "streaming" } },
    parts: [{ type: "text", text: "Hel" }],
  },
];

// One comparison covers all fourteen messages, so a failure has to be traced to its message
// through the ids in the printed difference.
describe("toChatMessages", () => {
  // What must stay behind is tested by its absence from the expected parts: the trigger's payload
  // and routine id in m8, the schedule's `by` in m9, the reminder's own id in m11 and the mail's
  // address id in m6 and m7. A new field on a stored input therefore fails here as soon as the
  // conversion lets it through, provided one of the stored messages carries it. The move in m13 is
  // the opposite case: it is passed on whole, and m12 shows that no `move` key appears when there
  // was none.
  it("turns every input kind into its parts, in order, with nothing carried that the thread must not show", () => {
    // toStrictEqual: an undefined key (a missing fromName, a reply of null) is a fault here.
    expect(toChatMessages(stored)).toStrictEqual(expected);
  });
});
