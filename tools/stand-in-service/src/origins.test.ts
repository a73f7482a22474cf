import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { sessionCookie } from "./auth/server.ts";
import { personalSpaceId } from "./fixtures.ts";
import { uploadTokenHeader } from "./routes/uploads.ts";
import { seeded } from "./seed.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";
import { type Call, caller } from "./testing.ts";

// The storage origin, the user-content origin, the pages the stand-in plays for other sites, the
// control routes and the passkey ceremony's first steps.

let standIn: StandIn;
let cookie: string | undefined;
let call: Call;

beforeAll(async () => {
  standIn = await createStandIn();
  // Passed as a function, so that each call sends the current cookie and not the one of the moment
  // the caller was made.
  call = caller(standIn, () => cookie);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Reset before signing in: a reset ends the open sessions, so the other order would leave a dead
  // cookie.
  standIn.reset();
  cookie = await standIn.signIn();
});

const p = personalSpaceId;
/**
 * Eight bytes, which is also the size a ticket asks for by default.
 */
const csv = new TextEncoder().encode("a,b\n1,2\n");

/**
 * What the service hands out before an upload: the blob's id, where to send the file, and the
 * headers that must go with it.
 */
type Ticket = { blobId: string; uploadUrl: string; uploadHeaders: Record<string, string> };

/**
 * Checks the status itself, so a test that fails later does not fail for want of a ticket.
 */
async function ticket(mime = "text/csv;charset=utf-8", size = csv.length): Promise<Ticket> {
  const res = await call("POST", `/api/uploads?spaceId=${encodeURIComponent(p)}`, {
    name: "list.csv",
    mime,
    size,
  });
  expect(res.status).toBe(200);
  return res.body as Ticket;
}

/**
 * Node's `fetch` sends no preflight of its own, so the tests play the browser's part. The given
 * headers come last and can replace the origin or the method.
 */
const preflight = (url: string, headers: Record<string, string>) =>
  fetch(url, {
    method: "OPTIONS",
    headers: { origin: standIn.origin, "access-control-request-method": "PUT", ...headers },
  });

/**
 * Sends what the ticket asks for unless a test passes other headers or another body.
 */
const put = (t: Ticket, headers: Record<string, string> = t.uploadHeaders, body: Uint8Array = csv) =>
  fetch(t.uploadUrl, { method: "PUT", headers: { origin: standIn.origin, ...headers }, body });

