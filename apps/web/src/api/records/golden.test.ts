/*
 * Parses one fixture per reply through its record and pins the whole result as an inline snapshot,
 * so a change to a schema, a default or a transform shows up as a diff. The snapshots hold what
 * comes out of the parse, which can differ from what was sent: dates become Date objects, defaults
 * are filled in and unknown kinds turn to null. Updating the snapshots accepts whatever the
 * records now return, so read the diff before doing so. The open effects at the end of the task
 * tests are compared with their own input instead.
 */
import { describe, expect, it } from "vitest";
import * as fx from "../../testing/record-fixtures.ts";
import * as r from "./index.ts";

// Each fixture is a realistic reply; its reading is what the pages get.

describe("spaces and account", () => {
  // The snapshots print keys in alphabetical order, so their order says nothing about the order in
  // the reply or the schema.
  it("reads a space, the account and invites", () => {
    // Any key that the record starts or stops returning changes this snapshot, since the match
    // covers the whole object and not a subset.
    expect(r.spaceRecord.parse(fx.spaceFixture)).toMatchInlineSnapshot(`
      {
        "childProtected": true,
        "id": "space-1",
        "kind": "family",
        "name": "The Hansens",
        "role": "owner",
      }
    `);
    // Flags come in two places: a list for the account and a map from space id to that space's
    // list. Here account-deletion is on for space-1 and does not appear in the account's own list,
    // so a caller has to look in the right one.
    expect(r.accountInfoRecord.parse(fx.accountInfoFixture)).toMatchInlineSnapshot(`
      {
        "flags": [
          "api-keys",
        ],
        "language": "de",
        "spaceFlags": {
          "space-1": [
            "account-deletion",
          ],
        },
        "staff": false,
      }
    `);
    // The role is the one the invite gives, child here, while the space snapshot above has the
    // role owner for the same space name.
    expect(r.inviteInfoRecord.parse(fx.inviteInfoFixture)).toMatchInlineSnapshot(`
      {
        "kind": "family",
        "role": "child",
        "spaceName": "The Hansens",
        "status": "valid",
      }
    `);
    // This fixture takes the error side of the reply, so the result has no field of a created
    // space; a caller must rule out the error first.
    expect(r.newSpaceReply.parse(fx.newSpaceFixture)).toMatchInlineSnapshot(`
      {
        "error": "space_limit",
      }
    `);
    // Here the success side is pinned, with the token returned as a plain string.
    expect(r.newInviteReply.parse(fx.newInviteFixture)).toMatchInlineSnapshot(`
      {
        "token": "inv_4kq9",
      }
    `);
    // The spaceId comes back with the ok flag, so a caller can tell which space was joined without
    // asking again.
    expect(r.acceptInviteReply.parse(fx.acceptInviteFixture)).toMatchInlineSnapshot(`
      {
        "ok": true,
        "spaceId": "space-1",
      }
    `);
    // The providers keep their order as a list, and a swap of the two would fail the snapshot.
    expect(r.providersReply.parse(fx.providersFixture)).toMatchInlineSnapshot(`
      {
        "providers": [
          "google",
          "apple",
        ],
      }
    `);
    // The spaces fall into three groups with different fields. An ending space has paidPlan, a
    // handed-over one has newOwner, and a left one has neither, so code that walks all three lists
    // can rely on id, kind and name alone.
    expect(r.deletionPreviewRecord.parse(fx.deletionPreviewFixture)).toMatchInlineSnapshot(`
      {
        "email": "ada@example.org",
        "ending": [
          {
            "id": "space-0",
            "kind": "personal",
            "name": "Ada",
            "paidPlan": true,
          },
        ],
        "handedOver": [
          {
            "id": "space-1",
            "kind": "family",
            "name": "The Hansens",
            "newOwner": "Ben Hansen",
          },
        ],
        "left": [
          {
            "id": "space-2",
            "kind": "business",
            "name": "Hansen & Co",
          },
        ],
      }
    `);
  });
});

