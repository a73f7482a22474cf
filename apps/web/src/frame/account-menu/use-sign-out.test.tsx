/*
 * Runs the sign-out hook inside in-memory routers and checks the resolved value, the path reached
 * and the stored draft. The hook needs a router around it, so `Root` calls it while rendering and
 * leaves the action in `held`, where the tests pick it up. The sign-out call travels the other way
 * through `held`, so it must be set before rendering. The last test adds a guarded page to see
 * where going back leads.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  redirect,
} from "@tanstack/react-router";
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { addsEntry, entryHistory } from "../../router/entry-history.ts";
import { type SignOutCall, type SignOutOptions, useSignOut } from "./use-sign-out.ts";

afterEach(() => {
  cleanup();
  sessionStorage.clear();
});

type Action = (options?: SignOutOptions) => Promise<boolean>;
/**
 * Shared by the tests and not reset between them: each sets `signOut` before it renders, and
 * `Root` then overwrites `action`.
 */
const held: { signOut?: SignOutCall; action?: Action } = {};

function Root() {
  held.action = useSignOut(held.signOut);
  return <Outlet />;
}

/** A router of two pages whose root hands out the sign-out action. */
async function mount(signOut: SignOutCall) {
  held.signOut = signOut;
  const root = createRootRoute({ component: Root });
  const tree = root.addChildren([
    createRoute({ getParentRoute: () => root, path: "/", component: () => <p>space</p> }),
    createRoute({ getParentRoute: () => root, path: "/sign-in", component: () => <p>sign in</p> }),
  ]);
  const router = createRouter({ routeTree: tree, history: createMemoryHistory({ initialEntries: ["/"] }) });
  await router.load();
  render(<RouterProvider router={router} />);
  await act(async () => undefined);
  // `act` passes on the action's result and lets the renders caused by navigation settle before
  // the assertions.
  return { run: (options?: SignOutOptions) => act(() => held.action!(options)), router };
}

describe("signing out", () => {
  // Columns: label, sign-out call, options, whether the page is left. A non-null `error` and a
  // rejection both count as refusal; only the last row overrides one.
  it.each<[string, SignOutCall, SignOutOptions | undefined, boolean]>([
    ["signed out", async () => ({ data: { success: true } }), undefined, true],
    ["refused by the service", async () => ({ error: { status: 500 } }), undefined, false],
    ["a thrown failure", () => Promise.reject(new Error("offline")), undefined, false],
    [
      "refused, after a deletion",
      async () => ({ error: { status: 401 } }),
      { whateverTheAnswer: true },
      true,
    ],
  ])("%s", async (_, signOut, options, left) => {
    // Stored before signing out, so a refusal can be seen to keep it.
    sessionStorage.setItem("quovel-draft:t1", "half a sentence");
    const { run, router } = await mount(signOut);
    expect(await run(options)).toBe(left);
    expect(router.state.location.pathname).toBe(left ? "/sign-in" : "/");
    expect(sessionStorage.getItem("quovel-draft:t1")).toBe(left ? null : "half a sentence");
  });
});

it("leaves no entry of the signed-in page to go back to", async () => {
  // Plays the session: the sign-out call clears it, and the guard below reads it each time it
  // runs.
  let signedIn = true;
  held.signOut = async () => {
    signedIn = false;
    return { data: { success: true } };
  };
  const root = createRootRoute({ component: Root });
  const tree = root.addChildren([
    createRoute({ getParentRoute: () => root, path: "/before", component: () => <p>before</p> }),
    createRoute({
      getParentRoute: () => root,
      path: "/space",
      // As the space's guard does: a visitor is sent to sign in, in an entry of its own.
      beforeLoad: () => {
        if (!signedIn) throw redirect({ to: "/sign-in", search: { redirect: "/space" }, state: addsEntry });
      },
      component: () => <p>space</p>,
    }),
    createRoute({ getParentRoute: () => root, path: "/sign-in", component: () => <p>sign in</p> }),
  ]);
  // Starts on "/space" with "/before" behind it. Replacing the current entry leaves "/before" and
  // "/sign-in", so one step back reaches "/before". Had the guard added its entry first, "/space"
  // would still lie behind and send the visitor to sign-in again.
  const history = entryHistory(
    createMemoryHistory({ initialEntries: ["/before", "/space"], initialIndex: 1 }),
  );
  const router = createRouter({ routeTree: tree, history });
  await router.load();
  render(<RouterProvider router={router} />);
  await act(async () => undefined);
  await act(() => held.action!());
  expect(router.state.location.pathname).toBe("/sign-in");
  await act(async () => {
    history.back();
    // `back()` gives nothing to wait for, so a timer turn lets the move take effect before the
    // router loads the new location.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => router.load());
  expect(router.state.location.pathname).toBe("/before");
});
