/*
 * Tests the start-up steps without a server or a desktop shell: the account and language step, the
 * shell's navigate events and the order of the first render. The collaborators are small fakes,
 * many of which push a word into a list, and the tests compare that list to prove both which steps
 * ran and in what order. The account and navigation tests build a list per case, while the
 * start-up tests share the module-level `done`, because the rendered component writes to it as
 * well.
 */
import { setupI18n } from "@lingui/core";
import { useLingui } from "@lingui/react";
import type { Locale } from "@quovel/i18n";
import { createMemoryHistory, createRootRoute, createRouter } from "@tanstack/react-router";
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../api/index.ts";
import { createLoadAccount } from "./load-account.ts";
import { followNavigation, type NavigableRouter } from "./navigation.ts";
import { followLocale, startInterface } from "./start-up.tsx";

describe("loadAccount", () => {
  // Builds a loader whose fakes all log into one list, so a single comparison covers the choice of
  // steps and their order. A custom `me` replaces the logging one, so "me" is then missing from
  // `done`.
  function steps(
    language: Locale | null,
    shown: Locale,
    options: { bridge?: boolean; me?: () => Promise<never> } = {},
  ) {
    const done: string[] = [];
    const account = { language, staff: false, flags: [], spaceFlags: {} };
    const load = createLoadAccount({
      api: {
        me:
          options.me ??
          (async () => {
            done.push("me");
            return account;
          }),
        setLanguage: async (locale) => void done.push(`save ${locale}`),
      },
      uiLocale: () => shown,
      activateLanguage: async (locale) => void done.push(`activate ${locale}`),
      rememberLanguage: (locale) => void done.push(`remember ${locale}`),
      bridge:
        options.bridge === false
          ? undefined
          : { setLanguage: async (locale) => void done.push(`shell ${locale}`) },
    });
    return { load, done, account };
  }

  // The rows cover each branch of the loader. German account, English UI: the UI is switched and
  // nothing is saved. Equal languages: neither happens, but the choice is still remembered and
  // sent to the shell. No account language: the shown one is saved and no activation follows,
  // since the UI already shows it.
  it.each<[string, Locale | null, Locale, boolean, string[]]>([
    [
      "an account in German, the UI in English",
      "de",
      "en",
      true,
      ["me", "activate de", "remember de", "shell de"],
    ],
    ["an account in English, the UI in English", "en", "en", true, ["me", "remember en", "shell en"]],
    ["an account without a language", null, "de", true, ["me", "save de", "remember de", "shell de"]],
    ["a browser without the shell", "de", "en", false, ["me", "activate de", "remember de"]],
  ])("%s: %j", async (_, language, shown, bridge, order) => {
    const { load, done, account } = steps(language, shown, { bridge });
    // The account comes back as it was read: in the row without a language it still holds null,
    // even though "de" has just been saved.
    await expect(load()).resolves.toEqual(account);
    expect(done).toEqual(order);
  });

  it("fails without remembering anything when the account cannot be read", async () => {
    const { load, done } = steps("de", "en", {
      me: async () => {
        throw new ApiError("/me", 500);
      },
    });
    await expect(load()).rejects.toThrow("/me returned 500");
    // Empty because the rejected read ends the loader before its first language step.
    expect(done).toEqual([]);
  });

  it("answers only once the account's language is active, so the page draws in it from the start", async () => {
    let activated!: () => void;
    // The executor runs at once, so `activated` is assigned before the next statement; the `!`
    // tells the compiler so.
    const activation = new Promise<void>((resolve) => {
      activated = resolve;
    });
    const load = createLoadAccount({
      api: {
        me: async () => ({ language: "de", staff: false, flags: [], spaceFlags: {} }),
        setLanguage: vi.fn(),
      },
      uiLocale: () => "en",
      activateLanguage: vi.fn(() => activation),
      rememberLanguage: vi.fn(),
    });
    let answered = false;
    const loading = load().then(() => {
      answered = true;
    });
    // Every step short of the activation has run by the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A loader that started the activation without awaiting it would have answered by now.
    expect(answered).toBe(false);
    activated();
    await loading;
    expect(answered).toBe(true);
  });

  // The fake shell's promise never settles, so a loader that awaited it would hang here until the
  // test timed out.
  it("does not wait for the shell", async () => {
    const load = createLoadAccount({
      api: {
        me: async () => ({ language: "en", staff: false, flags: [], spaceFlags: {} }),
        setLanguage: vi.fn(),
      },
      uiLocale: () => "en",
      activateLanguage: vi.fn(),
      rememberLanguage: vi.fn(),
      bridge: { setLanguage: () => new Promise(() => {}) },
    });
    await expect(load()).resolves.toMatchObject({ language: "en" });
  });
});

