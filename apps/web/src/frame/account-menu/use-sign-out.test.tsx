import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from "@tanstack/react-router";
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type SignOutCall, type SignOutOptions, useSignOut } from "./use-sign-out.ts";

afterEach(() => {
  cleanup();
  sessionStorage.clear();
});

type Action = (options?: SignOutOptions) => Promise<boolean>;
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
  return { run: (options?: SignOutOptions) => act(() => held.action!(options)), router };
}

describe("signing out", () => {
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
    sessionStorage.setItem("quovel-draft:t1", "half a sentence");
    const { run, router } = await mount(signOut);
    expect(await run(options)).toBe(left);
    expect(router.state.location.pathname).toBe(left ? "/sign-in" : "/");
    expect(sessionStorage.getItem("quovel-draft:t1")).toBe(left ? null : "half a sentence");
  });
});
