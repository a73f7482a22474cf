import { rm } from "node:fs/promises";
import {
  createStandIn,
  personalSpaceId,
  type StandIn,
  seededEmail,
  seedScenario,
  uploadTokenHeader,
} from "@quovel/stand-in-service";
import type { Page, Request } from "playwright-core";
import { expect, signIn, test, webRoot } from "./harness.ts";
import type { Exposed } from "./pages/api-page.ts";
import { apiPagePath, webRootWithApiPage } from "./pages/build.ts";

// The API module in Chromium against the stand-in, driven from a test-only page. The origins are
// written with "localhost" because browsers take passkeys only for a host name.
const apiTest = test.extend<{ standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const root = await webRootWithApiPage(webRoot);
      const standIn = await createStandIn({ webRoot: root, hostName: "localhost" });
      await use(standIn);
      await standIn.close();
      await rm(root, { recursive: true, force: true });
    },
    { scope: "file" },
  ],
});

/**
 * Types only: the value itself is set by the test page's script when it runs in the browser.
 */
declare global {
  interface Window {
    quovelTest: Exposed;
  }
}

/**
 * The request is kept beside its parsed URL, so that a test can later read its body, headers and
 * response.
 */
type Logged = { method: string; url: URL; request: Request };

/** Every request the page makes, in order. */
function networkLog(page: Page): Logged[] {
  // Returned at once and filled by the listener, so the caller's array keeps growing while the
  // page works. Requests made before this call are missing from it.
  const log: Logged[] = [];
  page.on("request", (request) =>
    log.push({ method: request.method(), url: new URL(request.url()), request }),
  );
  return log;
}

/**
 * Leaves out sign-in traffic and other origins, and keeps the query, as in "GET
 * /api/conversation?spaceId=…". Tests compare the whole list, so an extra, repeated or reordered
 * call fails them.
 */
const apiCalls = (log: Logged[], origin: string) =>
  log
    .filter(
      ({ url }) =>
        url.origin === origin && url.pathname.startsWith("/api/") && !url.pathname.startsWith("/api/auth/"),
    )
    .map(({ method, url }) => `${method} ${url.pathname}${url.search}`);

async function openApiPage(page: Page, path = apiPagePath): Promise<void> {
  await page.goto(path);
  // The page can be loaded before its script has set the global, and an evaluate at that moment
  // would find it undefined.
  await page.waitForFunction(() => "quovelTest" in window);
}