describe("following the shell's navigate events", () => {
  // `current` is the path the window shows. `send` reads `listener` at call time, so it reaches
  // nobody once `stop` has cleared it.
  function harness(current: string) {
    let listener: ((payload: unknown) => void) | undefined;
    const bridge = {
      on: (_event: "navigate", next: (payload: unknown) => void) => {
        listener = next;
        return () => {
          listener = undefined;
        };
      },
    };
    const moves: string[] = [];
    const router: NavigableRouter = {
      state: { location: { href: current } },
      navigate: async ({ href }) => void moves.push(`navigate ${href}`),
      invalidate: async () => void moves.push("reload"),
    };
    const stop = followNavigation(bridge, router);
    return { send: (payload: unknown) => listener?.(payload), moves, stop };
  }

  // The harness stands at "/spaces/s1", so that path reloads and other valid paths navigate with
  // query and hash intact. The two `evil.example` rows begin with a slash, yet a browser would
  // resolve them to another host, so a check for a leading slash alone would not pass this table.
  it.each<[unknown, string[]]>([
    [{ href: "/spaces/s1?bot=b2#task-t1" }, ["navigate /spaces/s1?bot=b2#task-t1"]],
    [{ href: "/capture?space=s1&bot=b1" }, ["navigate /capture?space=s1&bot=b1"]],
    [{ href: "/spaces/s1" }, ["reload"]],
    [{ href: "//evil.example" }, []],
    [{ href: "/\\evil.example" }, []],
    [{ href: 7 }, []],
    ["/spaces/s2", []],
  ])("%j -> %j", (payload, moves) => {
    const page = harness("/spaces/s1");
    page.send(payload);
    expect(page.moves).toEqual(moves);
  });

  it("does nothing in a browser, and stops when undone", () => {
    const router: NavigableRouter = {
      state: { location: { href: "/" } },
      navigate: vi.fn(),
      invalidate: vi.fn(),
    };
    expect(followNavigation(undefined, router)).toBeUndefined();
    const page = harness("/");
    page.stop?.();
    page.send({ href: "/health" });
    expect(page.moves).toEqual([]);
  });
});

/** The steps of one start-up, in the order they ran. */
let done: string[] = [];

/**
 * Logs during render, so the entry shows which locale was active at the first paint and not just
 * that something was drawn.
 */
function FirstPaint() {
  const { i18n: shown } = useLingui();
  done.push(`render in ${shown.locale}`);
  return <p>ready</p>;
}

describe("startInterface", () => {
  // Removes the root element, which the test without one would otherwise still find.
  afterEach(() => {
    document.body.innerHTML = "";
  });

  // Starts the run without awaiting it, so the caller decides whether to wait inside `act` or to
  // expect a rejection. `done` is replaced first, which drops the entries of the test before.
  function start(withRoot: boolean) {
    done = [];
    const i18n = setupI18n();
    if (withRoot) document.body.innerHTML = '<div id="root"></div>';
    const router = createRouter({
      routeTree: createRootRoute({ component: FirstPaint }),
      history: createMemoryHistory(),
    });
    const run = startInterface({
      createRouter: () => {
        done.push("router");
        return router;
      },
      installErrorReporting: () => void done.push("reporting"),
      followNavigation: (given) => void done.push(given === router ? "navigation" : "navigation elsewhere"),
      startLanguage: async () => {
        // Puts the rest of this step off to a later microtask, so a start-up that did not await it
        // would render before "language" is logged.
        await Promise.resolve();
        i18n.loadAndActivate({ locale: "de", messages: {} });
        done.push("language");
      },
      document,
      i18n,
      rootOptions: {},
    });
    return { run };
  }

  it("builds the router, reports errors, follows the shell and readies the language before it renders", async () => {
    const { run } = start(true);
    await act(async () => {
      await run;
      // The router draws its page a little after `render` returns, so `act` stays open until that
      // has happened.
      await new Promise((settle) => setTimeout(settle, 20));
    });
    expect(document.getElementById("root")?.textContent).toBe("ready");
    // Only the first five entries count, because `StrictMode` may render the component again and
    // log further lines.
    expect(done.slice(0, 5)).toEqual(["router", "reporting", "navigation", "language", "render in de"]);
    expect(document.documentElement.lang).toBe("de");
  });

  it("keeps the page's language on the UI locale as it changes", () => {
    const i18n = setupI18n();
    i18n.loadAndActivate({ locale: "en", messages: {} });
    const stop = followLocale(document, i18n);
    expect(document.documentElement.lang).toBe("en");
    i18n.loadAndActivate({ locale: "de", messages: {} });
    expect(document.documentElement.lang).toBe("de");
    stop();
    i18n.loadAndActivate({ locale: "en", messages: {} });
    // Still "de": after `stop` the switch back to English no longer reaches the document.
    expect(document.documentElement.lang).toBe("de");
  });

  it("stops when the page has no root element", async () => {
    const { run } = start(false);
    await expect(run).rejects.toThrow(new Error("index.html lacks #root"));
    // The root element is looked up after the language is ready, so all four steps before it have
    // run.
    expect(done).toEqual(["router", "reporting", "navigation", "language"]);
  });
});
