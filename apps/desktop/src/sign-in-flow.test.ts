import { createStandIn, seededEmail } from "@quovel/stand-in-service";
import { afterAll, describe, expect, it } from "vitest";
import { z } from "zod";
import { registerAppScheme, serveAppProtocol, signInFailedUrl } from "./app-protocol.ts";
import { signInHrefOf } from "./app-url.ts";
import { navigationFor } from "./policy.ts";
import { createMemoryRuntime } from "./runtime-memory.ts";
import { createUpstream } from "./upstream.ts";

const standIn = await createStandIn({});
afterAll(() => standIn.close());

/**
 * The service answers null when nobody is signed in, hence `nullable`. Zod drops keys not named
 * here, so the comparison with `seededEmail` sees the e-mail alone.
 */
const session = z.object({ user: z.object({ email: z.string() }) }).nullable();

function shell() {
  const target = { webOrigin: standIn.origin, usercontentOrigin: standIn.contentOrigin };
  const m = createMemoryRuntime();
  // Privileges can be registered only before the runtime is ready and the handler only after, so
  // these steps cannot change places. `webRoot` may point nowhere because the tests fetch only
  // paths under /api.
  registerAppScheme(m.runtime);
  m.becomeReady();
  const upstream = createUpstream(target, m.runtime.session);
  serveAppProtocol(m.runtime, { webRoot: "/nonexistent", target, upstream });
  return { m, upstream };
}

async function mailedLink(m: ReturnType<typeof createMemoryRuntime>): Promise<URL> {
  const asked = await m.fetch("app://quovel/api/auth/sign-in/magic-link", {
    method: "POST",
    headers: { "content-type": "application/json", origin: "app://quovel" },
    body: JSON.stringify({ email: seededEmail, callbackURL: "/spaces" }),
  });
  expect(asked.status).toBe(200);
  return new URL(standIn.links.at(-1)!.url);
}

describe("signing in through the forwarder against the stand-in service", () => {
  it("ends a link the service refuses without a redirect on the app's sign-in page, signed out", async () => {
    standIn.reset();
    const { m, upstream } = shell();
    const mailed = await mailedLink(m);
    // a link whose return address was changed on its way: the service answers 403 with JSON
    mailed.searchParams.set("callbackURL", "https://elsewhere.example/");
    // Only the query of the mailed address goes into the app link; `signInHrefOf` puts it behind
    // the app's own verify path.
    const href = signInHrefOf(`quovel-desktop://sign-in${mailed.search}`)!;
    const verified = await m.fetch(`app://quovel${href}`);
    expect([verified.status, verified.headers.get("location")]).toEqual([302, signInFailedUrl]);
    expect(standIn.log.to("/api/auth/magic-link/verify").map((r) => r.status)).toEqual([403]);
    expect(await upstream.json(session, "/auth/get-session")).toBeNull();
  });

  it("follows an e-mail link into the shell's cookie store and stays signed in for the pages and the shell", async () => {
    standIn.reset();
    const { m, upstream } = shell();
    // the link as the desktop receives it, then the main frame's navigation to the verify path
    const mailed = await mailedLink(m);
    const href = signInHrefOf(`quovel-desktop://sign-in${mailed.search}`)!;
    expect(navigationFor(`app://quovel${href}`, true, "app://quovel")).toBe("allow");
    const verified = await m.fetch(`app://quovel${href}`);
    expect([verified.status, verified.headers.get("location"), verified.headers.get("set-cookie")]).toEqual([
      302,
      "app://quovel/spaces",
      null,
    ]);

    expect(await upstream.json(session, "/auth/get-session")).toEqual({ user: { email: seededEmail } });
    const me = await m.fetch("app://quovel/api/me");
    expect(me.status).toBe(200);

    await m.fetch("app://quovel/api/auth/sign-out", { method: "POST" });
    // The session endpoint reports a signed-out user as a null value, while `/me` comes back from
    // `upstream.json` as the string "signed_out".
    expect([
      await upstream.json(session, "/auth/get-session"),
      await upstream.json(z.unknown(), "/me"),
    ]).toEqual([null, "signed_out"]);
  });
});
