/*
 * Checks the pure rules behind the page with tables of inputs and results. They follow the path of
 * a returning sign-in: `arrivalNotice` reads the search values, then `shownNotice` holds the
 * result against the space's list. The row buttons are checked separately, for each state.
 */
import { describe, expect, it } from "vitest";
import type { Connection } from "../../api/index.ts";
import { arrivalNotice, connectionActions, type ReturnSearch, shownNotice } from "./rules.ts";

/**
 * The name defaults to the toolkit id; `none` gets no connection id, as there is no connection to
 * point at.
 */
const connection = (toolkit: string, state: Connection["state"], name = toolkit): Connection => ({
  toolkit,
  name,
  state,
  connectionId: state === "none" ? null : `conn-${toolkit}`,
  account: null,
});

describe("connectionActions", () => {
  // The expected arrays also fix the order, which is the order in which the buttons are drawn.
  it.each([
    ["none", ["connect"]],
    ["initiated", ["reconnect", "disconnect"]],
    ["expired", ["reconnect", "disconnect"]],
    ["active", ["reconnect", "disconnect"]],
  ] as const)("%s gives %j", (state, actions) => {
    expect(connectionActions(state)).toEqual(actions);
  });
});

describe("arrivalNotice", () => {
  // The rows with several values fix the precedence: `failed` and `missing_permissions` both win
  // over `connected`. An `app` counts only together with the `missing_permissions` status, so
  // alone it gives null.
  it.each<[string, ReturnSearch, ReturnType<typeof arrivalNotice>]>([
    ["a connected app", { connected: "gmail" }, { kind: "connected", toolkit: "gmail" }],
    ["a failure, over a connected value", { status: "failed", connected: "gmail" }, { kind: "failed" }],
    [
      "missing permissions of an app",
      { status: "missing_permissions", app: "slack", connected: "gmail" },
      { kind: "missing_permissions", toolkit: "slack" },
    ],
    ["missing permissions without an app", { status: "missing_permissions" }, null],
    ["an app alone", { app: "slack" }, null],
    ["nothing", {}, null],
  ])("%s", (_, search, notice) => {
    expect(arrivalNotice(search)).toEqual(notice);
  });
});

describe("shownNotice", () => {
  // The names differ from the ids by their capital letter, so a result of "Gmail" shows that the
  // name came from the list and not from the notice. Slack is `initiated`, which hides a
  // `connected` notice but not one about missing permissions.
  const list = [connection("gmail", "active", "Gmail"), connection("slack", "initiated", "Slack")];
  it.each<[string, Parameters<typeof shownNotice>[0], ReturnType<typeof shownNotice>]>([
    ["an active app", { kind: "connected", toolkit: "gmail" }, { kind: "connected", name: "Gmail" }],
    ["an app still waiting for its sign-in", { kind: "connected", toolkit: "slack" }, null],
    [
      "missing permissions of a listed app",
      { kind: "missing_permissions", toolkit: "slack" },
      { kind: "missing_permissions", name: "Slack" },
    ],
    // The id comes from the address: an app the space does not list is never named.
    ["missing permissions of an app not listed", { kind: "missing_permissions", toolkit: "Evil Corp" }, null],
    ["a connected app not listed", { kind: "connected", toolkit: "notion" }, null],
    ["a failure", { kind: "failed" }, { kind: "failed" }],
    ["no notice", null, null],
  ])("%s", (_, notice, shown) => {
    expect(shownNotice(notice, list)).toEqual(shown);
  });
});
