/*
 * Tests the view on its own, with mocked calls in place of the router and the API. `show` renders
 * it with two apps, one active and one not connected, and returns the mocks to assert on. The
 * small helpers after it find rows, buttons, the dialog and the alert by what a member sees. The
 * groups cover the rows, starting a sign-in in the browser and the desktop, disconnecting, and the
 * request form.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError, type Connection } from "../../api/index.ts";
import { ConnectionsView, type ConnectionsViewProps } from "./connections-view.tsx";

afterEach(cleanup);

const gmail: Connection = {
  toolkit: "gmail",
  name: "Gmail",
  state: "active",
  connectionId: "conn-1",
  account: "mara@example.org",
};
const slack: Connection = {
  toolkit: "slack",
  name: "Slack",
  state: "none",
  connectionId: null,
  account: null,
};

/**
 * Override single calls through the second argument: they are merged over the defaults, and the
 * merged object is both rendered and returned.
 */
function show(props: Partial<ConnectionsViewProps> = {}, calls: Partial<ConnectionsViewProps["calls"]> = {}) {
  // `left` is the result of a sign-in that has taken over the page; a refusal resolves to an
  // object with a `problem` instead.
  const all = {
    connect: vi.fn(async () => "left" as const),
    disconnect: vi.fn(async () => undefined),
    askForApp: vi.fn(async () => undefined),
    reload: vi.fn(async () => undefined),
    ...calls,
  };
  const clearNotice = vi.fn();
  renderWithI18n(
    <ConnectionsView
      spaceName="Home"
      connections={[gmail, slack]}
      notice={null}
      clearNotice={clearNotice}
      calls={all}
      inDesktop={false}
      {...props}
    />,
  );
  return { calls: all, clearNotice };
}

/**
 * The selector matches only inside a row's name, so the same app name in a dialog or a notice is
 * not picked up.
 */
const rowOf = (name: string) => screen.getByText(name, { selector: ".q-connection-name *" }).closest("li")!;
/**
 * The order is the drawn order, so for Gmail index 0 is Reconnect and index 1 is Disconnect.
 */
const buttonsOf = (name: string) => within(rowOf(name)).getAllByRole("button");
/**
 * The async `act` also waits for the promises that the click sets off.
 */
const click = (button: HTMLElement) => act(async () => fireEvent.click(button));
const dialog = () => screen.queryByRole("dialog");
/**
 * Searches inside the dialog, because the row behind it has a button with the same name.
 */
const confirmDisconnect = () => click(within(dialog()!).getByRole("button", { name: "Disconnect" }));
const alertText = () => screen.queryByRole("alert")?.textContent ?? null;

describe("ConnectionsView rows", () => {
  it("names the state and offers the state's buttons", () => {
    show({
      connections: [
        gmail,
        slack,
        { ...slack, toolkit: "notion", name: "Notion", state: "expired", connectionId: "c3" },
      ],
    });
    expect(rowOf("Gmail").textContent).toContain("Connected as mara@example.org");
    expect(buttonsOf("Gmail").map((b) => b.textContent)).toEqual(["Reconnect", "Disconnect"]);
    expect(buttonsOf("Slack").map((b) => b.textContent)).toEqual(["Connect"]);
    expect(rowOf("Notion").textContent).toContain("Expired. Sign in again to keep using it.");
  });
});