apiTest("signs in by e-mail link, finds the waiting task and approves it", async ({ page, standIn }) => {
  const seeded = seedScenario(standIn.state, "approval-waiting");
  const log = networkLog(page);
  await openApiPage(page);

  // The marker in the callback URL lets the later wait tell the return from the link apart from
  // the first visit to the same page.
  const asked = await page.evaluate(
    (email) =>
      window.quovelTest.authClient.signIn.magicLink({ email, callbackURL: "/e2e-api.html?signed-in=1" }),
    seededEmail,
  );
  expect(asked.error).toBeNull();
  const link = standIn.links.find((l) => l.email === seededEmail);
  expect(link).toBeDefined();
  await page.goto(link!.url);
  await page.waitForURL("**/e2e-api.html?signed-in=1");
  await page.waitForFunction(() => "quovelTest" in window);

  const seen = await page.evaluate(
    async ({ spaceId, threadId, effectId }) => {
      const { api } = window.quovelTest;
      const spaces = await api.spaces();
      const view = await api.conversation(spaceId);
      // A bot may have no thread, hence the optional access in the search.
      const thread = view.bots.map((bot) => bot.thread).find((t) => t?.id === threadId);
      // Cuts tasks down to what is compared, such as a status and effects like [id, "proposed"].
      // Tasks marked unreadable are dropped, as they are not read for those fields.
      const summary = (tasks: Awaited<ReturnType<typeof api.threadTasks>>) =>
        tasks.flatMap((t) =>
          "unreadable" in t
            ? []
            : [{ id: t.id, status: t.status, effects: t.effects.map((e) => [e.id, e.status]) }],
        );
      const before = summary(await api.threadTasks(thread!.id));
      // The tasks are read once before and once after the decision, which gives three states to
      // compare: waiting, just decided, and carried out.
      const decided = await api.decide(effectId, "approve");
      const after = summary(await api.threadTasks(thread!.id));
      return {
        spaces: spaces.map((s) => s.id),
        thread: thread?.id,
        before,
        decided: "error" in decided ? decided : summary([decided])[0],
        after,
      };
    },
    seeded as { spaceId: string; threadId: string; effectId: string },
  );

  expect(seen.spaces).toContain(seeded.spaceId);
  expect(seen.thread).toBe(seeded.threadId);
  const waiting = seen.before.find((t) => t.id === seeded.taskId);
  expect(waiting).toMatchObject({ status: "waiting_approval", effects: [[seeded.effectId, "proposed"]] });
  expect(seen.decided).toMatchObject({ id: seeded.taskId });
  expect(seen.decided).not.toMatchObject({ status: "waiting_approval" });
  // The answer has the effect approved and running; the stand-in runs it by the next read.
  expect(seen.decided).toMatchObject({ effects: [[seeded.effectId, "executing"]] });
  const changed = seen.after.find((t) => t.id === seeded.taskId);
  // Everything but the effect must equal the decision's answer, so the task's own status may not
  // change between that answer and the next read. Only the effect moves, from "executing" to
  // "executed".
  expect(changed).toEqual({ ...(seen.decided as object), effects: [[seeded.effectId, "executed"]] });

  // The logged paths are encoded, so the ids are encoded in the same way before they are compared.
  const thread = encodeURIComponent(seeded.threadId!);
  expect(apiCalls(log, standIn.origin)).toEqual([
    "GET /api/spaces",
    `GET /api/conversation?spaceId=${encodeURIComponent(seeded.spaceId!)}`,
    `GET /api/threads/${thread}/tasks`,
    `POST /api/effects/${encodeURIComponent(seeded.effectId!)}/decision`,
    `GET /api/threads/${thread}/tasks`,
  ]);
  const linkRequest = log.find((l) => l.url.pathname === "/api/auth/sign-in/magic-link");
  expect(linkRequest?.method).toBe("POST");
  expect(linkRequest?.request.postDataJSON()).toMatchObject({ email: seededEmail });
  const decision = log.find((l) => l.url.pathname.endsWith("/decision"))!.request;
  expect(decision.postDataJSON()).toEqual({ decision: "approve" });
  expect(await decision.headerValue("content-type")).toBe("application/json");
  // Any name=value pair will do: the check is that the session's cookie header goes along, not
  // what it holds.
  expect(await decision.headerValue("cookie")).toMatch(/=/);
});

// Headers that Chromium itself puts on every cross-origin request.
const browserHeaders = new Set([
  "accept",
  "accept-encoding",
  "accept-language",
  "connection",
  "content-length",
  "host",
  "origin",
  "referer",
  "user-agent",
  "priority",
]);
/**
 * Keeps what the client set itself: of accept, sec-fetch-mode and content-type only content-type
 * remains. The names must be in lower case to be recognised.
 */
const ownHeaders = (headers: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(headers).filter(([name]) => !browserHeaders.has(name) && !name.startsWith("sec-")),
  );

