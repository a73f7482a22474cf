/*
 * Renders the sign-in page with mocked calls and checks what it shows, what it sends and when it
 * navigates. page() builds the mocks and returns them for the assertions, and sendLink() submits
 * the e-mail form, which leads to the sent view or to the failure line. passkeyWait() stands for a
 * field request that the test settles by hand. The group on the server's answers swaps the mocks
 * for a real auth client whose fetch replies from a queue, and the desktop group drives the page
 * through a fake bridge.
 */
import { passkeyClient } from "@better-auth/passkey/client";
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { magicLinkClient } from "better-auth/client/plugins";
import { createAuthClient } from "better-auth/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { providersLoader } from "../../router/loaders.ts";
import { fakeBridge } from "../../testing/fake-bridge.ts";
import { fakeServices } from "../../testing/route-fixtures.ts";
import { signInCallsOf } from "./route-pages.tsx";
import {
  type PasskeyWait,
  type SignInCalls,
  SignInPage,
  type SignInPageProps,
  type SignInSearch,
} from "./sign-in-page.tsx";
import type { AuthAnswer } from "./sign-in-state.ts";

// A page left mounted would add its own matches to the next test's screen queries.
afterEach(cleanup);

const address = "mara@example.com";

/**
 * Overrides are wrapped in vi.fn as well, so a test can read mock.calls on a plain function it
 * passed in. The defaults succeed, except that the passkey wait stays pending: an answer without
 * an error would navigate away in tests that are about something else.
 */
function calls(overrides: Partial<SignInCalls> = {}) {
  return {
    requestLink: vi.fn(overrides.requestLink ?? (async () => ({ error: null }))),
    socialSignIn: vi.fn(overrides.socialSignIn ?? (async () => undefined)),
    passkeySignIn: vi.fn(overrides.passkeySignIn ?? (async () => ({ error: null }))),
    waitForPasskey: vi.fn(overrides.waitForPasskey ?? (() => passkeyWait().wait)),
  };
}

/** A field passkey request that the test answers. */
function passkeyWait() {
  // The placeholder only satisfies the type: a promise runs its executor at once, so settle is the
  // real resolver before this function returns.
  let settle: (answer: AuthAnswer) => void = () => undefined;
  const cancel = vi.fn();
  const wait: PasskeyWait = { answer: new Promise((resolve) => (settle = resolve)), cancel };
  // The async act lets the page's reaction to the answer finish before the test goes on to its
  // assertions.
  return { wait, cancel, settle: (answer: AuthAnswer) => act(async () => settle(answer)) };
}

/**
 * The full calls type is omitted first; intersected with it, the partial one would still demand
 * the complete set.
 */
type PageOptions = Partial<Omit<SignInPageProps, "calls">> & { readonly calls?: Partial<SignInCalls> };

function page({ calls: overrides, ...props }: PageOptions = {}) {
  const mocks = {
    calls: calls(overrides),
    openWindow: vi.fn<(href: string) => void>(),
    navigate: vi.fn<(to: string) => void>(),
  };
  // The test's props come last and so win over the defaults and the mocks. A test that passes its
  // own navigate or openWindow must watch that one, as the returned mock is then not in use.
  renderWithI18n(<SignInPage search={{}} providers={[]} desktop={undefined} {...mocks} {...props} />);
  return mocks;
}

async function sendLink(email = address) {
  fireEvent.change(screen.getByLabelText("Email"), { target: { value: email } });
  fireEvent.click(screen.getByRole("button", { name: "Email me a sign-in link" }));
  // The empty act gives the mocked request's promise and the state updates behind it time to
  // settle.
  await act(async () => undefined);
}

/**
 * The 5 is written out instead of taken from magicLinkLifetimeMinutes, so a change of that value
 * shows up here.
 */
const sentLine = `We sent a sign-in link to ${address}. It expires in 5 minutes.`;

