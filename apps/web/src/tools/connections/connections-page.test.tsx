/*
 * Runs the real page inside a small in-memory router, so that reading the return address, cleaning
 * it and reloading the list are tested together. `open` builds the route tree, loads the start
 * address and returns the history with a function that reads the current address. The list sits in
 * a mutable holder that the loader reads on each run, which lets a test change what a reload
 * finds. The cases cover the notices of a returning sign-in and how a disconnect removes one.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from "@tanstack/react-router";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Connection } from "../../api/index.ts";
import { spaceRecord } from "../../api/records/index.ts";
import { chatSearch, connectionsSearch } from "../../router/search.ts";
import * as fx from "../../testing/record-fixtures.ts";
import { ConnectionsPage } from "./connections-page.tsx";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const space = spaceRecord.parse(fx.spaceFixture);
/**
 * Keeps the id in step with the state: `none` has no connection id, and "slack" in another state
 * gets "conn-slack".
 */
const row = (toolkit: string, name: string, state: Connection["state"]): Connection => ({
  toolkit,
  name,
  state,
  connectionId: state === "none" ? null : `conn-${toolkit}`,
  account: null,
});

/** The page under routes of the app's ids, over a list the test can change between loads. */
async function open(start: string, list: { current: Connection[] }) {
  // The nesting has to yield the route id that the page looks itself up by,
  // `/spaces/$spaceId/chat/settings/connections`.
  const root = createRootRoute({ component: Outlet });
  const spaceRoute = createRoute({
    getParentRoute: () => root,
    path: "/spaces/$spaceId",
    loader: () => ({ space }),
    component: Outlet,
  });
  // `chat` and `settings` have an `id` instead of a `path`, so they add to the route id but not to
  // the address, which stays `/spaces/$spaceId/connections`.
  const chat = createRoute({
    getParentRoute: () => spaceRoute,
    id: "chat",
    validateSearch: chatSearch,
    component: Outlet,
  });
  const settings = createRoute({ getParentRoute: () => chat, id: "settings", component: Outlet });
  const connections = createRoute({
    getParentRoute: () => settings,
    path: "connections",
    validateSearch: connectionsSearch,
    // Reads `list.current` when the loader runs, not when the route is built, so a later
    // invalidation picks up a replaced list.
    loader: () => ({ connections: list.current }),
    component: ConnectionsPage,
  });
  const tree = root.addChildren([
    spaceRoute.addChildren([chat.addChildren([settings.addChildren([connections])])]),
  ]);
  const history = createMemoryHistory({ initialEntries: [start] });
  const router = createRouter({ routeTree: tree, history });
  // Loading before the render means that the loader data is there when the page first draws.
  await router.load();
  renderWithI18n(<RouterProvider router={router} />);
  // Lets the effects and the navigation they start settle before a test looks at the page or the
  // address.
  await act(async () => undefined);
  const where = () => `${router.state.location.pathname}${router.state.location.searchStr}`;
  return { history, where };
}

const page = `/spaces/${space.id}/connections`;

describe("coming back from a provider", () => {
  // Each row gives a name, the search at arrival, the state of Gmail, the expected notice or null,
  // and the search left afterwards. In the first row `connected` is dropped while `bot` and `view`
  // stay.
  it.each<[string, string, Connection["state"], string | null, string]>([
    [
      "connected, with the app active",
      "?connected=gmail&bot=bot-2&view=inbox",
      "active",
      "Gmail is connected.",
      "?bot=bot-2&view=inbox",
    ],
    [
      "connected, with the app still waiting for its sign-in",
      "?connected=gmail&bot=bot-2",
      "initiated",
      null,
      "?bot=bot-2",
    ],
    [
      "failed, with a connected value beside it",
      "?status=failed&connected=gmail",
      "active",
      "The sign-in did not finish, so nothing was connected. Try again.",
      "",
    ],
    [
      "missing permissions of a listed app",
      "?status=missing_permissions&app=gmail",
      "none",
      "Gmail was not connected because some permissions were not allowed. Connect it again and allow every permission it asks for.",
      "",
    ],
    [
      "missing permissions of an app the space does not list",
      "?status=missing_permissions&app=Evil%20Corp",
      "none",
      null,
      "",
    ],
  ])("%s", async (_, search, state, said, left) => {
    const { history, where } = await open(`${page}${search}`, { current: [row("gmail", "Gmail", state)] });
    // The selector keeps row lines such as "Not connected" out of the match.
    const notice = screen.queryByText(/connected|sign-in did not finish/, { selector: ".q-connect-notice" });
    expect(notice?.textContent ?? null).toBe(said);
    expect(where()).toBe(`${page}${left}`);
    // A single entry proves that the address was replaced, not pushed, so going back cannot reach
    // the notice's address again.
    expect(history.length).toBe(1);
  });

  it("leaves the address alone for missing permissions without an app", async () => {
    const { where } = await open(`${page}?status=missing_permissions&bot=bot-2`, {
      current: [row("gmail", "Gmail", "none")],
    });
    // `status` survives here because no notice arises from it without an `app`.
    expect(where()).toBe(`${page}?status=missing_permissions&bot=bot-2`);
    expect(document.querySelector(".q-connect-notice")).toBeNull();
  });

  it("keeps the notice on the clean address until a disconnect goes through", async () => {
    const list = { current: [row("gmail", "Gmail", "active"), row("slack", "Slack", "active")] };
    // A 204 response must be built with a null body, or the constructor throws.
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(null, { status: 204 }));
    vi.stubGlobal("fetch", fetch);
    await open(`${page}?connected=gmail`, list);
    expect(screen.getByRole("status").textContent).toBe("Gmail is connected.");

    const slack = screen.getByText("Slack").closest("li")!;
    fireEvent.click(within(slack).getByRole("button", { name: "Disconnect" }));
    // The new list has to be in place before the confirmation, because the reload runs as part of
    // the disconnect.
    list.current = [row("gmail", "Gmail", "active"), row("slack", "Slack", "none")];
    await act(async () =>
      fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Disconnect" })),
    );

    // The reload does not show up among the calls, since the test's loader reads `list` without
    // fetching.
    expect(fetch.mock.calls.map(([url, init]) => `${init?.method} ${url}`)).toEqual([
      "DELETE /api/connections/conn-slack",
    ]);
    expect(screen.queryByText("Gmail is connected.")).toBeNull();
    expect(within(screen.getByText("Slack").closest("li")!).getByText("Not connected")).toBeTruthy();
  });
});