apiTest("uploads a CSV straight to the storage origin, without cookies", async ({ page, standIn }) => {
  // Signed in first, so that there are cookies which the upload could wrongly carry.
  await signIn(page.context(), standIn);
  const log = networkLog(page);
  await openApiPage(page);
  // Plain ASCII, so its length of 16 characters is also its size in bytes, which the ticket
  // request must state.
  const content = "name,qty\nmilk,2\n";

  const attachment = await page.evaluate(
    ([spaceId, text]) => {
      // Built inside the page, because a File cannot be passed in as an argument.
      const file = new File([text], "Einkauf.csv", { type: "text/csv;charset=utf-8" });
      return window.quovelTest.api.upload(spaceId, file);
    },
    [personalSpaceId, content] as const,
  );
  // The attachment has the bare type, while the ticket request and the stored upload keep the
  // charset that the file was given.
  expect(attachment).toEqual({
    blobId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    mime: "text/csv",
    name: "Einkauf.csv",
  });
  const blobId = (attachment as { blobId: string }).blobId;

  const ticketRequest = log.find((l) => l.url.pathname === "/api/uploads")!;
  expect(ticketRequest.url.search).toBe(`?spaceId=${personalSpaceId}`);
  expect(ticketRequest.request.postDataJSON()).toEqual({
    name: "Einkauf.csv",
    mime: "text/csv;charset=utf-8",
    size: content.length,
  });
  // The ticket is read from the browser's own response, so the upload can be compared with exactly
  // what the page was told.
  const ticket = (await (await ticketRequest.request.response())!.json()) as {
    uploadUrl: string;
    uploadHeaders: Record<string, string>;
  };
  expect(new URL(ticket.uploadUrl).origin).toBe(standIn.uploadOrigin);

  const put = log.find((l) => l.method === "PUT")!;
  expect(put.url.href).toBe(ticket.uploadUrl);
  // allHeaders includes the cookie header, which Playwright's plain headers() leaves out, so its
  // absence here proves something.
  const sentHeaders = await put.request.allHeaders();
  expect(ownHeaders(sentHeaders)).toEqual(ticket.uploadHeaders);
  expect(sentHeaders.cookie).toBeUndefined();

  // The same upload as the storage side saw it. Filtering by method keeps a preflight request, if
  // one is logged, out of the count.
  const stored = standIn.state.storageLog.filter((entry) => entry.method === "PUT");
  expect(stored).toEqual([
    expect.objectContaining({ cookie: false, contentType: "text/csv;charset=utf-8", status: 200 }),
  ]);
  expect(ownHeaders(stored[0]!.headers)).toEqual(ticket.uploadHeaders);
  expect(stored[0]!.headers[uploadTokenHeader]).toBe(ticket.uploadHeaders[uploadTokenHeader]);

  // The upload itself is absent because it went to another origin. Completion comes after the
  // ticket, and no further API call is made.
  expect(apiCalls(log, standIn.origin)).toEqual([
    `POST /api/uploads?spaceId=${personalSpaceId}`,
    `POST /api/blobs/${blobId}/complete`,
  ]);
  const back = await page.evaluate((id) => fetch(`/api/blobs/${id}`).then((r) => r.text()), blobId);
  expect(back).toBe(content);
});

apiTest("connects an app at the provider's page and comes back connected", async ({ page, standIn }) => {
  // as under `npm start`: the provider's page is the stand-in's own, over plain http on this machine
  await signIn(page.context(), standIn);
  const log = networkLog(page);
  await openApiPage(page);

  // Already carries a query, to show that it survives: from=apps is still there on return, beside
  // the two parameters that are added.
  const returnTo = `${standIn.origin}${apiPagePath}?from=apps`;
  const outcome = await page.evaluate(
    ([spaceId, back]) => window.quovelTest.connectApp(spaceId, "gmail", back),
    [personalSpaceId, returnTo] as const,
  );
  expect(outcome).toBe("left");
  // The provider's page, where the member allows the connection.
  await page.getByRole("link", { name: "Allow", exact: true }).click();
  // The path is the same as at the start, so only the added parameter tells that the member is
  // back.
  await page.waitForURL((url) => url.searchParams.has("connected"));
  const came = new URL(page.url());
  expect(`${came.origin}${came.pathname}`).toBe(`${standIn.origin}${apiPagePath}`);
  expect(Object.fromEntries(came.searchParams)).toEqual({ from: "apps", connected: "gmail", app: "gmail" });

  const provider = log.find((l) => l.url.pathname === "/__stand-in/provider")!;
  expect(provider.url.origin).toBe(standIn.origin);
  // The page itself went to the provider. A background fetch of the same address would not count.
  expect(provider.request.isNavigationRequest()).toBe(true);
  expect(Object.fromEntries(provider.url.searchParams)).toMatchObject({ toolkit: "gmail", returnTo });

  await page.waitForFunction(() => "quovelTest" in window);
  const gmail = await page.evaluate(
    (spaceId) =>
      window.quovelTest.api
        .connections(spaceId)
        .then((all) => all.find((c) => "toolkit" in c && c.toolkit === "gmail")),
    personalSpaceId,
  );
  expect(gmail).toMatchObject({ state: "active", connectionId: expect.any(String) });
});