describe("upload through the storage origin", () => {
  it("tickets, takes the file with the ticket's headers, confirms and serves it", async () => {
    const t = await ticket();
    expect(new URL(t.uploadUrl).origin).toBe(standIn.uploadOrigin);
    // The exact match also proves that the ticket asks for no further headers.
    expect(t.uploadHeaders).toEqual({
      [uploadTokenHeader]: expect.any(String),
      "content-type": "text/csv;charset=utf-8",
    });

    const pre = await preflight(t.uploadUrl, {
      "access-control-request-headers": Object.keys(t.uploadHeaders).join(","),
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-origin")).toBe(standIn.origin);
    expect(pre.headers.get("access-control-allow-methods")).toBe("PUT");
    // Sorted on both sides, because the order of the allowed headers carries no meaning.
    expect(pre.headers.get("access-control-allow-headers")?.split(", ").sort()).toEqual(
      ["content-type", uploadTokenHeader].sort(),
    );

    const sent = await put(t);
    expect(sent.status).toBe(200);
    expect(sent.headers.get("access-control-allow-origin")).toBe(standIn.origin);
    expect(standIn.state.storageLog.at(-1)).toEqual({
      method: "PUT",
      path: new URL(t.uploadUrl).pathname,
      headers: expect.objectContaining({ [uploadTokenHeader]: t.uploadHeaders[uploadTokenHeader] }),
      cookie: false,
      bodyBytes: csv.length,
      contentType: "text/csv;charset=utf-8",
      status: 200,
    });

    // Not served until confirmed.
    expect((await call("GET", `/api/blobs/${t.blobId}`)).status).toBe(404);
    // Confirming is what turns the 404 above into a served file; the upload alone does not.
    expect((await call("POST", `/api/blobs/${t.blobId}/complete`, {})).status).toBe(204);
    const served = await fetch(`${standIn.origin}/api/blobs/${t.blobId}`, { headers: { cookie: cookie! } });
    // The ticket was for "text/csv;charset=utf-8", but the file is served without the parameter.
    expect(served.headers.get("content-type")).toBe("text/csv");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(csv);
  });

  it.each([
    ["the web origin", () => standIn.origin],
    ["the desktop app", () => "app://quovel"],
  ])("answers a preflight from the pages of %s", async (_, origin) => {
    const t = await ticket();
    const res = await preflight(t.uploadUrl, {
      origin: origin(),
      "access-control-request-headers": uploadTokenHeader,
    });
    expect([res.status, res.headers.get("access-control-allow-origin")]).toEqual([204, origin()]);
  });

  it("asks for no type header when the file has none", async () => {
    // With an empty type the ticket names only the token header, and `fetch` adds no type of its
    // own for a body of plain bytes.
    const t = await ticket("");
    expect(Object.keys(t.uploadHeaders)).toEqual([uploadTokenHeader]);
    expect((await put(t)).status).toBe(200);
  });

  // The second item is what the preflight asks for, the third what it overrides. In the last two
  // cases the requested header is one the ticket names, so only the origin or the method can be
  // the cause.
  it.each([
    [
      "a header the ticket did not name",
      { "access-control-request-headers": `content-type,${uploadTokenHeader},x-extra` },
      {},
    ],
    [
      "a page of another site",
      { "access-control-request-headers": "content-type" },
      { origin: "https://evil.example" },
    ],
    [
      "another method",
      { "access-control-request-headers": "content-type" },
      { "access-control-request-method": "POST" },
    ],
  ])("refuses a preflight with %s", async (_, ask, override) => {
    const t = await ticket();
    const res = await preflight(t.uploadUrl, { ...ask, ...override });
    expect(res.status).toBe(403);
    expect(res.headers.get("access-control-allow-origin")).toBeNull();
  });

  // Each case spoils one thing and keeps the rest as ticketed. The last sends 2 bytes on a ticket
  // for 8 and gets 400, where a wrong token or type gets 403.
  it.each([
    ["a wrong token", (t: Ticket) => ({ ...t.uploadHeaders, [uploadTokenHeader]: "nope" }), csv, 403],
    [
      "another type than ticketed",
      (t: Ticket) => ({ ...t.uploadHeaders, "content-type": "text/plain" }),
      csv,
      403,
    ],
    ["another size than ticketed", (t: Ticket) => t.uploadHeaders, new Uint8Array(2), 400],
  ])("refuses a file sent with %s and keeps nothing", async (_, headers, body, status) => {
    const t = await ticket();
    expect((await put(t, headers(t), body)).status).toBe(status);
    expect(standIn.state.storageLog.at(-1)).toMatchObject({ method: "PUT", status });
    // A blob whose file was refused cannot be confirmed, which shows that nothing was kept.
    expect((await call("POST", `/api/blobs/${t.blobId}/complete`, {})).status).toBe(409);
  });

  it("records a cookie that came along", async () => {
    const t = await ticket();
    await put(t, { ...t.uploadHeaders, cookie: "a=b" });
    expect(standIn.state.storageLog.at(-1)?.cookie).toBe(true);
    const logged = await (await standIn.control("/__stand-in/uploads")).json();
    // Exactly one entry: the ticket request went to the web origin and so is not in the storage
    // log.
    expect(logged).toEqual([expect.objectContaining({ method: "PUT", cookie: true })]);
  });

  // The size in the second case is 25 MiB (26,214,400 bytes) plus one. Each reason has its own
  // status: 415 for the type, 413 for the size, 400 for a malformed request.
  it.each([
    ["a type the service does not take", { name: "a.exe", mime: "application/x-msdownload", size: 1 }, 415],
    ["a file over the limit", { name: "a.pdf", mime: "application/pdf", size: 26_214_401 }, 413],
    ["a ticket without a name", { mime: "image/png", size: 1 }, 400],
  ])("refuses a ticket for %s", async (_, body, status) => {
    expect((await call("POST", `/api/uploads?spaceId=${p}`, body)).status).toBe(status);
  });
});

describe("seeded attachments", () => {
  // Blob, type, disposition and the first characters of the content. A DOCX file is a ZIP
  // container, hence the same "PK" for both. Mail HTML is an attachment, so a browser saves it
  // rather than opening it as a page of the web origin.
  it.each([
    [seeded.files.pdf.blob, "application/pdf", "inline", "%PDF"],
    [
      seeded.files.docx.blob,
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      "inline",
      "PK",
    ],
    [seeded.files.image.blob, "image/png", "inline", "\x89PNG"],
    [seeded.files.voice.blob, "audio/wav", "inline", "RIFF"],
    [seeded.files.zip.blob, "application/zip", "attachment", "PK"],
    [seeded.mailHtml, "text/html", "attachment", "<p>"],
  ])("serves %s as %s, %s, never sniffed", async (blobId, type, disposition, start) => {
    const res = await fetch(`${standIn.origin}/api/blobs/${blobId}`, { headers: { cookie: cookie! } });
    expect(res.headers.get("content-type")).toBe(type);
    // The `filename*` form carries a percent-encoded UTF-8 name; only the start is matched, so the
    // name itself is free.
    expect(res.headers.get("content-disposition")).toMatch(
      new RegExp(`^${disposition}; filename\\*=UTF-8''`),
    );
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(new TextDecoder("latin1").decode(bytes.subarray(0, start.length))).toBe(start);
  });

  it("keeps the windows-1252 bytes of the CSV file", async () => {
    const res = await fetch(`${standIn.origin}/api/blobs/${seeded.files.csv.blob}`, {
      headers: { cookie: cookie! },
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    // In windows-1252 these two bytes are the euro sign and the sharp s. Stored as UTF-8 the
    // characters would be E2 82 AC and C3 9F, so neither byte would come from them.
    expect(bytes).toContain(0x80);
    expect(bytes).toContain(0xdf);
  });
});

describe("held mail on the user-content origin", () => {
  // The `images` flag decides whether the policy lets pictures load over https; inline `data:`
  // pictures are allowed either way.
  it.each([
    ["without remote images", "0", "img-src data:"],
    ["with remote images", "1", "img-src https: data:"],
  ])("frames a held mail %s under a policy of its own", async (_, images, img) => {
    const { mailId } = standIn.scenario("held-mail");
    const { body } = await call("GET", `/api/mail/${mailId}/frame?images=${images}`);
    const url = (body as { url: string }).url;
    expect(new URL(url).origin).toBe(standIn.contentOrigin);
    // Fetched without a cookie: the address from the API is enough to open the frame.
    const page = await fetch(url);
    expect(page.headers.get("content-security-policy")).toContain(img);
    // The mail lies on another origin than the app, so the policy has to name the web origin for
    // the app to frame it.
    expect(page.headers.get("content-security-policy")).toContain(`frame-ancestors ${standIn.origin}`);
    expect(await page.text()).toContain("You won!");
  });

  it("serves a held mail's attachment with its type, and nothing that is not attached", async () => {
    const { mailId, attachmentId, htmlId } = standIn.scenario("held-mail");
    const file = await fetch(`${standIn.origin}/api/mail/${mailId}/files/${attachmentId}`, {
      headers: { cookie: cookie! },
    });
    expect([file.status, file.headers.get("content-type")]).toEqual([200, "application/pdf"]);
    // The mail's own HTML blob belongs to the mail but is not one of its attachments, so its id
    // gives 404 on this route.
    expect((await call("GET", `/api/mail/${mailId}/files/${htmlId}`)).status).toBe(404);
    // Signs out for the next call only in the client's eyes; the session itself stays open on the
    // server.
    cookie = undefined;
    expect((await call("GET", `/api/mail/${mailId}/files/${attachmentId}`)).status).toBe(401);
  });
});

describe("the provider page of an app connection", () => {
  // Only starts the connection; the answer holds the address of the provider page, which the tests
  // then open themselves.
  async function connect(returnTo: string) {
    return call("POST", `/api/spaces/${p}/connections`, { toolkit: "slack", returnTo });
  }

  it.each([
    ["connected", { connected: "slack", app: "slack" }, "active"],
    ["failed", { status: "failed", app: "slack" }, "none"],
    ["missing_permissions", { status: "missing_permissions", app: "slack" }, "none"],
  ])("comes back to the return page after %s", async (outcome, search, state) => {
    // Carries a query of its own, to show that coming back adds to it and does not replace it.
    const returnTo = `${standIn.origin}/spaces/${p}/connections?tab=apps`;
    const { body } = await connect(returnTo);
    const page = new URL((body as { url: string }).url);
    // Asks the API anew each time, because the state changes between the two looks: "initiated"
    // before the provider page answers, then the outcome's state.
    const connections = async () =>
      (await call("GET", `/api/spaces/${p}/connections`)).body as { toolkit: string; state: string }[];
    expect((await connections()).find((c) => c.toolkit === "slack")?.state).toBe("initiated");
    // Naming the outcome in the address answers at once, without the page of choices.
    page.searchParams.set("outcome", outcome);
    const res = await fetch(page, { redirect: "manual" });
    expect(res.status).toBe(302);
    const back = new URL(res.headers.get("location")!);
    expect(back.origin + back.pathname).toBe(`${standIn.origin}/spaces/${p}/connections`);
    // The whole query is compared: after "connected" it is tab=apps, connected=slack and
    // app=slack, with nothing else.
    expect(Object.fromEntries(back.searchParams)).toEqual({ tab: "apps", ...search });
    expect((await connections()).find((c) => c.toolkit === "slack")?.state).toBe(state);
  });

  // The return page is checked in two places: when the connection is started (403) and again on
  // the provider page (400), whose address can be put together without the API, as the test does
  // below.
  it.each([
    ["another site", "https://evil.example/back"],
    ["the storage origin", () => `${standIn.uploadOrigin}/back`],
    ["a path without an origin", "/spaces"],
  ])("refuses a return page on %s", async (_, target) => {
    const returnTo = typeof target === "function" ? target() : target;
    expect((await connect(returnTo)).status).toBe(403);
    const page = new URL("/__stand-in/provider", standIn.origin);
    page.search = new URLSearchParams({ space: p, toolkit: "slack", returnTo }).toString();
    expect((await fetch(page, { redirect: "manual" })).status).toBe(400);
  });

  it("is logged like the service's own requests", async () => {
    const { body } = await connect(`${standIn.origin}/x`);
    const page = new URL((body as { url: string }).url);
    await fetch(page, { redirect: "manual" });
    page.searchParams.set("outcome", "connected");
    await fetch(page, { redirect: "manual" });
    // In order: the page of choices, then the redirect that the outcome causes.
    expect(standIn.log.to("/__stand-in/provider")).toEqual([
      expect.objectContaining({ status: 200 }),
      expect.objectContaining({ status: 302 }),
    ]);
  });
});

describe("the outside pages a person opens", () => {
  /** The choices a page offers, by label, each with the address it opens. */
  async function choicesOf(url: URL | string): Promise<Record<string, URL>> {
    const res = await fetch(url, { redirect: "manual" });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^text\/html/);
    const html = await res.text();
    // Tied to the page's exact markup: with another class, or attributes in another order, no link
    // would match and the record would be empty.
    const links = [...html.matchAll(/<a class="choice" href="([^"]+)">([^<]+)<\/a>/g)];
    // Undoes the decimal character references of the page, so "&#38;" becomes "&" and a query in a
    // link can be parsed.
    const fromHtml = (text: string) =>
      text.replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)));
    return Object.fromEntries(
      links.map(([, href, label]) => [fromHtml(label!), new URL(fromHtml(href!), standIn.origin)]),
    );
  }
  // Follows nothing, so the target can be read from the header without having to exist.
  const landing = async (url: URL) => {
    const res = await fetch(url, { redirect: "manual" });
    expect(res.status).toBe(302);
    return new URL(res.headers.get("location")!);
  };

  it("the app's page asks, and each answer comes back as its outcome", async () => {
    const { body } = await call("POST", `/api/spaces/${p}/connections`, {
      toolkit: "slack",
      returnTo: `${standIn.origin}/spaces/${p}/connections`,
    });
    const choices = await choicesOf((body as { url: string }).url);
    // Object keys keep the order of insertion, so this checks the order of the choices on the page
    // as well.
    expect(Object.keys(choices)).toEqual(["Allow", "Deny", "Allow without all permissions"]);
    // The three links are opened one after the other from a single page, so an answer must not use
    // up the others.
    expect((await landing(choices["Allow without all permissions"]!)).searchParams.get("status")).toBe(
      "missing_permissions",
    );
    expect((await landing(choices.Deny!)).searchParams.get("status")).toBe("failed");
    expect((await landing(choices.Allow!)).searchParams.get("connected")).toBe("slack");
  });

  it("the payment page pays or cancels, and a cancelled checkout can be started again", async () => {
    // Each call starts a checkout of its own; the second one below shows that a cancelled one does
    // not stand in the way.
    const start = async () =>
      (await call("POST", `/api/spaces/${p}/billing/top-up`, {})).body as { url: string };
    const first = await choicesOf((await start()).url);
    expect(Object.keys(first)).toEqual(["Pay", "Cancel"]);
    const cancelled = await landing(first.Cancel!);
    expect(cancelled.pathname).toBe(`/spaces/${p}/billing`);
    expect(cancelled.searchParams.get("checkout")).toBe("cancelled");
    const again = await choicesOf((await start()).url);
    expect((await landing(again.Pay!)).searchParams.get("checkout")).toBe("success");

    const portal = (await call("POST", `/api/spaces/${p}/billing/portal`, {})).body as { url: string };
    const back = await choicesOf(portal.url);
    expect(Object.keys(back)).toEqual(["Back to Quovel"]);
    expect((await landing(back["Back to Quovel"]!)).pathname).toBe(`/spaces/${p}/billing`);
  });

  it("an invoice opens as a page and as a PDF at the stand-in's own address", async () => {
    const [invoice] = (await call("GET", `/api/spaces/${p}/billing/invoices`)).body as {
      number: string;
      viewUrl: string;
      pdfUrl: string;
    }[];
    for (const url of [invoice!.viewUrl, invoice!.pdfUrl]) expect(new URL(url).origin).toBe(standIn.origin);
    const page = await fetch(invoice!.viewUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`Invoice ${invoice!.number}`);
    const pdf = await fetch(invoice!.pdfUrl);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
    // The same address with another space in its query finds nothing, so an invoice is only shown
    // together with its own space.
    const other = new URL(invoice!.viewUrl);
    other.searchParams.set("space", "s_nobody");
    expect((await fetch(other)).status).toBe(404);
  });
});