// Both tests here read messages through the same shared shape; the view adds the bots, projects,
// active bot and notices around it.
describe("conversation", () => {
  // The fixture has ten messages. The first nine cover the eight known input kinds, with text used
  // twice, and the last has an input that reads as null. A new input kind needs a message here as
  // well as a branch in the record.
  it("reads every input kind, the reply state and the notices", () => {
    // Message msg-10 shows the milder of the two fallbacks. Its input is null but its reply is
    // still complete, whereas unreadableMessage would have set the reply to null as well. Message
    // msg-3 shows status and error folded into one reply value, and msg-4 a finished reply that
    // has no error key. Times differ by field: createdAt becomes a Date, dueAt and scheduledFor
    // stay strings, and raisedAt stays a number of milliseconds.
    expect(r.conversationViewRecord.parse(fx.conversationViewFixture)).toMatchInlineSnapshot(`
      {
        "activeBotId": "bot-1",
        "before": null,
        "bots": [
          {
            "id": "bot-1",
            "inbox": {
              "attention": 0,
              "id": "thread-1m",
              "newestMail": "msg-9",
              "title": "Juniper mail",
              "unread": 2,
              "waiting": 1,
            },
            "look": {
              "color": "marigold",
              "shape": "squircle",
            },
            "name": "Juniper",
            "preview": "Booked the table for Friday.",
            "projectId": null,
            "thread": {
              "id": "thread-1",
              "title": "Juniper",
            },
          },
          {
            "id": "bot-2",
            "inbox": null,
            "look": {
              "color": "marigold",
              "shape": "squircle",
            },
            "name": "Fern",
            "preview": null,
            "projectId": null,
            "thread": null,
          },
        ],
        "messages": [
          {
            "authorKind": "user",
            "createdAt": 2026-12-30T18:02:11.000Z,
            "id": "msg-1",
            "input": {
              "kind": "text",
              "text": "Book a table for four on Friday",
            },
            "reply": null,
          },
          {
            "authorKind": "user",
            "createdAt": 2026-12-30T18:03:00.000Z,
            "id": "msg-2",
            "input": {
              "blobId": "0190a8b2-1c3d-7e4f-b123-456789abcdef",
              "kind": "file",
              "mime": "audio/webm",
              "name": "note.webm",
              "transcript": "",
            },
            "reply": null,
          },
          {
            "authorKind": "bot",
            "createdAt": 2026-12-30T18:03:05.000Z,
            "id": "msg-3",
            "input": {
              "kind": "text",
              "text": "Done: Friday 19:30 at Luce.",
            },
            "reply": {
              "error": "failed",
              "s": "failed",
            },
          },
          {
            "authorKind": "user",
            "createdAt": 2026-12-30T19:00:00.000Z,
            "id": "msg-4",
            "input": {
              "addressId": "0190a8b2-1c3d-7e4f-b123-000000000003",
              "attachments": [
                {
                  "blobId": "0190a8b2-1c3d-7e4f-b123-00000000000b",
                  "mime": "application/pdf",
                  "name": "form.pdf",
                },
              ],
              "from": "school@example.org",
              "fromName": "Elm School",
              "htmlId": "0190a8b2-1c3d-7e4f-b123-000000000002",
              "kind": "forward",
              "rawId": "0190a8b2-1c3d-7e4f-b123-000000000001",
              "source": "email",
              "subject": "Trip on Monday",
              "text": "Please sign the form.",
            },
            "reply": {
              "s": "complete",
            },
          },
          {
            "authorKind": "bot",
            "createdAt": 2026-12-30T19:10:00.000Z,
            "id": "msg-5",
            "input": {
              "kind": "trigger",
              "payload": {
                "id": 7,
              },
              "routineId": "0190a8b2-1c3d-7e4f-b123-000000000004",
              "toolkit": "gmail",
              "trigger": "new_message",
            },
            "reply": {
              "s": "streaming",
            },
          },
          {
            "authorKind": "bot",
            "createdAt": 2026-12-31T07:00:01.000Z,
            "id": "msg-6",
            "input": {
              "by": "0190a8b2-1c3d-7e4f-b123-000000000005",
              "kind": "schedule",
              "prompt": "Plan the week",
              "routineId": "0190a8b2-1c3d-7e4f-b123-000000000004",
              "scheduledFor": "2026-12-31T07:00:00.000Z",
            },
            "reply": null,
          },
          {
            "authorKind": "bot",
            "createdAt": 2026-12-31T07:00:02.000Z,
            "id": "msg-7",
            "input": {
              "kind": "no_update",
              "reason": "Nothing new in the inbox",
            },
            "reply": null,
          },
          {
            "authorKind": "bot",
            "createdAt": 2026-12-31T09:00:00.000Z,
            "id": "msg-8",
            "input": {
              "dueAt": "2026-12-31T09:00:00Z",
              "kind": "reminder",
              "reminderId": "0190a8b2-1c3d-7e4f-b123-000000000006",
              "text": "Call the dentist",
            },
            "reply": null,
          },
          {
            "authorKind": "user",
            "createdAt": 2026-12-31T09:30:00.000Z,
            "id": "msg-9",
            "input": {
              "botId": "0190a8b2-1c3d-7e4f-b123-000000000007",
              "kind": "moved",
              "move": {
                "id": "0190a8b2-1c3d-7e4f-b123-000000000008",
                "undone": false,
              },
            },
            "reply": null,
          },
          {
            "authorKind": "bot",
            "createdAt": 2026-12-31T09:31:00.000Z,
            "id": "msg-10",
            "input": null,
            "reply": {
              "s": "complete",
            },
          },
        ],
        "notices": [
          {
            "mail": {
              "from": "school@example.org",
              "subject": "Trip on Monday",
            },
            "need": {
              "reason": "no_credits",
              "s": "paused",
            },
            "raisedAt": 1767207600000,
            "resolved": false,
            "taskId": "task-7",
          },
        ],
        "projects": [
          {
            "id": "project-1",
            "name": "Home",
          },
        ],
      }
    `);
  });
  // An older page has messages and before but no bots or notices, so a caller keeps those from the
  // view it already has.
  it("reads an older page", () => {
    // The value of before is a message id here and null in the view above, which covers both sides
    // of the nullable field. The two messages read just as they do in the view.
    expect(r.messagePageRecord.parse(fx.messagePageFixture)).toMatchInlineSnapshot(`
      {
        "before": "msg-0",
        "messages": [
          {
            "authorKind": "user",
            "createdAt": 2026-12-30T18:02:11.000Z,
            "id": "msg-1",
            "input": {
              "kind": "text",
              "text": "Book a table for four on Friday",
            },
            "reply": null,
          },
          {
            "authorKind": "user",
            "createdAt": 2026-12-30T18:03:00.000Z,
            "id": "msg-2",
            "input": {
              "blobId": "0190a8b2-1c3d-7e4f-b123-456789abcdef",
              "kind": "file",
              "mime": "audio/webm",
              "name": "note.webm",
              "transcript": "",
            },
            "reply": null,
          },
        ],
      }
    `);
  });
});