describe("the e-mail link request", () => {
  // The success path is the bare target, while the failure path carries it as a query value and
  // must escape it: /spaces/s1?bot=b2 becomes %2Fspaces%2Fs1%3Fbot%3Db2, which keeps its own ? and
  // = from being read as part of the outer query.
  it.each<[string, boolean, SignInSearch, object]>([
    ["a browser without redirect", false, {}, { callbackURL: "/", errorCallbackURL: "/sign-in" }],
    [
      "a browser with a redirect",
      false,
      { redirect: "/spaces/s1?bot=b2" },
      { callbackURL: "/spaces/s1?bot=b2", errorCallbackURL: "/sign-in?redirect=%2Fspaces%2Fs1%3Fbot%3Db2" },
    ],
    [
      "the desktop with a redirect",
      true,
      { redirect: "/invite/tok" },
      {
        callbackURL: "/invite/tok",
        errorCallbackURL: "/sign-in?redirect=%2Finvite%2Ftok",
        metadata: { client: "desktop" },
      },
    ],
    [
      "the desktop without redirect",
      true,
      {},
      { callbackURL: "/", errorCallbackURL: "/sign-in", metadata: { client: "desktop" } },
    ],
  ])("from %s", async (_, inDesktop, search, expected) => {
    const { calls } = page({ search, desktop: inDesktop ? fakeBridge().desktop : undefined });
    await sendLink();
    // Comparing the whole call list also pins that one press sends exactly one request.
    expect(calls.requestLink.mock.calls).toEqual([[{ email: address, ...expected }]]);
    screen.getByText(sentLine);
  });

  it("fills the status region that was there from the start and moves the focus to the heading", async () => {
    page();
    const region = screen.getByRole("status");
    expect(region.textContent).toBe("");
    // fireEvent.click does not move the focus as a real click can, so the button is focused by
    // hand. Sending then removes the focused element, which is the case the heading's focus is
    // for.
    screen.getByRole("button", { name: "Email me a sign-in link" }).focus();
    await sendLink();
    // toBe compares the node itself. Screen readers announce changes inside a live region they
    // already know, so the region must be filled and not replaced.
    expect(screen.getByRole("status")).toBe(region);
    expect(region.textContent).toBe(sentLine);
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Sign in to Quovel" }));
  });

  it("once sent, shows the address and no longer the form, the social buttons or the error banner", async () => {
    page({ search: { error: "INVALID_TOKEN" }, providers: ["google"] });
    // getByRole throws when there is no banner, so the later check for its absence cannot pass
    // merely because it never showed.
    screen.getByRole("alert");
    await sendLink();
    expect(screen.getByRole("status").textContent).toBe(sentLine);
    expect(screen.queryByLabelText("Email")).toBeNull();
    expect(screen.queryByRole("button", { name: /Continue with/ })).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // An answer that holds an error and a call that rejects reach the page by different ways, and
  // both must end in the same failed state.
  it.each([
    ["an error answer", async () => ({ error: { status: 500, message: "down" } })],
    ["a thrown call", async () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("after %s says so, keeps the address and sends again", async (_, failing) => {
    const requestLink = vi.fn<SignInCalls["requestLink"]>(failing);
    page({ calls: { requestLink } });
    await sendLink();
    expect(screen.getByRole("alert").textContent).toBe("We could not send the link. Try again.");
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe(address);

    // The page's mock calls through to this one, so the new answer reaches the page already
    // rendered. The second press types nothing and relies on the address kept in the field.
    requestLink.mockResolvedValue({ error: null });
    fireEvent.click(screen.getByRole("button", { name: "Email me a sign-in link" }));
    await act(async () => undefined);
    screen.getByText(sentLine);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

// The page bound to the auth client as the app binds it, its requests answered as the sign-in server
// answers them (the stand-in's own tests pin these answers against the server).
const serverAnswers = {
  sent: () => Response.json({ status: true }),
  rateLimited: () =>
    new Response(JSON.stringify({ message: "Too many requests. Please try again later." }), {
      status: 429,
      statusText: "Too Many Requests",
      headers: { "content-type": "application/json", "x-retry-after": "60" },
    }),
  // The code differs from case to case, but the page has a single text for a link that was not
  // sent.
  refused: (code: string, field: string) =>
    Response.json({ message: `Invalid ${field}`, code }, { status: 403, statusText: "Forbidden" }),
};

/**
 * The answers are used up in order, one for each request. A request beyond the list finds nothing
 * to call and throws inside the fetch. The array is emptied on the way, so each test needs its
 * own.
 */
function answeredBy(answers: (() => Response)[]) {
  const sent: unknown[] = [];
  const client = createAuthClient({
    baseURL: `${location.origin}/api/auth`,
    plugins: [magicLinkClient(), passkeyClient()],
    fetchOptions: {
      customFetchImpl: async (_input, init) => {
        // A request without a body would throw here, since the text "undefined" is not JSON.
        sent.push(JSON.parse(String(init?.body)));
        return answers.shift()!();
      },
    },
  });
  // Only the link and social calls use this client; signInCallsOf takes the passkey calls from the
  // app's own chunk loader.
  return { calls: signInCallsOf(client), sent };
}

describe("against the sign-in server's answers", () => {
  it.each([
    ["the rate limit's 429", serverAnswers.rateLimited],
    ["a refused callback", () => serverAnswers.refused("INVALID_CALLBACK_URL", "callbackURL")],
    [
      "a refused error callback",
      () => serverAnswers.refused("INVALID_ERROR_CALLBACK_URL", "errorCallbackURL"),
    ],
    [
      "a refused new-user callback",
      () => serverAnswers.refused("INVALID_NEW_USER_CALLBACK_URL", "newUserCallbackURL"),
    ],
  ])("after %s says the link was not sent, keeps the address, and sends again", async (_, refusal) => {
    const { calls, sent } = answeredBy([refusal, serverAnswers.sent]);
    page({ calls, search: { redirect: "/spaces/s1" } });
    await sendLink();
    // The answer passes through the real client, which can take more turns than the one act in
    // sendLink waits for, hence findByText.
    await screen.findByText("We could not send the link. Try again.");
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe(address);

    fireEvent.click(screen.getByRole("button", { name: "Email me a sign-in link" }));
    await screen.findByText(sentLine);
    expect(sent).toEqual([
      { email: address, callbackURL: "/spaces/s1", errorCallbackURL: "/sign-in?redirect=%2Fspaces%2Fs1" },
      { email: address, callbackURL: "/spaces/s1", errorCallbackURL: "/sign-in?redirect=%2Fspaces%2Fs1" },
    ]);
  });
});

describe("the error banner", () => {
  const social = "Signing in with Google did not work. Try again, or use the email link.";
  const link = "This sign-in link expired or was already used. Request a new one below.";
  // The error decides whether a banner shows, and via picks its text: access_denied and
  // invalid_code read the same with via google, an error without via is taken for a failed link,
  // and via without an error shows nothing.
  it.each<[SignInSearch, string | undefined]>([
    [{}, undefined],
    [{ error: "INVALID_TOKEN" }, link],
    [{ error: "INVALID_TOKEN", redirect: "/spaces/s1" }, link],
    // what the server sends back when it cannot make the account or the session
    [{ error: "failed_to_create_session" }, link],
    [{ error: "access_denied", via: "google" }, social],
    [{ error: "invalid_code", via: "google", redirect: "/spaces/s1" }, social],
    [{ error: "", via: "apple" }, "Signing in with Apple did not work. Try again, or use the email link."],
    [{ via: "google" }, undefined],
  ])("search %j", (search, text) => {
    page({ search });
    // Without a banner the optional chain gives undefined, which is what the table lists for that
    // case. A second alert would make queryByRole throw.
    expect(screen.queryByRole("alert")?.textContent).toBe(text);
  });

  it("goes once a request is answered, also when it failed", async () => {
    const requestLink = vi.fn<SignInCalls["requestLink"]>(async () => ({ error: { status: 429 } }));
    page({ search: { error: "INVALID_TOKEN" }, calls: { requestLink } });
    await sendLink();
    // The full list shows that the failure line took the banner's place and did not join it: the
    // banner needs the state to be "form", which the answer has ended.
    expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual([
      "We could not send the link. Try again.",
    ]);
  });
});

describe("in a browser", () => {
  it("offers each listed provider in order and starts its sign-in with both return paths", () => {
    // Apple comes first here, the reverse of providerNames, so the buttons can only have their
    // order from this list.
    const { calls } = page({ providers: ["apple", "google"], search: { redirect: "/invite/tok" } });
    const buttons = screen.getAllByRole("button", { name: /Continue with/ });
    expect(buttons.map((b) => b.textContent)).toEqual(["Continue with Apple", "Continue with Google"]);
    expect(buttons.map((b) => b.querySelector("svg") !== null)).toEqual([true, true]);
    fireEvent.click(buttons[1]!);
    // The failure path carries via=google, from which the banner later names the provider; the
    // success path needs no such mark.
    expect(calls.socialSignIn.mock.calls).toEqual([
      [
        {
          provider: "google",
          callbackURL: "/invite/tok",
          errorCallbackURL: "/sign-in?via=google&redirect=%2Finvite%2Ftok",
        },
      ],
    ]);
  });

  it("shows no social buttons when the service lists none", () => {
    page();
    expect(screen.queryByRole("button", { name: /Continue with/ })).toBeNull();
    screen.getByRole("button", { name: "Sign in with a passkey" });
  });

  it("offers the providers the service lists", async () => {
    const { services, log } = fakeServices({ api: { signInProviders: async () => ["apple"] } });
    page({ providers: await providersLoader(services) });
    // The log holds the service calls the loader made, one here and none in the desktop.
    expect(log).toEqual(["signInProviders"]);
    screen.getByRole("button", { name: "Continue with Apple" });
  });

  it("signs in with a passkey and goes to the return target", async () => {
    const { navigate } = page({ search: { redirect: "/spaces/s1" } });
    fireEvent.click(screen.getByRole("button", { name: "Sign in with a passkey" }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("/spaces/s1"));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The button's handler drops the promise of signInWithPasskey, so a rejection not turned into a
  // failure would show the member nothing.
  it.each([
    ["an error answer", async () => ({ error: { code: "AUTH_CANCELLED" } })],
    ["a thrown call", async () => Promise.reject(new DOMException("aborted", "NotAllowedError"))],
  ])("tells of a passkey sign-in that ends in %s and stays", async (_, failing) => {
    const { navigate } = page({ calls: { passkeySignIn: vi.fn(failing) } });
    fireEvent.click(screen.getByRole("button", { name: "Sign in with a passkey" }));
    await screen.findByText("Passkey sign-in did not work. Use the email link instead.");
    expect(navigate).not.toHaveBeenCalled();
  });

  it("takes one press of the passkey button at a time", async () => {
    let answer: (a: AuthAnswer) => void = () => undefined;
    const passkeySignIn = vi.fn(() => new Promise<AuthAnswer>((resolve) => (answer = resolve)));
    page({ calls: { passkeySignIn } });
    const button = screen.getByRole("button", { name: "Sign in with a passkey" }) as HTMLButtonElement;
    fireEvent.click(button);
    // The first click has already rendered the button disabled, as fireEvent flushes state
    // updates, so this one never reaches the handler.
    fireEvent.click(button);
    expect(button.disabled).toBe(true);
    expect(passkeySignIn).toHaveBeenCalledTimes(1);
    // Only a failure frees the button. After a success it stays disabled while the page leaves.
    await act(async () => answer({ error: { code: "AUTH_CANCELLED" } }));
    expect(button.disabled).toBe(false);
  });

  it("has no paste form once the link is sent", async () => {
    page();
    await sendLink();
    expect(screen.queryByRole("button", { name: "Sign in with the link" })).toBeNull();
  });
});

describe("passkeys offered in the e-mail field", () => {
  it("waits for one while the field shows, and signs in with the one picked", async () => {
    const field = passkeyWait();
    const { navigate, calls } = page({
      search: { redirect: "/spaces/s1" },
      calls: { waitForPasskey: () => field.wait },
    });
    // Browsers offer passkeys in a field only when it has the webauthn token and a matching
    // request is open, so the two are checked together.
    expect(screen.getByLabelText("Email").getAttribute("autocomplete")).toBe("email webauthn");
    expect(calls.waitForPasskey).toHaveBeenCalledTimes(1);
    await field.settle({ error: null });
    expect(navigate).toHaveBeenCalledWith("/spaces/s1");
  });

  it("says nothing when the wait ends without a passkey", async () => {
    const field = passkeyWait();
    const { navigate } = page({ calls: { waitForPasskey: () => field.wait } });
    // Only the button's handler sets passkeyFailed, so a wait that fails in the field raises no
    // alert.
    await field.settle({ error: { code: "ERROR_CEREMONY_ABORTED" } });
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("gives way to the passkey button, and waits again after a failed press", async () => {
    const waits = [passkeyWait(), passkeyWait()];
    // The running call is already in mock.calls, so the first call reads index 1 - 1 = 0 and the
    // second index 1. A third wait would find no entry and throw.
    const waitForPasskey = vi.fn(() => waits[waitForPasskey.mock.calls.length - 1]!.wait);
    let answer: (a: AuthAnswer) => void = () => undefined;
    const passkeySignIn = vi.fn(() => new Promise<AuthAnswer>((resolve) => (answer = resolve)));
    page({ calls: { waitForPasskey, passkeySignIn } });
    fireEvent.click(screen.getByRole("button", { name: "Sign in with a passkey" }));
    // The press turns offersPasskeys false, and the effect's cleanup cancels the first wait while
    // the button's request is still open.
    expect(waits[0]!.cancel).toHaveBeenCalled();
    await act(async () => answer({ error: { code: "AUTH_CANCELLED" } }));
    expect(waitForPasskey).toHaveBeenCalledTimes(2);
    expect(waits[1]!.cancel).not.toHaveBeenCalled();
  });

  // Sending turns offersPasskeys false and unmounting ends the effect; either way its cleanup does
  // the cancelling.
  it.each([
    ["the link is sent", async () => sendLink()],
    ["the page goes", async () => cleanup()],
  ])("stops waiting when %s", async (_, leave) => {
    const field = passkeyWait();
    page({ calls: { waitForPasskey: () => field.wait } });
    await leave();
    expect(field.cancel).toHaveBeenCalled();
  });

  it("starts no wait in the desktop, whose field does not ask for passkeys", () => {
    const { calls } = page({ desktop: fakeBridge().desktop });
    expect(calls.waitForPasskey).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Email").getAttribute("autocomplete")).toBe("email");
  });
});

describe("in the desktop", () => {
  it("has no social buttons, no passkey block and asks for no providers", async () => {
    const bridge = fakeBridge();
    const { services, log } = fakeServices({ inDesktop: true });
    page({ desktop: bridge.desktop, providers: await providersLoader(services) });
    expect(log).toEqual([]);
    expect(screen.queryByRole("button", { name: /Continue with|passkey/ })).toBeNull();
    await sendLink();
    // The passkey block lies outside the choice between e-mail form and sent view, so its absence
    // is checked in both.
    expect(screen.queryByRole("button", { name: /Continue with|passkey/ })).toBeNull();
  });

  // Both kinds of link end at the verify path without their origin, and the query is kept as
  // written: %2F is not decoded on the way.
  it.each([
    [
      "a pasted link",
      "  https://app.quovel.example/sign-in/desktop?token=t1&callbackURL=%2F  ",
      "/api/auth/magic-link/verify?token=t1&callbackURL=%2F",
    ],
    [
      "a pasted verify link",
      "https://app.quovel.example/api/auth/magic-link/verify?token=t2",
      "/api/auth/magic-link/verify?token=t2",
    ],
  ])("follows %s with the whole window", async (_, pasted, href) => {
    const { openWindow } = page({ desktop: fakeBridge().desktop });
    await sendLink();
    const field = screen.getByLabelText(/copy the link and paste it here/);
    // A field of its own: the address typed in the e-mail form does not carry over.
    expect((field as HTMLInputElement).value).toBe("");
    // The host is the right one but /sign-in is not a path that carries a link, so the page must
    // refuse it and open nothing.
    fireEvent.change(field, { target: { value: "https://app.quovel.example/sign-in?token=t" } });
    fireEvent.click(screen.getByRole("button", { name: "Sign in with the link" }));
    screen.getByText("That is not a Quovel sign-in link. Copy the whole link from the email.");
    expect(openWindow).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: pasted } });
    fireEvent.click(screen.getByRole("button", { name: "Sign in with the link" }));
    expect(openWindow.mock.calls).toEqual([[href]]);
    // A good link also clears the complaint left by the refused one.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("follows the shell's sign-in links only while the link is sent, and stops on leaving", async () => {
    const bridge = fakeBridge();
    const { openWindow } = page({ desktop: bridge.desktop });
    const href = "/api/auth/magic-link/verify?token=t3&callbackURL=%2F";

    // Nothing listens yet, so this link is lost and not kept for later: the list checked after
    // sending holds a single href.
    bridge.emit("signInLink", { href });
    expect(bridge.listening("signInLink")).toBe(0);
    expect(openWindow).not.toHaveBeenCalled();

    await sendLink();
    expect(bridge.listening("signInLink")).toBe(1);
    // A path that starts with two slashes leads to another host. The payload check drops it, and
    // only the next link opens.
    bridge.emit("signInLink", { href: "//elsewhere.example/x" });
    bridge.emit("signInLink", { href });
    expect(openWindow.mock.calls).toEqual([[href]]);

    // The effect hands back what desktop.on returned as its cleanup, so unmounting removes the
    // listener.
    cleanup();
    expect(bridge.listening("signInLink")).toBe(0);
  });

  it("does not listen after a failed request", async () => {
    const bridge = fakeBridge();
    page({
      desktop: bridge.desktop,
      calls: { requestLink: async () => ({ error: { status: 400 } }) },
    });
    // Listening depends on the sent state, and this request ends in the failed one.
    await sendLink();
    expect(bridge.listening("signInLink")).toBe(0);
  });

  it("shows the update notice below the card", async () => {
    const bridge = fakeBridge({ status: Promise.resolve({ state: "ready", version: "2.1.0" }) });
    page({ desktop: bridge.desktop });
    // Below the card's own status region, which waits empty.
    await screen.findByText(/Quovel 2.1.0 is ready to install./);
    // The regions come in document order: the card's own first, then the notice rendered after the
    // card.
    const [region, notice] = screen.getAllByRole("status");
    expect(region?.textContent).toBe("");
    expect(notice?.textContent).toContain("Quovel 2.1.0 is ready to install.");
    fireEvent.click(within(notice!).getByRole("button", { name: "Restart to update" }));
    // The page asks for the status on its own; the restart comes from the press.
    expect(bridge.updateCalls).toEqual(["status", "restart"]);
  });
});
