import { z } from "zod";
import { seededEmail } from "../fixtures.ts";
import { empty, json, parseBody } from "../http.ts";
import type { RequestLog } from "../request-log.ts";
import { route } from "../router.ts";
import { ScenarioError, seedScenario } from "../scenarios.ts";

export const controlPrefix = "/__stand-in/";

export type Controls = {
  readonly log: RequestLog;
  readonly reset: () => void;
  readonly setHealthFailing: (failing: boolean) => void;
  /** Signs in through the sign-in server and answers the `cookie` header value of the session. */
  readonly signIn: (email: string) => Promise<string>;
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
    route("GET", "/__stand-in/uploads", ({ state }) => json(200, state.storageLog)),
    route("PUT", "/__stand-in/health", ({ body }) => {
      const { failing } = parseBody(z.strictObject({ failing: z.boolean() }), body);
      controls.setHealthFailing(failing);
      return empty(204);
    }),
    route("POST", "/__stand-in/scenario", ({ body, state }) => {
      const { name, ...args } = parseBody(z.looseObject({ name: z.string() }), body);
      try {
        return json(200, seedScenario(state, name, args));
      } catch (error) {
        if (error instanceof ScenarioError) return json(400, { error: error.message });
        throw error;
      }
    }),
    // A signed-in session without the e-mail round trip, for tests that start past the sign-in page.
    route("POST", "/__stand-in/session", async (ctx) => {
      const { email } = parseBody(z.strictObject({ email: z.email().default(seededEmail) }), ctx.body ?? {});
      const user = ctx.state.users.find((u) => u.email === email.toLowerCase());
      if (user === undefined) return json(404, { error: "no_such_user" });
      const cookie = await controls.signIn(user.email);
      const at = cookie.indexOf("=");
      return json(200, { name: cookie.slice(0, at), value: cookie.slice(at + 1), cookie });
    }),
  ];
}