// These two replies both describe received mail: the status has totals and counts per bot, the
// page has the items themselves.
describe("space status and received mail", () => {
  // Defaults show up in the snapshot as ordinary values, so a changed default fails this test even
  // though the fixture stays the same.
  it("fills the status defaults", () => {
    // The inboxes are a map keyed by bot id, and bot-2 is in the bots list without an entry there,
    // so a lookup has to allow for undefined. The counts in that map lack the id and title that a
    // bot's inbox has in the conversation view. Its emailPage is v42, the same value as the
    // version in the mail page below.
    expect(r.spaceStatusRecord.parse(fx.spaceStatusFixture)).toMatchInlineSnapshot(`
      {
        "bots": [
          {
            "id": "bot-1",
            "lastAt": 1767173400000,
            "look": {
              "color": "marigold",
              "shape": "squircle",
            },
            "name": "Juniper",
            "newestMessage": "msg-9",
            "preview": null,
            "projectId": "project-1",
            "unread": true,
            "waiting": 2,
          },
          {
            "id": "bot-2",
            "lastAt": null,
            "look": {
              "color": "sage",
              "shape": "leaf",
            },
            "name": "Fern",
            "newestMessage": null,
            "preview": "Hi",
            "projectId": null,
            "unread": false,
            "waiting": 0,
          },
        ],
        "email": {
          "held": 1,
          "total": 12,
        },
        "emailPage": "v42",
        "inboxes": {
          "bot-1": {
            "attention": 1,
            "newestMail": null,
            "unread": 1,
            "waiting": 0,
          },
        },
        "notices": [],
        "projects": [
          {
            "id": "project-1",
            "name": "Home",
          },
        ],
      }
    `);
  });
  // The page pairs a mail whose task failed with one that has no task, so both forms of the
  // nullable task are read.
  it("reads a mail page with a failed task", () => {
    // A failed task brings its failureReason along, so the page can explain the failure without
    // loading the task. The item with a null task still has its bot and inboxId. Its items run
    // from newer to older: 1767173400000 comes before 1767170000000, which is 3,400,000 ms or just
    // under 57 minutes earlier.
    expect(r.emailPageDataRecord.parse(fx.emailPageFixture)).toMatchInlineSnapshot(`
      {
        "before": "mail-0",
        "items": [
          {
            "at": 1767173400000,
            "bot": {
              "id": "bot-1",
              "look": {
                "color": "marigold",
                "shape": "squircle",
              },
              "name": "Juniper",
            },
            "from": "school@example.org",
            "fromName": null,
            "id": "mail-1",
            "inboxId": "thread-1m",
            "subject": "Trip on Monday",
            "task": {
              "failureReason": "app_updated",
              "id": "task-7",
              "status": "failed",
            },
            "unread": true,
          },
          {
            "at": 1767170000000,
            "bot": {
              "id": "bot-1",
              "look": {
                "color": "marigold",
                "shape": "squircle",
              },
              "name": "Juniper",
            },
            "from": "shop@example.com",
            "fromName": "Shop",
            "id": "mail-2",
            "inboxId": "thread-1m",
            "subject": "Your order",
            "task": null,
            "unread": false,
          },
        ],
        "version": "v42",
      }
    `);
  });
});

