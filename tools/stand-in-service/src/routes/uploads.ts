/*
 * Takes files in three steps and serves them back. The app asks for a ticket, which stores a blob
 * row without bytes and returns an upload URL with headers; the page PUTs the file to the storage
 * routes; the app then marks the blob complete, after which it can be read. The row in
 * ctx.state.db.blobs links the steps, and its stored token, type and size are what the PUT is
 * measured against. Both storage handlers also log their outcome to storageLog.
 */
import { randomBytes } from "node:crypto";
import { maxUploadBytes, uploadMimeTypes } from "@quovel/chat-client";
import { z } from "zod";
import { memberOf, notFound, ownedBy } from "../access.ts";
import { codedRoute } from "../coded.ts";
import { empty, json, parseBody, type Reply } from "../http.ts";
import { newId } from "../ids.ts";
import { type RouteContext, route } from "../router.ts";

/** The header that carries a ticket's token to the storage origin. */
export const uploadTokenHeader = "x-quovel-upload-token";

/**
 * An empty mime is allowed for files without a known type, and so is a size of 0.
 */
const ticketRequest = z.strictObject({
  name: z.string().min(1).max(255),
  mime: z.string().max(255),
  size: z.number().int().min(0),
});

/**
 * Parameters and letter case are dropped: "Text/CSV; charset=utf-8" becomes "text/csv". Splitting
 * yields at least one piece, so the assertion holds for an empty string too.
 */
const baseType = (mime: string) => mime.split(";")[0]!.trim().toLowerCase();

/** Headers the ticket asks the page to send: its token, and the type when the file has one. */
function ticketHeaders(token: string, mime: string): Record<string, string> {
  // An empty type is left out instead of being sent blank; the PUT handler reads a missing
  // content-type as "", so the two still agree.
  return mime === "" ? { [uploadTokenHeader]: token } : { [uploadTokenHeader]: token, "content-type": mime };
}

const previewTypes: readonly string[] = [
  "application/pdf",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  "text/csv",
];

/**
 * Files the app previews may show in a tab; anything else (an HTML mail body, an SVG, an archive)
 * is only ever downloaded, so it cannot run on the web origin.
 */
export function previewable(mime: string): boolean {
  // SVG has to be excluded by name, because it would otherwise pass as an image and it can carry
  // script.
  const type = baseType(mime);
  return (
    (type.startsWith("image/") && type !== "image/svg+xml") ||
    type.startsWith("audio/") ||
    previewTypes.includes(type)
  );
}

/**
 * An empty type is sent as a plain byte stream and as an attachment. The name is percent-encoded
 * UTF-8, so "é.pdf" travels as "%C3%A9.pdf", and nosniff keeps the browser from choosing another
 * type than the one declared.
 */
export function blobReply(bytes: Uint8Array, mime: string, name: string): Reply {
  const disposition = previewable(mime) ? "inline" : "attachment";
  return {
    status: 200,
    headers: {
      "content-type": mime || "application/octet-stream",
      "content-length": String(bytes.length),
      "content-disposition": `${disposition}; filename*=UTF-8''${encodeURIComponent(name)}`,
      "x-content-type-options": "nosniff",
      "cache-control": "private, max-age=300",
    },
    body: bytes,
  };
}

export const uploadRoutes = [
  codedRoute("POST", "/api/uploads", { rate_limited: 429 }, (ctx, refuse) => {
    const { space } = memberOf(ctx, ctx.url.searchParams.get("spaceId") ?? undefined);
    const request = parseBody(ticketRequest, ctx.body);
    if (ctx.state.uploadsRateLimited) throw refuse("rate_limited");
    // A file of exactly maxUploadBytes passes. Size is tested before type, so a file wrong in both
    // ways gets 413.
    if (request.size > maxUploadBytes) return json(413, { error: "too_large" });
    if (request.mime !== "" && !(uploadMimeTypes as readonly string[]).includes(baseType(request.mime))) {
      return json(415, { error: "unsupported_type" });
    }
    const id = newId();
    const token = randomBytes(18).toString("base64url");
    // The type is stored as sent, with its parameters, because the upload must repeat it exactly.
    ctx.state.db.blobs.push({
      id,
      spaceId: space.id,
      name: request.name,
      mime: request.mime,
      size: request.size,
      uploadToken: token,
      bytes: null,
      complete: false,
    });
    return json(200, {
      blobId: id,
      uploadUrl: `${ctx.origins.uploadOrigin}/put/${id}`,
      uploadHeaders: ticketHeaders(token, request.mime),
    });
  }),

  route("POST", "/api/blobs/:blobId/complete", (ctx) => {
    const { row } = ownedBy(ctx, ctx.state.db.blobs, (b) => b.id === ctx.params.blobId!.toLowerCase());
    // Null means that nothing has arrived. An uploaded file of zero bytes is an empty array, so it
    // can be completed.
    if (row.bytes === null) return json(409, { error: "not_uploaded" });
    row.complete = true;
    return empty(204);
  }),

  route("GET", "/api/blobs/:blobId", (ctx) => {
    const { row } = ownedBy(ctx, ctx.state.db.blobs, (b) => b.id === ctx.params.blobId!.toLowerCase());
    // Bytes that have arrived but were not marked complete are answered like a missing blob.
    if (!row.complete || row.bytes === null) throw notFound();
    return blobReply(row.bytes, baseType(row.mime), row.name);
  }),
];

