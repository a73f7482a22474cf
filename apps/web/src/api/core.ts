import type { z } from "zod";
import { retryingLoads } from "./load-retry.ts";

/** Which HTTP statuses a call takes as an answer; any other raises `ApiError`. */
export type AcceptRule = (status: number) => boolean;

export const acceptDefault: AcceptRule = (status) => status < 300;
export const acceptAll: AcceptRule = () => true;
/** The default range plus the statuses on which an endpoint sends its refusal codes. */
export const acceptAlso =
  (...statuses: number[]): AcceptRule =>
  (status) =>
    status < 300 || statuses.includes(status);
/** Exactly these statuses, so that even a plain 200 is refused. */
export const acceptOnly =
  (...statuses: number[]): AcceptRule =>
  (status) =>
    statuses.includes(status);

export class ApiError extends Error {
  override readonly name = "ApiError";
  constructor(
    /** The path asked for, without "/api", or the absolute URL of a direct upload. */
    readonly path: string,
    readonly status: number,
  ) {
    super(`${path} returned ${status}`);
  }
}

const send = retryingLoads();

/**
 * Sends the request to "/api" + path on the page's own origin (a rate-limited load once more after
 * its wait); a refused status raises at once and leaves the body unread, so a failing call never
 * waits for a large error page.
 */
export async function fetchApi(
  path: string,
  init: RequestInit = {},
  accept: AcceptRule = acceptDefault,
): Promise<Response> {
  const response = await send(`/api${path}`, init);
  if (!accept(response.status)) throw new ApiError(path, response.status);
  return response;
}

/** The answer read as JSON through its record; nothing of a reply that breaks it is used. */
export async function getJson<R extends z.ZodType>(
  record: R,
  path: string,
  init: RequestInit = {},
  accept: AcceptRule = acceptDefault,
): Promise<z.output<R>> {
  const response = await fetchApi(path, init, accept);
  return record.parse(await response.json());
}

export function postJson(body: unknown): RequestInit {
  return { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) };
}

export async function postEmpty(path: string): Promise<void> {
  await fetchApi(path, postJson({}));
}
