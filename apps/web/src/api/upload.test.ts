/*
 * Runs `api.upload` against a stubbed `fetch` and follows its three requests: the ticket, the PUT
 * to storage and the confirmation. Each test queues its replies in `answers`; the stub records
 * every request in `sent` and hands out the next reply. How many requests were recorded therefore
 * shows how far an upload got before it ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "./core.ts";
import { api } from "./methods.ts";

type Sent = { url: string; init: RequestInit };
let sent: Sent[] = [];
let answers: Response[] = [];

beforeEach(() => {
  sent = [];
  answers = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      sent.push({ url: String(url), init });
      // Answers go out in request order, and a request beyond the queue throws, so an unexpected
      // extra call fails the upload.
      const next = answers.shift();
      if (next === undefined) throw new Error(`no answer left for ${url}`);
      return next;
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Written in upper case so that the tests can see it come back in lower case, both in the result
 * and in the confirmation path.
 */
const blobId = "0190A8B2-1C3D-7E4F-B123-456789ABCDEF";
const uploadUrl = "https://storage.example.net/put/abc?sig=1";
const ticket = { blobId, uploadUrl, uploadHeaders: { "x-upload-token": "t0k", "content-type": "text/csv" } };
/**
 * Without a body the response gets null, since the constructor refuses even an empty string for a
 * 204.
 */
const reply = (status: number, body?: unknown) =>
  new Response(body === undefined ? null : JSON.stringify(body), { status });
/**
 * The content is 16 bytes, 9 in the first line and 7 in the second with their line breaks, which
 * is the size the ticket request must state.
 */
const csv = (type: string) => new File(["name,qty\nmilk,2\n"], "Einkauf.csv", { type });

describe("upload", () => {
  it("tickets the file, sends its bytes to storage and confirms the blob", async () => {
    answers = [reply(200, ticket), reply(200), reply(204)];
    const result = await api.upload("space/1", csv("text/csv;charset=utf-8"));

    expect(result).toEqual({ blobId: blobId.toLowerCase(), mime: "text/csv", name: "Einkauf.csv" });
    const [ask, store, confirm] = sent;
    expect(ask!.url).toBe("/api/uploads?spaceId=space%2F1");
    expect(JSON.parse(ask!.init.body as string)).toEqual({
      name: "Einkauf.csv",
      mime: "text/csv;charset=utf-8",
      size: 16,
    });
    expect(store!.url).toBe(uploadUrl);
    expect(store!.init).toMatchObject({ method: "PUT", credentials: "omit", headers: ticket.uploadHeaders });
    // Bytes, never the File itself, whose own type the browser would send as the content type.
    expect(store!.init.body).toBeInstanceOf(ArrayBuffer);
    expect(new TextDecoder().decode(store!.init.body as ArrayBuffer)).toBe("name,qty\nmilk,2\n");
    expect(confirm!.url).toBe(`/api/blobs/${blobId.toLowerCase()}/complete`);
    expect(confirm!.init).toMatchObject({
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{}",
    });
  });

  // The ticket request carries the type whole, while the result is cut at the first semicolon; an
  // empty type has none and stays empty.
  it.each([
    ["text/csv", "text/csv"],
    ["text/csv;charset=utf-8", "text/csv"],
    ["", ""],
    ["image/png", "image/png"],
  ])("reports the type %j as %j", async (type, mime) => {
    answers = [reply(200, ticket), reply(200), reply(200)];
    const result = await api.upload("s", csv(type));
    expect(JSON.parse(sent[0]!.init.body as string).mime).toBe(type);
    expect(result).toMatchObject({ mime });
  });

  it("ends with rate_limited on 429, without sending the file", async () => {
    // One answer is enough: 429 is accepted beside success, so the upload resolves to the error
    // code and stops there.
    answers = [reply(429, { error: "rate_limited" })];
    await expect(api.upload("s", csv("text/csv"))).resolves.toBe("rate_limited");
    expect(sent.map((request) => request.url)).toEqual(["/api/uploads?spaceId=s"]);
  });

  // The number of queued answers sets the step that fails. Service errors name the path without
  // its `/api` prefix, storage errors the full upload address.
  it.each([
    ["a refused ticket", [reply(413, { error: "too_large" })], "/uploads?spaceId=s returned 413", 413],
    ["a refused storage", [reply(200, ticket), reply(403)], `${uploadUrl} returned 403`, 403],
    [
      "a refused confirmation",
      [reply(200, ticket), reply(200), reply(500)],
      `/blobs/${blobId.toLowerCase()}/complete returned 500`,
      500,
    ],
  ])("raises ApiError on %s", async (_label, given, message, status) => {
    answers = given;
    // Turning the rejection into a value lets class and fields be checked together; an upload that
    // succeeded would fail the first check.
    const error = await api.upload("s", csv("text/csv")).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status });
  });

  it.each([
    ["plain http", "http://storage.example.net/put/abc", /refused to upload/],
    ["a script URL", "javascript:alert(1)", /not a web URL/],
    ["a relative URL", "/put/abc", /not a web URL/],
  ])("sends nothing to %s", async (_label, url, error) => {
    answers = [reply(200, { ...ticket, uploadUrl: url })];
    await expect(api.upload("s", csv("text/csv"))).rejects.toThrow(error);
    // Only the ticket request went out, so the address was turned down before any bytes were sent.
    expect(sent.map((request) => request.url)).toEqual(["/api/uploads?spaceId=s"]);
  });
});
