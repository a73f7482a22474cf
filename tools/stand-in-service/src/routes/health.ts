/*
 * Answers 200 with the version, or 503 while state.healthFailing is set.
 */
import { json } from "../http.ts";
import { route } from "../router.ts";

export const healthRoutes = [
  route("GET", "/api/health", ({ state }) =>
    state.healthFailing
      ? json(503, { error: "unavailable" })
      : json(200, { status: "ok", version: state.version }),
  ),
];
