/*
 * Tests how the sign-in client picks its route: the page's own origin in a browser, the app's
 * scheme when the desktop bridge is present. Some tests load the sign-in module afresh after
 * stubbing the globals and record the addresses it asks for; others call its option and fetch
 * builders directly. The bridge reader is tested apart, against missing, partial and throwing
 * globals. Stubs are removed after each test, so a bridge left by one cannot turn the next into a
 * desktop.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DesktopBridge, readDesktopBridge } from "./desktop.ts";
import { authClientOptions, desktopAuthOrigin, desktopFetch } from "./sign-in.ts";

afterEach(() => vi.unstubAllGlobals());

const call = () => Promise.resolve(undefined);
/**
 * Has every member the reader looks for, so a case can spoil one by spreading this and overriding
 * a key. The outer function of on stands for subscribing and the inner one for what it returns.
 */
const fullBridge = {
  appInfo: call,
  captureDone: call,
  setLanguage: call,
  update: call,
  captureShortcut: call,
  setCaptureShortcut: call,
  on: () => () => undefined,
};

describe("desktop bridge", () => {
  // The two partial bridges differ in how they fail: one has an undefined on, the other a number
  // where a function belongs. A test for the key's presence alone would let both through.
  it.each([
    ["no global", {}, false],
    ["a null global", { quovel: null }, false],
    ["a text", { quovel: "bridge" }, false],
    ["a bridge without its events", { quovel: { ...fullBridge, on: undefined } }, false],
    ["a bridge without one call", { quovel: { ...fullBridge, setCaptureShortcut: 1 } }, false],
    ["the whole bridge", { quovel: fullBridge }, true],
  ])("%s", (_label, scope, present) => {
    expect(readDesktopBridge(scope) !== undefined).toBe(present);
  });

  it("takes a global whose getter throws as no bridge", () => {
    // The getter runs when the property is read, so the throw happens inside readDesktopBridge and
    // not while the scope is built.
    const scope = Object.defineProperty({}, "quovel", {
      get() {
        throw new Error("blocked");
      },
    });
    expect(readDesktopBridge(scope)).toBeUndefined();
  });
});

describe("auth client", () => {
  it("reaches the sign-in routes on the page's own origin in a browser", async () => {
    // A new Response is made per call because a body can be read once; a shared one would fail on
    // the second request. The unused parameters give mock.calls a type, so the first argument can
    // be taken out below.
    const fetch = vi.fn(async (_input: string | URL | Request, _init?: RequestInit) => Response.json(null));
    vi.stubGlobal("fetch", fetch);
    // The client takes its fetch when the module loads.
    vi.resetModules();
    // The import must follow the stub and the module reset. The static import at the top has
    // already loaded this module with the real fetch, and without the reset that copy would come
    // back.
    const { authClient } = await import("./sign-in.ts");
    await authClient.getSession();
    await authClient.signIn.magicLink({ email: "ada@example.org", callbackURL: "/" });
    // The input may be a string or a URL object; String turns both into the full address.
    const urls = fetch.mock.calls.map(([input]) => String(input));
    expect(urls).toEqual([
      `${location.origin}/api/auth/get-session`,
      `${location.origin}/api/auth/sign-in/magic-link`,
    ]);
  });

  it("reaches the passkey routes through the passkey chunk's client, on the same origin", async () => {
    const fetch = vi.fn(async (_input: string | URL | Request, _init?: RequestInit) => Response.json(null));
    vi.stubGlobal("fetch", fetch);
    vi.resetModules();
    const { loadPasskeys } = await import("./sign-in.ts");
    // The passkey client comes from a second load, made after the same stub, so its requests land
    // in this mock as well.
    const { passkeyAuthClient } = await loadPasskeys();
    await passkeyAuthClient.passkey.listUserPasskeys();
    expect(fetch.mock.calls.map(([input]) => String(input))).toEqual([
      `${location.origin}/api/auth/passkey/list-user-passkeys`,
    ]);
    // Only the method's presence is checked; calling it would start a passkey prompt, which needs
    // a real browser.
    expect(typeof passkeyAuthClient.signIn.passkey).toBe("function");
  });

  it("reaches them through the app's own scheme in the desktop", async () => {
    const fetch = vi.fn(async (_input: string | URL | Request, _init?: RequestInit) => Response.json(null));
    vi.stubGlobal("fetch", fetch);
    // The bridge has to be in place before the import, just as the fetch does, for the fresh
    // module to start as a desktop client.
    vi.stubGlobal("quovel", fullBridge);
    vi.resetModules();
    const { authClient } = await import("./sign-in.ts");
    await authClient.getSession();
    // Comparing the whole list also proves that nothing went to the page's origin beside the one
    // desktop request.
    expect(fetch.mock.calls.map(([input]) => String(input))).toEqual(["app://quovel/api/auth/get-session"]);
  });

  it("is made with the desktop's origin and fetch when the bridge is there", () => {
    const browser = authClientOptions(undefined, "https://quovel.example");
    expect(browser.baseURL).toBe("https://quovel.example/api/auth");
    expect(browser.fetchOptions.customFetchImpl).toBeTypeOf("function");
    // The cast is needed because the stubs do not have the bridge's full signatures. No bridge
    // method has to work here, as the test reads the options without sending anything.
    const desktop = authClientOptions(fullBridge as unknown as DesktopBridge, "app://quovel");
    expect(desktop.baseURL).toBe(`${desktopAuthOrigin}/api/auth`);
    expect(desktop.fetchOptions?.customFetchImpl).toBeTypeOf("function");
  });

  // The second row keeps %2F encoded: decoding it to a slash on the way would change the token the
  // service receives.
  it.each([
    [`${desktopAuthOrigin}/api/auth/get-session`, "app://quovel/api/auth/get-session"],
    [
      `${desktopAuthOrigin}/api/auth/magic-link/verify?token=a%2Fb`,
      "app://quovel/api/auth/magic-link/verify?token=a%2Fb",
    ],
  ])("the desktop fetch carries %s to %s", async (asked, target) => {
    // A 204 response may not have a body, so null is required here; a text would make the
    // constructor throw.
    const send = vi.fn(async () => new Response(null, { status: 204 }));
    const init = { method: "POST", body: "{}" };
    await desktopFetch(send)(asked, init);
    expect(send).toHaveBeenCalledWith(target, init);
  });

  // The rows fail for different reasons: another origin, the right origin with a path outside
  // sign-in, and a path that merely begins with the same letters. The last, /api/authx, would slip
  // through a prefix test that lacked the closing slash.
  it.each([
    "https://quovel.example/api/auth/get-session",
    `${desktopAuthOrigin}/api/spaces`,
    `${desktopAuthOrigin}/api/authx/get-session`,
  ])("the desktop fetch sends nothing for %s", async (asked) => {
    const send = vi.fn(async () => new Response(null));
    // The refusal must arrive as a rejected promise, and the await matters: without it the test
    // could end before the outcome is known.
    await expect(desktopFetch(send)(asked)).rejects.toThrow(/not a sign-in route/);
    // Checked after the rejection, since an error alone would not show that the request was held
    // back.
    expect(send).not.toHaveBeenCalled();
  });
});
