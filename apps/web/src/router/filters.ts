import { notFound } from "@tanstack/react-router";
import { ApiError } from "../api/index.ts";

const hasStatus = (error: unknown, statuses: readonly number[]): boolean =>
  error instanceof ApiError && statuses.includes(error.status);

/** A 404 of the call becomes undefined; any other failure passes on. */
export function ignoreNotFound<T>(call: Promise<T>): Promise<T | undefined> {
  return call.catch((error: unknown) => {
    if (hasStatus(error, [404])) return undefined;
    throw error;
  });
}

/** A 403 or a 404 of the call becomes undefined; any other failure passes on. */
export function ignoreForbidden<T>(call: Promise<T>): Promise<T | undefined> {
  return call.catch((error: unknown) => {
    if (hasStatus(error, [403, 404])) return undefined;
    throw error;
  });
}

/** A 404 of the call becomes the router's not-found outcome; any other failure passes on. */
export function notFoundOn404<T>(call: Promise<T>): Promise<T> {
  return call.catch((error: unknown) => {
    if (hasStatus(error, [404])) throw notFound();
    throw error;
  });
}