/** The desktop app's pages upload from their own origin. */
export const desktopOrigin = "app://quovel";

/**
 * The origin is echoed back when it is one of the two accepted. Vary is sent either way, so a
 * cache does not hand one origin's answer to another.
 */
function corsHeaders(ctx: RouteContext): Record<string, string> {
  const from = ctx.headers.origin;
  const allowed = from !== undefined && (from === ctx.origins.origin || from === desktopOrigin);
  return allowed ? { "access-control-allow-origin": from, vary: "origin" } : { vary: "origin" };
}

function record(ctx: RouteContext, status: number) {
  ctx.state.storageLog.push({
    method: ctx.method,
    path: ctx.url.pathname,
    headers: ctx.headers,
    cookie: ctx.headers.cookie !== undefined,
    bodyBytes: ctx.rawBody.length,
    contentType: ctx.headers["content-type"] ?? null,
    status,
  });
}

/**
 * The storage origin. It takes a file only with the headers its ticket named and only from the web
 * origin's pages, and it answers preflights for exactly those headers.
 */
export const storageRoutes = [
  route("OPTIONS", "/put/:blobId", (ctx) => {
    const blob = ctx.state.db.blobs.find((b) => b.id === ctx.params.blobId);
    const cors = corsHeaders(ctx);
    const asked = (ctx.headers["access-control-request-headers"] ?? "")
      .split(",")
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== "");
    const allowed = blob === undefined ? [] : Object.keys(ticketHeaders(blob.uploadToken, blob.mime));
    // All four conditions must hold. A preflight that asks for no headers meets the last one,
    // since every() is true for an empty list.
    const fits =
      blob !== undefined &&
      "access-control-allow-origin" in cors &&
      ctx.headers["access-control-request-method"] === "PUT" &&
      asked.every((h) => allowed.includes(h));
    const status = fits ? 204 : 403;
    record(ctx, status);
    if (!fits) return empty(403, { vary: "origin" });
    return empty(204, {
      ...cors,
      "access-control-allow-methods": "PUT",
      "access-control-allow-headers": allowed.join(", "),
      "access-control-max-age": "600",
    });
  }),

  route("PUT", "/put/:blobId", (ctx) => {
    const blob = ctx.state.db.blobs.find((b) => b.id === ctx.params.blobId);
    const cors = corsHeaders(ctx);
    const from = ctx.headers.origin;
    // Refusals are logged too, and they carry the CORS headers so that a page from an accepted
    // origin can read the error.
    const refuse = (status: number, error: string) => {
      record(ctx, status);
      return json(status, { error }, cors);
    };
    if (blob === undefined) return refuse(404, "not_found");
    // A request without an Origin header passes this test and is judged by its token; one with an
    // origin must be on the accepted list.
    if (from !== undefined && !("access-control-allow-origin" in cors))
      return refuse(403, "forbidden_origin");
    if (ctx.headers[uploadTokenHeader] !== blob.uploadToken) return refuse(403, "bad_token");
    // The full value is compared, not the base type, so "text/csv; charset=utf-8" does not match a
    // ticket for "text/csv".
    if ((ctx.headers["content-type"] ?? "") !== blob.mime) return refuse(403, "wrong_type");
    if (ctx.rawBody.length !== blob.size) return refuse(400, "wrong_size");
    // A second valid PUT is refused, so the bytes stored first stay in place.
    if (blob.bytes !== null) return refuse(409, "already_uploaded");
    blob.bytes = new Uint8Array(ctx.rawBody);
    record(ctx, 200);
    return empty(200, cors);
  }),
];