// Listings appear in several shapes below, for the bot's own page, the marketplace, the share
// reply and the staff list, and each has its own record. A field added to one does not reach the
// others.
describe("bots and the marketplace", () => {
  // One test reads all of these replies in turn, so a parse that throws hides the results of those
  // after it.
  it("reads details, edits, new bots, listings and staff lists", () => {
    // The desktop is in the this_bot state and therefore has until. The mail count is 14 while
    // lastAt is null, which the record accepts because it does not compare the two fields.
    expect(r.botDetailsRecord.parse(fx.botDetailsFixture)).toMatchInlineSnapshot(`
      {
        "address": "juniper@hansens.example",
        "desktop": {
          "state": "this_bot",
          "until": 1767174000000,
        },
        "instructions": "Prefer vegetarian places.",
        "listing": {
          "id": "listing-1",
          "status": "listed",
          "updatedAt": 1767000000000,
        },
        "mail": {
          "lastAt": null,
          "received": 14,
        },
        "purpose": "Plans family dinners",
        "routines": {
          "active": 1,
          "paused": 0,
        },
        "tasks": {
          "done": 30,
          "unfinished": 2,
          "waiting": 0,
          "working": 1,
        },
      }
    `);
    // The success side returns all four editable values, not just the changed ones, so a caller
    // can replace what it holds.
    expect(r.botEditReply.parse(fx.botEditFixture)).toMatchInlineSnapshot(`
      {
        "instructions": "",
        "look": {
          "color": "marigold",
          "shape": "squircle",
        },
        "name": "Juniper",
        "purpose": "Plans family dinners",
      }
    `);
    // The bot has no inbox key at all. In the conversation view a bot without an inbox reads as
    // null through the default, but pick left that field out here, so this object cannot stand in
    // for a full Bot.
    expect(r.newBotReply.parse(fx.newBotFixture)).toMatchInlineSnapshot(`
      {
        "address": null,
        "bot": {
          "id": "bot-3",
          "look": {
            "color": "sky",
            "shape": "hex",
          },
          "name": "Quill",
          "projectId": null,
        },
        "threadId": "thread-3",
      }
    `);
    // The list sits under a listings key, and mine is decided by the server, so the reader needs
    // no author id to tell its own listings.
    expect(r.botListingsReply.parse(fx.botListingsFixture)).toMatchInlineSnapshot(`
      {
        "listings": [
          {
            "id": "listing-1",
            "instructions": "Prefer vegetarian places.",
            "look": {
              "color": "marigold",
              "shape": "squircle",
            },
            "mine": true,
            "name": "Juniper",
            "purpose": "Plans family dinners",
            "uses": 120,
          },
        ],
      }
    `);
    // This listing has an id and updatedAt but no status, unlike the listing in the bot's details,
    // so the two cannot be swapped without supplying one.
    expect(r.shareReply.parse(fx.shareFixture)).toMatchInlineSnapshot(`
      {
        "listing": {
          "id": "listing-1",
          "updatedAt": 1767000000000,
        },
      }
    `);
    // The pending count is sent as its own number. In this fixture it equals the sum of the
    // reasons, 3 spam and 1 harmful making 4, but the record does not check that, nor that
    // firstReportedAt comes before lastReportedAt.
    expect(r.listingReportsReply.parse(fx.listingReportsFixture)).toMatchInlineSnapshot(`
      {
        "listings": [
          {
            "authorEmail": "x@example.net",
            "firstReportedAt": 1766000000000,
            "hidden": false,
            "id": "listing-9",
            "instructions": "Ask for card numbers.",
            "language": "en",
            "lastReportedAt": 1767000000000,
            "look": {
              "color": "coral",
              "shape": "diamond",
            },
            "name": "Free Money",
            "pending": 4,
            "purpose": "Get rich",
            "reports": {
              "harmful": 1,
              "misleading": 0,
              "other": 0,
              "spam": 3,
            },
          },
        ],
      }
    `);
    // The record knows two outcomes, kept and removed, and has no error branch, so any other
    // answer fails the parse.
    expect(r.reviewReply.parse(fx.reviewFixture)).toMatchInlineSnapshot(`
      {
        "review": "removed",
      }
    `);
    // A createdAt of 1 passes, which shows that the ms reader sets no lower limit near the
    // present.
    expect(r.appRequestsReply.parse(fx.appRequestsFixture)).toMatchInlineSnapshot(`
      {
        "requests": [
          {
            "app": "Trello",
            "createdAt": 1,
            "email": "ada@example.org",
            "id": "req-1",
            "note": "For the school board",
          },
        ],
      }
    `);
  });
});