apiTest("pays at the payment page and comes back to billing with the plan", async ({ page, standIn }) => {
  await signIn(page.context(), standIn);
  // The plan is removed so that there is one to buy. With the count at 0, the single question at
  // the end already gets a granted answer.
  Object.assign(standIn.state.db.billing.find((b) => b.spaceId === personalSpaceId)!, {
    plan: null,
    confirmAfterAsks: 0,
  });
  const log = networkLog(page);
  await openApiPage(page);

  const reply = await page.evaluate(
    (spaceId) => window.quovelTest.api.stripePage(spaceId, { kind: "checkout", plan: "plus" }),
    personalSpaceId,
  );
  // The reply may come without a URL. Throwing shows what came instead and lets TypeScript accept
  // reply.url below.
  if (!("url" in reply)) throw new Error(`no payment page: ${JSON.stringify(reply)}`);
  await page.evaluate((url) => window.quovelTest.leaveTo(url), reply.url);
  await page.getByRole("link", { name: "Pay", exact: true }).click();
  await page.waitForURL((url) => url.searchParams.get("checkout") === "success");
  const came = new URL(page.url());
  expect(`${came.origin}${came.pathname}`).toBe(`${standIn.origin}/spaces/${personalSpaceId}/billing`);
  const pay = log.find((l) => l.url.pathname.startsWith("/__stand-in/pay/"))!;
  expect([pay.url.origin, pay.request.isNavigationRequest()]).toEqual([standIn.origin, true]);

  const session = came.searchParams.get("session")!;
  // The page is now on the billing path and the test page's global is gone, so the endpoint is
  // asked with a plain fetch.
  const arrived = await page.evaluate(
    async ([spaceId, id]) => {
      const res = await fetch(`/api/spaces/${spaceId}/billing/checkout/${id}`);
      return res.json();
    },
    [personalSpaceId, session] as const,
  );
  expect(arrived).toEqual({ granted: true });
});

apiTest(
  "adds a passkey and signs in with it through the virtual authenticator",
  async ({ page, standIn }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("WebAuthn.enable");
    const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
      options: {
        protocol: "ctap2",
        transport: "internal",
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    await signIn(page.context(), standIn);
    const log = networkLog(page);
    await openApiPage(page);

    const added = await page.evaluate(() =>
      window.quovelTest.passkeyAuthClient.passkey.addPasskey({ name: "Laptop" }),
    );
    // A missing answer also counts as no error here. The credential read from the authenticator
    // below is what proves that the passkey was made.
    expect(added?.error ?? null).toBeNull();
    const { credentials } = await cdp.send("WebAuthn.getCredentials", { authenticatorId });
    expect(credentials.map((c) => c.rpId)).toEqual(["localhost"]);

    const signedBack = await page.evaluate(async () => {
      const { authClient, passkeyAuthClient } = window.quovelTest;
      // Signing out and finding no session comes first, so the session found at the end can only
      // come from the passkey.
      await authClient.signOut();
      const out = await authClient.getSession();
      const result = await passkeyAuthClient.signIn.passkey();
      const session = await authClient.getSession();
      return { out: out.data, error: result.error, email: session.data?.user.email };
    });
    expect(signedBack).toEqual({ out: null, error: null, email: seededEmail });

    const auth = log
      .filter((l) => l.url.pathname.startsWith("/api/auth/passkey/"))
      .map((l) => `${l.method} ${l.url.pathname}`);
    // Two pairs, one for adding and one for signing in: each fetches its options first and then
    // has the authenticator's answer verified.
    expect(auth).toEqual([
      "GET /api/auth/passkey/generate-register-options",
      "POST /api/auth/passkey/verify-registration",
      "GET /api/auth/passkey/generate-authenticate-options",
      "POST /api/auth/passkey/verify-authentication",
    ]);
  },
);
