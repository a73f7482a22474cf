/*
 * Pins the strings and lists that `protocol.ts` exports, along with the lookup rules of
 * `enabledFlags`. The path tables feed ids full of URL syntax to the builders and compare whole
 * paths, so a changed route or a dropped encoding fails by name. The file link cases check the raw
 * and the encoded form side by side, and the last group guards orders that other code depends on.
 */
import { describe, expect, it } from "vitest";
import { enabledFlags } from "./flags.ts";
import * as protocol from "./protocol.ts";
import { blobIdOf, blobUrl, chatErrors, mailFileUrl, movedData, uploadMimeTypes } from "./protocol.ts";

/**
 * Holds the four characters that could end or change a path segment. `enc` is its
 * `encodeURIComponent` form written out by hand: "/" is %2F, "?" is %3F, "#" is %23 and "%" is
 * %25.
 */
const hostile = "a/b?c#d%";
const enc = "a%2Fb%3Fc%23d%25";

/**
 * The builders take one or two ids. The cast to this type lets a single table call them all alike.
 */
type Builder = (...ids: string[]) => string;

describe("path builders", () => {
  it.each([
    ["inboxStatusPath", protocol.inboxStatusPath as Builder, `/spaces/${enc}/inbox-status`],
    ["emailPath", protocol.emailPath as Builder, `/spaces/${enc}/email`],
    ["markReadPath", protocol.markReadPath as Builder, `/threads/${enc}/read`],
    ["threadTasksPath", protocol.threadTasksPath as Builder, `/threads/${enc}/tasks`],
    ["chatPath", protocol.chatPath as Builder, `/threads/${enc}/chat`],
    ["stopPath", protocol.stopPath as Builder, `/threads/${enc}/chat/stop`],
    ["moveBackPath", protocol.moveBackPath as Builder, `/threads/${enc}/moves/${enc}/back`],
    ["answerPath", protocol.answerPath as Builder, `/tasks/${enc}/answer`],
    ["cancelReminderPath", protocol.cancelReminderPath as Builder, `/tasks/${enc}/reminders/${enc}/cancel`],
    ["undoProgressPath", protocol.undoProgressPath as Builder, `/tasks/${enc}/progress/${enc}/undo`],
    [
      "credentialAnswerPath",
      protocol.credentialAnswerPath as Builder,
      `/tasks/${enc}/credential-requests/${enc}/answer`,
    ],
    [
      "credentialLoginPath",
      protocol.credentialLoginPath as Builder,
      `/tasks/${enc}/credential-requests/${enc}/login`,
    ],
    [
      "credentialCodePath",
      protocol.credentialCodePath as Builder,
      `/tasks/${enc}/credential-requests/${enc}/code`,
    ],
    ["loginsPath", protocol.loginsPath as Builder, `/spaces/${enc}/logins`],
    ["codesPath", protocol.codesPath as Builder, `/spaces/${enc}/codes`],
    ["apiKeysPath", protocol.apiKeysPath as Builder, `/spaces/${enc}/api-keys`],
    ["connectionsPath", protocol.connectionsPath as Builder, `/spaces/${enc}/connections`],
    ["memoriesPath", protocol.memoriesPath as Builder, `/spaces/${enc}/memories`],
    ["listsPath", protocol.listsPath as Builder, `/spaces/${enc}/lists`],
    ["calendarPath", protocol.calendarPath as Builder, `/spaces/${enc}/calendar`],
    ["routinesPath", protocol.routinesPath as Builder, `/spaces/${enc}/routines`],
    ["botsPath", protocol.botsPath as Builder, `/spaces/${enc}/bots`],
    ["botPath", protocol.botPath as Builder, `/spaces/${enc}/bots/${enc}`],
    ["botAddressPath", protocol.botAddressPath as Builder, `/spaces/${enc}/bots/${enc}/address`],
    ["botListingPath", protocol.botListingPath as Builder, `/spaces/${enc}/bots/${enc}/listing`],
    ["reportListingPath", protocol.reportListingPath as Builder, `/bot-listings/${enc}/report`],
    ["reviewListingPath", protocol.reviewListingPath as Builder, `/staff/listings/${enc}/review`],
    ["computerPath", protocol.computerPath as Builder, `/spaces/${enc}/computer`],
    ["mailboxPath", protocol.mailboxPath as Builder, `/spaces/${enc}/mail`],
    ["spaceAddressPath", protocol.spaceAddressPath as Builder, `/spaces/${enc}/address`],
  ] as const)("%s keeps each id one segment", (_name, builder, path) => {
    // Two ids are passed every time; a builder with one parameter ignores the second.
    expect(builder(hostile, hostile)).toBe(path);
  });

  it.each([
    ["appRequestsPath", protocol.appRequestsPath, "/app-requests"],
    ["staffAppRequestsPath", protocol.staffAppRequestsPath, "/staff/app-requests"],
    ["botListingsPath", protocol.botListingsPath, "/bot-listings"],
    ["listingReportsPath", protocol.listingReportsPath, "/staff/listing-reports"],
    ["accountDeletionPath", protocol.accountDeletionPath, "/me/deletion"],
  ] as const)("%s is fixed", (_name, value, path) => {
    expect(value).toBe(path);
  });
});