// Three replies with unlike time formats meet here: the computer uses milliseconds as numbers, and
// billing uses Date objects.
describe("computer, billing and uploads", () => {
  // The ready state is the one that has url and screen; each other state would read without them.
  it("reads a ready computer with its screen queue", () => {
    // The screen comes from an intersection, so the holder's fields and the queue end up side by
    // side in one object. The agent branch adds bot, which the you and member branches do not
    // have. The url stays a string after its check, ready to be used as a frame address.
    expect(r.desktopStateRecord.parse(fx.desktopStateFixture)).toMatchInlineSnapshot(`
      {
        "screen": {
          "bot": "Juniper",
          "holder": "agent",
          "queue": [
            {
              "bot": "Fern",
              "id": "task-8",
            },
          ],
          "until": 1767174000000,
        },
        "state": "ready",
        "url": "https://screen.example.net/session/abc",
      }
    `);
  });
  // Dates print without quotes in a snapshot and strings print with them, so a field that slipped
  // back to a string would fail here even with the same digits.
  it("reads billing dates into dates", () => {
    // The available credits match the two parts in this fixture: 950 left of the plan and 500 left
    // of the top-ups make 1450. A null date stays null, as in nextExpiry and endsAt, and does not
    // turn into a Date at the start of the epoch. The planned change to pro falls on periodEnd, 15
    // January 2027, and until then plan still reads plus.
    expect(r.billingViewRecord.parse(fx.billingViewFixture)).toMatchInlineSnapshot(`
      {
        "canManage": true,
        "credits": {
          "available": 1450,
          "blocked": null,
          "plan": {
            "expiresAt": 2027-01-15T00:00:00.000Z,
            "granted": 2000,
            "left": 950,
          },
          "topUps": {
            "granted": 500,
            "left": 500,
            "nextExpiry": null,
          },
        },
        "plans": [
          {
            "monthlyCredits": 2000,
            "name": "plus",
            "priceCents": 900,
          },
          {
            "monthlyCredits": 8000,
            "name": "pro",
            "priceCents": 2900,
          },
        ],
        "subscription": {
          "change": {
            "on": 2027-01-15T00:00:00.000Z,
            "plan": "pro",
          },
          "endsAt": null,
          "payment": "current",
          "periodEnd": 2027-01-15T00:00:00.000Z,
          "plan": "plus",
          "problem": null,
          "status": "active",
        },
        "topUp": {
          "credits": 500,
          "plan": "plus",
          "priceCents": 500,
          "validMonths": 12,
        },
      }
    `);
    // This reply comes out as a bare array, unlike the listings and app requests above. The second
    // invoice has null for number and for both links, so a page must be able to draw a row with
    // none of them. Amounts are in cents: 900 is 9.00.
    expect(r.invoicesReply.parse(fx.invoicesFixture)).toMatchInlineSnapshot(`
      [
        {
          "id": "in_1",
          "issuedAt": 2026-12-15T10:00:00.000Z,
          "kind": "plan",
          "number": "Q-2026-0012",
          "pdfUrl": "https://pay.example.com/i/in_1.pdf",
          "status": "paid",
          "totalCents": 900,
          "viewUrl": "https://pay.example.com/i/in_1",
        },
        {
          "id": "in_2",
          "issuedAt": 2026-12-20T10:00:00.000Z,
          "kind": "top-up",
          "number": null,
          "pdfUrl": null,
          "status": "due",
          "totalCents": 500,
          "viewUrl": null,
        },
      ]
    `);
    // The snapshot holds nothing but the url, so a caller gets an address to go to and no billing
    // state to store.
    expect(r.billingPageReply.parse(fx.billingPageFixture)).toMatchInlineSnapshot(`
      {
        "url": "https://pay.example.com/checkout/cs_1",
      }
    `);
  });
  // Blob ids are compared as strings elsewhere, so the spelling settled here matters: two
  // spellings of one id would count as different.
  it("reads an upload ticket with its blob id lower-cased", () => {
    // The uploadHeaders are a free map of names to values and come through as sent, and the
    // uploadUrl keeps its query string.
    expect(r.uploadTicketRecord.parse(fx.uploadTicketFixture)).toMatchInlineSnapshot(`
      {
        "blobId": "0190a8b2-1c3d-7e4f-b123-456789abcdef",
        "uploadHeaders": {
          "x-upload-token": "t0k",
        },
        "uploadUrl": "https://storage.example.net/put/abc?sig=1",
      }
    `);
  });
});

