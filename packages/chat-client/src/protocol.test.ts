import { describe, expect, it } from "vitest";
import * as protocol from "./protocol.ts";
import {
  accountDeletionPath,
  blobIdOf,
  blobUrl,
  chatErrors,
  enabledFlags,
  mailFileUrl,
  movedData,
  uploadMimeTypes,
} from "./protocol.ts";

const hostile = "a/b?c#d%";
const enc = "a%2Fb%3Fc%23d%25";

type Builder = (...ids: string[]) => string;
const build = (name: keyof typeof protocol) => protocol[name] as Builder;

describe("path builders", () => {
  it.each([
    ["inboxStatusPath", `/spaces/${enc}/inbox-status`],
    ["emailPath", `/spaces/${enc}/email`],
    ["markReadPath", `/threads/${enc}/read`],
    ["threadTasksPath", `/threads/${enc}/tasks`],
    ["chatPath", `/threads/${enc}/chat`],
    ["stopPath", `/threads/${enc}/chat/stop`],
    ["moveBackPath", `/threads/${enc}/moves/${enc}/back`],
    ["answerPath", `/tasks/${enc}/answer`],
    ["cancelReminderPath", `/tasks/${enc}/reminders/${enc}/cancel`],
    ["undoProgressPath", `/tasks/${enc}/progress/${enc}/undo`],
    ["credentialAnswerPath", `/tasks/${enc}/credential-requests/${enc}/answer`],
    ["credentialLoginPath", `/tasks/${enc}/credential-requests/${enc}/login`],
    ["credentialCodePath", `/tasks/${enc}/credential-requests/${enc}/code`],
    ["loginsPath", `/spaces/${enc}/logins`],
    ["codesPath", `/spaces/${enc}/codes`],
    ["apiKeysPath", `/spaces/${enc}/api-keys`],
    ["connectionsPath", `/spaces/${enc}/connections`],
    ["memoriesPath", `/spaces/${enc}/memories`],
    ["listsPath", `/spaces/${enc}/lists`],
    ["calendarPath", `/spaces/${enc}/calendar`],
    ["routinesPath", `/spaces/${enc}/routines`],
    ["botsPath", `/spaces/${enc}/bots`],
    ["botPath", `/spaces/${enc}/bots/${enc}`],
    ["botAddressPath", `/spaces/${enc}/bots/${enc}/address`],
    ["botListingPath", `/spaces/${enc}/bots/${enc}/listing`],
    ["reportListingPath", `/bot-listings/${enc}/report`],
    ["reviewListingPath", `/staff/listings/${enc}/review`],
    ["computerPath", `/spaces/${enc}/computer`],
    ["mailboxPath", `/spaces/${enc}/mail`],
    ["spaceAddressPath", `/spaces/${enc}/address`],
  ] as const)("%s keeps each id one segment", (name, path) => {
    expect(build(name)(hostile, hostile)).toBe(path);
  });

  it.each([
    ["appRequestsPath", "/app-requests"],
    ["staffAppRequestsPath", "/staff/app-requests"],
    ["botListingsPath", "/bot-listings"],
    ["listingReportsPath", "/staff/listing-reports"],
    ["accountDeletionPath", accountDeletionPath],
  ] as const)("%s is fixed", (name, path) => {
    expect(protocol[name]).toBe(path);
  });
});

describe("file links", () => {
  it.each([
    ["a/b?c#d%", "/api/blobs/a/b?c#d%"],
    ["0190a8b2-1c3d-7e4f-b123-456789abcdef", "/api/blobs/0190a8b2-1c3d-7e4f-b123-456789abcdef"],
  ])("blobUrl(%j) stays raw", (id, url) => {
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
    expect(blobIdOf(url)).toBe(id);
  });

  it("encodes both ids of a held mail's file", () => {
    expect(mailFileUrl(hostile, hostile)).toBe(`/api/mail/${enc}/files/${enc}`);
  });
});

describe("enabledFlags", () => {
  const account = { flags: ["api-keys", "nope"], spaceFlags: { s1: ["account-deletion", "later-flag"] } };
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
    expect(enabledFlags(holder, spaceId)).toEqual(expected);
  });

  it("keeps the order of the names asked for", () => {
    expect(enabledFlags(account, "s1", ["api-keys", "account-deletion", "nope"])).toEqual([
      "api-keys",
      "account-deletion",
      "nope",
    ]);
  });
});

describe("lists and moves", () => {
  it("searches the reply errors before the send refusals", () => {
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
    expect(movedData(input)).toStrictEqual(data);
  });
});