describe("connecting", () => {
  it("stays busy once the page leaves for the provider", async () => {
    const { calls } = show();
    await click(buttonsOf("Slack")[0]!);
    expect(calls.connect).toHaveBeenCalledWith("slack");
    // Slack was clicked, yet Gmail's buttons are checked: the busy state is shared by the whole
    // page.
    expect(buttonsOf("Gmail").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // Back from the back-forward cache, the page is usable again.
    act(() => void window.dispatchEvent(Object.assign(new Event("pageshow"), { persisted: true })));
    expect(buttonsOf("Slack").every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
  });

  it("shows a refusal and frees the buttons", async () => {
    show({}, { connect: vi.fn(async () => ({ problem: "connector_unavailable" as const })) });
    await click(buttonsOf("Slack")[0]!);
    expect(alertText()).toBe("The app service cannot be reached right now. Try again in a minute.");
    expect((buttonsOf("Slack")[0] as HTMLButtonElement).disabled).toBe(false);
  });

  it("in the desktop, is free again once the browser has the provider, and reloads when the window is back", async () => {
    const { calls } = show({ inDesktop: true });
    // A focus before any sign-in was started must not reload the list.
    act(() => void window.dispatchEvent(new FocusEvent("focus")));
    expect(calls.reload).not.toHaveBeenCalled();
    await click(buttonsOf("Slack")[0]!);
    // This page stays open while the sign-in runs elsewhere, so `left` does not keep the buttons
    // disabled here as it does in the browser.
    expect((buttonsOf("Slack")[0] as HTMLButtonElement).disabled).toBe(false);
    await act(async () => void window.dispatchEvent(new FocusEvent("focus")));
    expect(calls.reload).toHaveBeenCalledTimes(1);
  });
});

describe("disconnecting", () => {
  // Each row gives a name, the overridden calls, the expected alert, and whether the removal
  // counts as done. That last value decides both whether the notice is cleared and whether the
  // list is read again.
  it.each<[string, Partial<ConnectionsViewProps["calls"]>, string | null, boolean]>([
    ["gone through", {}, null, true],
    [
      "refused with 403",
      { disconnect: vi.fn(async () => Promise.reject(new ApiError("/connections/conn-1", 403))) },
      "Only the person who connected this app can disconnect it.",
      false,
    ],
    [
      "failed otherwise",
      { disconnect: vi.fn(async () => Promise.reject(new TypeError("offline"))) },
      "The app was not disconnected. Try again.",
      false,
    ],
    // The removal went through; a list that cannot be read again is the router's to show.
    [
      "gone through, with a reload that fails",
      { reload: vi.fn(async () => Promise.reject(new Error("offline"))) },
      null,
      true,
    ],
  ])("%s", async (_, calls, problem, cleared) => {
    const shown = show({}, calls);
    await click(buttonsOf("Gmail")[1]!);
    expect(dialog()!.textContent).toContain(
      "Bots in Home can no longer use Gmail until you connect it again.",
    );
    await confirmDisconnect();
    expect(shown.calls.disconnect).toHaveBeenCalledWith("conn-1");
    // A 403 has its own text, while another error, such as the `TypeError`, falls to the general
    // one.
    expect(alertText()).toBe(problem);
    // The dialog closes after a refusal too, leaving the alert on the page to explain it.
    expect(dialog()).toBeNull();
    expect(shown.clearNotice).toHaveBeenCalledTimes(cleared ? 1 : 0);
    // A refused removal changed nothing, so the list is not read again.
    expect(shown.calls.reload).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(buttonsOf("Gmail").every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
  });

  it("keeps the dialog open for a connection without an id", async () => {
    // An active connection with a null id has nothing to pass to `disconnect`, so confirming does
    // nothing and the dialog stays.
    const { calls } = show({ connections: [{ ...gmail, connectionId: null }] });
    await click(buttonsOf("Gmail")[1]!);
    await confirmDisconnect();
    expect(calls.disconnect).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
  });
});

describe("asking for an app", () => {
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  // Fills both fields, with an empty note by default, and submits through the button.
  const ask = async (app: string, note = "") => {
    fireEvent.change(field("App"), { target: { value: app } });
    fireEvent.change(field("What should bots do with it? (optional)"), { target: { value: note } });
    await click(screen.getByRole("button", { name: "Ask for it" }));
  };

  it("sends the app trimmed and the note as typed, and clears the form", async () => {
    const { calls } = show();
    await ask("  Todoist ", " add my tasks ");
    expect(calls.askForApp).toHaveBeenCalledWith({ app: "Todoist", note: " add my tasks " });
    expect(screen.getByRole("status").textContent).toBe("Thanks. We got your request for Todoist.");
    expect(field("App").value).toBe("");
  });

  it.each([
    [
      "many asks this hour",
      new ApiError("/app-requests", 429),
      "You asked for many apps this hour. Try again later.",
    ],
    ["any other failure", new ApiError("/app-requests", 500), "That did not go through. Try again."],
  ])("says so for %s and keeps what was typed", async (_, error, text) => {
    show({}, { askForApp: vi.fn(async () => Promise.reject(error)) });
    await ask("Trello");
    expect(alertText()).toBe(text);
    // The typed app stays after a failure, ready for another try.
    expect(field("App").value).toBe("Trello");
  });

  it("cuts the app at 80 code points", async () => {
    show();
    fireEvent.change(field("App"), { target: { value: "😀".repeat(81) } });
    // `Array.from` counts code points; `length` on the string would give 160 here, as each emoji
    // takes two units.
    expect(Array.from(field("App").value)).toHaveLength(80);
  });
});