describe("scenarios through the control routes", () => {
  // Goes through `standIn.control`, because these routes refuse requests without the control
  // token.
  const post = (path: string, body: unknown) =>
    standIn.control(path, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it("seeds a scenario and gives its ids, which the API then answers", async () => {
    const res = await post("/__stand-in/scenario", { name: "approval-waiting" });
    const ids = (await res.json()) as Record<string, string>;
    expect(ids).toMatchObject({ spaceId: p, threadId: seeded.juniperThread });
    const tasks = (await call("GET", `/api/threads/${ids.threadId}/tasks`)).body as {
      id: string;
      status: string;
    }[];
    // Other tasks may be in the thread; only the one the scenario named has to be there and wait.
    expect(tasks).toContainEqual(expect.objectContaining({ id: ids.taskId, status: "waiting_approval" }));
  });

  it("forces a refusal once", async () => {
    // The route is named by its pattern, with ":spaceId" as written, and not by the path of a real
    // request.
    const route = "POST /api/spaces/:spaceId/lists";
    expect((await post("/__stand-in/scenario", { name: "refusal", route, code: "list_limit" })).status).toBe(
      200,
    );
    const first = await call("POST", `/api/spaces/${p}/lists`, { name: "A" });
    const second = await call("POST", `/api/spaces/${p}/lists`, { name: "B" });
    // The first call uses up the forced refusal (409), so the same request then goes through as
    // usual (201).
    expect([first.status, second.status]).toEqual([409, 201]);
  });

  // The arguments are checked against the scenario: a surplus field is refused, and a refusal must
  // use a code that its route lists.
  it.each([
    ["an unknown scenario", { name: "nothing" }],
    ["arguments a scenario does not take", { name: "approval-waiting", extra: 1 }],
    ["a kind of credential there is none of", { name: "credential-waiting", kind: "card" }],
    [
      "a refusal code outside the route's list",
      { name: "refusal", route: "POST /api/uploads", code: "forbidden" },
    ],
  ])("refuses %s", async (_, body) => {
    expect((await post("/__stand-in/scenario", body)).status).toBe(400);
  });

  it("opens a session without the e-mail round trip, and reset ends it", async () => {
    const res = await post("/__stand-in/session", {});
    const session = (await res.json()) as { name: string; value: string; cookie: string };
    expect(session.name).toBe(sessionCookie);
    // Sent with `fetch`, so that only the new session's cookie is tested and not the shared one.
    expect((await fetch(`${standIn.origin}/api/me`, { headers: { cookie: session.cookie } })).status).toBe(
      200,
    );
    await post("/__stand-in/reset", {});
    expect((await fetch(`${standIn.origin}/api/me`, { headers: { cookie: session.cookie } })).status).toBe(
      401,
    );
  });
});

describe("passkey ceremony", () => {
  it("gives registration options for the signed-in member on the web origin's host", async () => {
    const res = await call("GET", "/api/auth/passkey/generate-register-options");
    expect(res.status).toBe(200);
    // The relying party's id is the bare host, without scheme or port.
    expect(res.body).toMatchObject({
      rp: { id: "127.0.0.1" },
      challenge: expect.any(String),
      attestation: "none",
      user: { name: "mara.lindqvist@example.org" },
    });
    // This cookie ties the browser to its challenge, and the verifying step looks for it.
    expect(res.headers.get("set-cookie")).toMatch(/^quovel\.better-auth-passkey=.+HttpOnly/);
  });

  // The fifth item says whether the session cookie is kept. Without a session, asking for
  // registration options gives 401; a missing challenge or response gives 400.
  it.each([
    [
      "registration without a session",
      "GET",
      "/api/auth/passkey/generate-register-options",
      undefined,
      false,
      401,
    ],
    [
      "a registration without its challenge",
      "POST",
      "/api/auth/passkey/verify-registration",
      { response: {} },
      true,
      400,
    ],
    [
      "a sign-in without its challenge",
      "POST",
      "/api/auth/passkey/verify-authentication",
      { response: { id: "x" } },
      false,
      400,
    ],
    ["a body without a response", "POST", "/api/auth/passkey/verify-authentication", {}, false, 400],
  ])("refuses %s", async (_, method, path, body, signedIn, status) => {
    if (!signedIn) cookie = undefined;
    expect((await call(method, path, body)).status).toBe(status);
  });

  it("uses a challenge once: a response sent again finds none", async () => {
    cookie = undefined;
    const options = await call("GET", "/api/auth/passkey/generate-authenticate-options");
    // Keeps the name and value before the first semicolon and drops the attributes, since a Cookie
    // header carries only the pair. Both calls below then send it.
    cookie = (options.headers.get("set-cookie") ?? "").split(";")[0];
    const first = await call("POST", "/api/auth/passkey/verify-authentication", {
      response: { id: "unknown" },
    });
    const again = await call("POST", "/api/auth/passkey/verify-authentication", {
      response: { id: "unknown" },
    });
    // The unknown passkey fails with 401, yet that attempt already uses up the challenge, so the
    // repeat ends earlier with 400.
    expect([first.status, again.status]).toEqual([401, 400]);
    expect(again.body).toMatchObject({ code: "CHALLENGE_NOT_FOUND" });
  });
});
