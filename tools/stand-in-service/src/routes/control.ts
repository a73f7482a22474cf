import { z } from "zod";
import { empty, json, parseBody } from "../http.ts";
import type { RequestLog } from "../request-log.ts";
import { route } from "../router.ts";

export const controlPrefix = "/__stand-in/";

export type Controls = {
  readonly log: RequestLog;
  readonly reset: () => void;
  readonly setHealthFailing: (failing: boolean) => void;
};

/** Lets a test in another process drive the stand-in. These requests are not logged. */
export function controlRoutes(controls: Controls) {
  return [
    route("POST", "/__stand-in/reset", () => {
      controls.reset();
      return empty(204);
    }),
    route("GET", "/__stand-in/requests", () => json(200, controls.log.entries())),
    route("GET", "/__stand-in/links", ({ state }) => json(200, state.signInLinks)),
    route("PUT", "/__stand-in/health", ({ body }) => {
      const { failing } = parseBody(z.strictObject({ failing: z.boolean() }), body);
      controls.setHealthFailing(failing);
      return empty(204);
    }),
  ];
}