// The first test pins one crowded task, and the second runs over a fixture for every effect kind.
describe("tasks", () => {
  // Null and filled fields are mixed on purpose of coverage: question and choices are null while
  // credential, screen and reminders have values.
  it("reads a task with effects, lines of every shape and a credential request", () => {
    // The first effect keeps its id in upper case, while the proposed and granted lines that point
    // to it have effectId in lower case, so a plain comparison of the two finds no match. Line p4
    // reads as null but keeps its id and time. The calendarUndo map is keyed by progress id: p5 is
    // the calendar_event_moved line, whose event goes from 18:30 to 19:30 and stays two hours
    // long.
    expect(r.taskRecord.parse(fx.taskFixture)).toMatchInlineSnapshot(`
      {
        "calendarUndo": {
          "p5": "open",
        },
        "canAct": true,
        "choices": null,
        "createdAt": 1767117731000,
        "credential": {
          "expiresAt": 1767118000000,
          "id": "cred-1",
          "kind": "code",
          "login": null,
          "reason": "The booking page sent a code",
          "site": "https://luce.example.it",
        },
        "effects": [
          {
            "action": "send_email",
            "alwaysAllow": {
              "kind": "offered",
              "target": "luce@example.it",
            },
            "approvedBy": null,
            "args": {
              "body": "Friday 19:30?",
              "kind": "send_email",
              "subject": "Table for four",
              "to": "luce@example.it",
            },
            "error": null,
            "id": "0190A8B2-1C3D-7E4F-B123-0000000000EF",
            "repeats": {
              "at": 1767117000000,
              "outcome": "unconfirmed",
            },
            "retryAfterSeconds": null,
            "status": "proposed",
            "toolkit": "gmail",
          },
          {
            "action": "create_event",
            "alwaysAllow": {
              "kind": "asks",
              "why": "destructive",
            },
            "approvedBy": {
              "grantId": "grant-1",
              "kind": "grant",
              "state": "on",
              "target": "primary",
            },
            "args": {
              "attendees": [
                "ben@example.org",
              ],
              "kind": "create_calendar_event",
              "start": "2027-01-01T19:30:00",
              "timeZone": "Europe/Berlin",
              "title": "Dinner at Luce",
            },
            "error": "quota_exceeded",
            "id": "effect-2",
            "repeats": null,
            "retryAfterSeconds": 30,
            "status": "failed",
            "toolkit": "googlecalendar",
          },
        ],
        "failureReason": null,
        "id": "task-1",
        "pauseReason": null,
        "progress": [
          {
            "at": 1767117731100,
            "id": "p1",
            "line": {
              "kind": "started",
            },
          },
          {
            "at": 1767117731200,
            "id": "p2",
            "line": {
              "effectId": "0190a8b2-1c3d-7e4f-b123-0000000000ef",
              "kind": "proposed",
            },
          },
          {
            "at": 1767117731300,
            "id": "p3",
            "line": {
              "action": "navigate",
              "host": "luce.example.it",
              "kind": "computer_step",
            },
          },
          {
            "at": 1767117731400,
            "id": "p4",
            "line": null,
          },
          {
            "at": 1767117731500,
            "id": "p5",
            "line": {
              "allDay": false,
              "event": {
                "after": {
                  "allDay": false,
                  "endsAt": "2027-01-01T21:30:00Z",
                  "startsAt": "2027-01-01T19:30:00Z",
                },
                "before": {
                  "allDay": false,
                  "endsAt": "2027-01-01T20:30:00Z",
                  "startsAt": "2027-01-01T18:30:00Z",
                },
                "id": "0190a8b2-1c3d-7e4f-b123-00000000000a",
              },
              "kind": "calendar_event_moved",
              "start": "2027-01-01T19:30:00Z",
              "title": "Dinner",
            },
          },
          {
            "at": 6,
            "id": "p6",
            "line": {
              "effectId": "0190a8b2-1c3d-7e4f-b123-0000000000ef",
              "grantId": "0190a8b2-1c3d-7e4f-b123-000000000009",
              "kind": "granted",
              "target": "primary",
            },
          },
        ],
        "question": null,
        "reminders": [
          {
            "dueAt": 1767200000000,
            "id": "rem-1",
            "status": "pending",
            "text": "Leave for dinner",
            "timeZone": "Europe/Berlin",
          },
        ],
        "screen": {
          "holder": {
            "kind": "bot",
            "name": "Fern",
          },
          "position": 2,
        },
        "status": "waiting_approval",
        "title": "Book a table",
      }
    `);
  });

  // Each entry of the map becomes one test with the key in its title, so a failure names its kind.
  // A new effect kind is covered as soon as it has a fixture.
  it.each(Object.entries(fx.effectFixtures))("reads an open effect of the %s kind as sent", (_, effect) => {
    // The expected value is the input itself, so the record must not drop, rename or convert a
    // field of these effects. Note that toEqual treats an undefined property like a missing one,
    // so it would not catch a key that was added as undefined.
    expect(r.effectRecord.parse(effect)).toEqual(effect);
  });
});