describe("file links", () => {
  it.each([
    ["a/b?c#d%", "/api/blobs/a/b?c#d%"],
    ["0190a8b2-1c3d-7e4f-b123-456789abcdef", "/api/blobs/0190a8b2-1c3d-7e4f-b123-456789abcdef"],
  ])("blobUrl(%j) stays raw", (id, url) => {
    // Unlike the path builders, `blobUrl` must not encode: "a/b?c#d%" comes out unchanged after
    // the prefix.
    expect(blobUrl(id)).toBe(url);
  });

  it.each([
    ["/api/blobs/0190a8b2-1c3d-7e4f-b123-456789abcdef", "0190a8b2-1c3d-7e4f-b123-456789abcdef"],
    ["/api/blobs/a/b?c", "a/b?c"],
    ["/api/blobs/", ""],
    ["/api/blobs", undefined],
    ["https://other.example/api/blobs/x", undefined],
    ["/api/mail/m1/files/x", undefined],
    [mailFileUrl("m1", "x"), undefined],
    ["/API/blobs/x", undefined],
    ["", undefined],
  ])("blobIdOf(%j) -> %j", (url, id) => {
    // The prefix has to match exactly, from the start and in the same case. With its last slash
    // but no id it gives "", while "/api/blobs" without that slash gives `undefined`.
    expect(blobIdOf(url)).toBe(id);
  });

  it("encodes both ids of a held mail's file", () => {
    expect(mailFileUrl(hostile, hostile)).toBe(`/api/mail/${enc}/files/${enc}`);
  });
});

describe("enabledFlags", () => {
  const account = { flags: ["api-keys", "nope"], spaceFlags: { s1: ["account-deletion", "later-flag"] } };
  // `JSON.parse` makes "__proto__" an own key. Written in an object literal, the same key would
  // set the prototype instead, and the case would test nothing.
  const protoAccount = { flags: [], spaceFlags: JSON.parse('{"__proto__":["api-keys"]}') };
  it.each([
    ["the flagged space", account, "s1", ["account-deletion", "api-keys"]],
    ["another space", account, "s2", ["api-keys"]],
    ["constructor", { flags: [], spaceFlags: {} }, "constructor", []],
    ["__proto__ inherited", { flags: [], spaceFlags: {} }, "__proto__", []],
    ["toString", { flags: [], spaceFlags: {} }, "toString", []],
    ["__proto__ as an own key", protoAccount, "__proto__", ["api-keys"]],
    ["__proto__ own key, other space", protoAccount, "s1", []],
  ])("%s", (_name, holder, spaceId, expected) => {
    // No names are passed, so the default list decides both order and membership: "nope" and
    // "later-flag" are switched on here yet stay out of the result. Ids such as "constructor" must
    // find no inherited property.
    expect(enabledFlags(holder, spaceId)).toEqual(expected);
  });

  it("keeps the order of the names asked for", () => {
    // With names given, the result follows their order, and "nope" now passes because the caller
    // asked for it.
    expect(enabledFlags(account, "s1", ["api-keys", "account-deletion", "nope"])).toEqual([
      "api-keys",
      "account-deletion",
      "nope",
    ]);
  });
});

describe("lists and moves", () => {
  it("searches the reply errors before the send refusals", () => {
    // The order matters because `chatErrorOf` looks for substrings: "transcription_failed"
    // contains "failed", so it has to stand first or it would never be reported.
    expect([...chatErrors]).toEqual([
      "model_unavailable",
      "transcription_failed",
      "failed",
      "interrupted",
      "no_credits",
      "invalid_message",
      "rate_limited",
      "restarting",
    ]);
  });

  it("offers images first and audio last", () => {
    expect(uploadMimeTypes.slice(0, 4)).toEqual(["image/png", "image/jpeg", "image/webp", "image/gif"]);
    expect(uploadMimeTypes.at(-1)).toBe("audio/wav");
  });

  it.each([
    [{ kind: "moved", botId: "b1" } as const, { botId: "b1" }],
    [
      { kind: "moved", botId: "b1", move: { id: "m1", undone: true } } as const,
      { botId: "b1", move: { id: "m1", undone: true } },
    ],
  ])("movedData(%j)", (input, data) => {
    // `toStrictEqual` tells a missing key from one holding `undefined`, so `movedData` must leave
    // `move` out when there is none.
    expect(movedData(input)).toStrictEqual(data);
  });
});