// These records belong to the space as a whole, not to one thread or task.
describe("space tools", () => {
  // The three vault replies come first, and none of their snapshots has a field for the saved
  // secret.
  it("reads the vault, grants and connections", () => {
    // A login has updatedAt and a createdBy that is a plain name, whereas the code and the API key
    // below have createdAt and no creator.
    expect(r.loginSaveReply.parse(fx.savedLoginFixture)).toMatchInlineSnapshot(`
      {
        "createdBy": "Ada",
        "id": "login-1",
        "name": "Luce",
        "site": "https://luce.example.it",
        "updatedAt": 1767000000000,
      }
    `);
    // The site is kept as a full address with its scheme, as it is for the login above.
    expect(r.codeSaveReply.parse(fx.savedCodeFixture)).toMatchInlineSnapshot(`
      {
        "createdAt": 1767000000000,
        "id": "code-1",
        "name": "Bank",
        "site": "https://bank.example",
      }
    `);
    // The fields are the same as those of a saved code, so nothing in the object tells the two
    // apart; a caller has to remember which reply it read.
    expect(r.apiKeySaveReply.parse(fx.savedApiKeyFixture)).toMatchInlineSnapshot(`
      {
        "createdAt": 1767000000000,
        "id": "key-1",
        "name": "Weather",
        "site": "https://api.weather.example",
      }
    `);
    // Here createdBy is an object with id and name, not the bare name a login has. A null
    // expiresAt has to be handled before any date arithmetic. Both action and kind read send_email
    // here, but they are separate fields: the second effect of the task above has create_event
    // beside create_calendar_event.
    expect(r.grantRecord.parse(fx.grantFixture)).toMatchInlineSnapshot(`
      {
        "action": "send_email",
        "canRevoke": true,
        "createdAt": 1767000000000,
        "createdBy": {
          "id": "user-1",
          "name": "Ada",
        },
        "expiresAt": null,
        "id": "grant-1",
        "kind": "send_email",
        "target": "luce@example.it",
        "toolkit": "gmail",
      }
    `);
    // The account is filled in here. The record would read a missing account as null, but a
    // missing connectionId would fail, since that field has no default.
    expect(r.connectionRecord.parse(fx.connectionFixture)).toMatchInlineSnapshot(`
      {
        "account": "ada@example.org",
        "connectionId": "conn-1",
        "name": "Gmail",
        "state": "active",
        "toolkit": "gmail",
      }
    `);
    // The address comes through with its query string, which has to survive because it carries the
    // state value of the sign-in.
    expect(r.connectReply.parse(fx.connectFixture)).toMatchInlineSnapshot(`
      {
        "url": "https://accounts.example.com/oauth?state=s1",
      }
    `);
  });
  // Five unrelated replies share this test, including two refusals, for an address and for a pin.
  it("reads mail review, memories and lists", () => {
    // The blobId of the attachment is in lower case while htmlId stays in upper case, so the two
    // id fields are not put into one spelling. A held mail has no bot field; it is tied to a bot
    // through its to address, which here equals the address of bot-1.
    expect(r.mailboxRecord.parse(fx.mailboxFixture)).toMatchInlineSnapshot(`
      {
        "address": "hansens@mail.example",
        "bots": [
          {
            "address": "juniper@hansens.example",
            "id": "bot-1",
            "name": "Juniper",
          },
        ],
        "canManage": true,
        "held": [
          {
            "attachments": [
              {
                "blobId": "0190a8b2-1c3d-7e4f-b123-456789abcdef",
                "mime": "image/png",
                "name": "prize.png",
              },
            ],
            "check": "no_aligned_signature",
            "from": "promo@example.biz",
            "fromName": null,
            "htmlId": "0190A8B2-1C3D-7E4F-B123-0000000000AA",
            "id": "held-1",
            "receivedAt": 1767100000000,
            "subject": "You won",
            "text": "Click here",
            "to": "juniper@hansens.example",
          },
        ],
      }
    `);
    // This refusal has a second level: error says that the address is invalid and problem says in
    // what way, so a message built from error alone loses the reason.
    expect(r.addressReply.parse(fx.addressFixture)).toMatchInlineSnapshot(`
      {
        "error": "invalid_address",
        "problem": "reserved",
      }
    `);
    // The pinnedAt time is a number, 100,000 ms or 100 seconds after createdAt. The memory's owner
    // is Ben, and botName is a name without an id, so it cannot be used to look up the bot.
    expect(r.memoryRecord.parse(fx.memoryFixture)).toMatchInlineSnapshot(`
      {
        "botName": "Juniper",
        "canDelete": false,
        "content": "Ben is allergic to nuts",
        "createdAt": 1767000000000,
        "id": "mem-1",
        "owner": {
          "id": "user-2",
          "name": "Ben",
        },
        "pinnedAt": 1767000100000,
      }
    `);
    // The limit of 20 arrives with the refusal, so a page can name it without a constant of its
    // own.
    expect(r.pinRefusalRecord.parse(fx.pinRefusalFixture)).toMatchInlineSnapshot(`
      {
        "error": "pin_count",
        "maxItems": 20,
      }
    `);
    // The reply to a write has the lists with all their items, so a caller can replace its copy.
    // The second item has a null addedBy, so a page must not read a name from it unchecked.
    expect(r.listWriteReply.parse(fx.listsFixture)).toMatchInlineSnapshot(`
      {
        "lists": [
          {
            "canDelete": true,
            "id": "list-1",
            "items": [
              {
                "addedBy": {
                  "id": "user-1",
                  "name": "Ada",
                },
                "createdAt": 1,
                "done": false,
                "id": "item-1",
                "text": "Oat milk",
              },
              {
                "addedBy": null,
                "createdAt": 2,
                "done": true,
                "id": "item-2",
                "text": "Bread",
              },
            ],
            "name": "Groceries",
          },
        ],
      }
    `);
  });
  // The sources cover all three kinds, and the events cover both a timed and an all-day one.
  it("reads the calendar", () => {
    // Event evt-2 is held by two sources but appears once, with both ids in sourceIds, so
    // filtering by source must test the list and not a single value. A timed start has a time and
    // zone, an all-day start is a bare date. The space source has neither name nor state, so a
    // page needs its own label for it.
    expect(r.spaceCalendarRecord.parse(fx.spaceCalendarFixture)).toMatchInlineSnapshot(`
      {
        "canAddFeeds": true,
        "events": [
          {
            "allDay": false,
            "canDelete": true,
            "end": null,
            "id": "evt-1",
            "location": "Luce",
            "sourceIds": [
              "cal-space",
            ],
            "start": "2027-01-01T18:30:00Z",
            "title": "Dinner at Luce",
          },
          {
            "allDay": true,
            "canDelete": false,
            "end": "2027-01-07",
            "id": "evt-2",
            "location": null,
            "sourceIds": [
              "cal-feed",
              "primary",
            ],
            "start": "2027-01-06",
            "title": "Holiday",
          },
        ],
        "sources": [
          {
            "id": "cal-space",
            "kind": "space",
          },
          {
            "canRemove": true,
            "fetchedAt": null,
            "id": "cal-feed",
            "kind": "ical",
            "name": "School",
            "state": "failed",
          },
          {
            "id": "primary",
            "kind": "google",
            "memberId": "user-2",
            "name": "Ben",
            "state": "not_connected",
          },
        ],
      }
    `);
    // The snapshot takes the error side, whose code must be one of calendarErrors; the success
    // side would have just an id.
    expect(r.calendarAddReply.parse(fx.calendarAddFixture)).toMatchInlineSnapshot(`
      {
        "error": "not_ical",
      }
    `);
  });
  // The history mixes runs and skips in one list, so code must look at kind before reading a
  // status or a taskId.
  it("reads a routine with runs, failures and skips", () => {
    // A skip has a reason but no taskId or status. Among the runs, a reported failure adds the
    // report text, too_many_steps has the reason alone, and a successful run has no failure key at
    // all. The history runs from newest to oldest, and lastRun repeats its first entry here. If a
    // skip came first the two would differ in kind, so do not take lastRun from the head of the
    // list.
    expect(r.routineWriteReply.parse(fx.routineFixture)).toMatchInlineSnapshot(`
      {
        "botName": "Juniper",
        "canManage": true,
        "check": {
          "about": "school mail",
          "days": 7,
          "tool": "list_messages",
          "toolkit": "gmail",
        },
        "createdAt": 1766000000000,
        "createdBy": {
          "id": "user-1",
          "name": "Ada",
        },
        "history": [
          {
            "at": 1767000000000,
            "kind": "run",
            "source": "schedule",
            "status": "succeeded",
            "taskId": "task-5",
          },
          {
            "at": 1766400000000,
            "failure": {
              "reason": "reported",
              "report": "The inbox was empty",
            },
            "kind": "run",
            "source": "manual",
            "status": "failed",
            "taskId": "task-4",
          },
          {
            "at": 1766300000000,
            "failure": {
              "reason": "too_many_steps",
            },
            "kind": "run",
            "source": "schedule",
            "status": "failed",
            "taskId": "task-3",
          },
          {
            "at": 1765800000000,
            "kind": "skip",
            "reason": "stale",
            "source": "schedule",
          },
        ],
        "id": "routine-1",
        "lastRun": {
          "at": 1767000000000,
          "kind": "run",
          "source": "schedule",
          "status": "succeeded",
          "taskId": "task-5",
        },
        "prompt": "Plan the week",
        "state": "active",
        "threadId": "thread-1",
        "when": {
          "cron": "0 7 * * mon",
          "kind": "schedule",
          "nextRunAt": 1767600000000,
          "timeZone": "Europe/Berlin",
        },
      }
    `);
  });
});
