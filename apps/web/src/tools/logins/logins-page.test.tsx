/*
 * Exercises `LoginsView` through the rendered page, with mocked calls in place of the server. The
 * first suite covers which rows appear and how the two add forms behave after success and refusal.
 * The second covers the dialog, above all calls that answer after their dialog was closed and
 * another was opened. Each test passes its starting records and the calls it cares about to
 * `show`, then finds controls by their visible names, so a change of wording can break a test as
 * well as a change of behaviour.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SavedCode, SavedLogin } from "../../api/index.ts";
import { type LoginCalls, LoginsView } from "./logins-page.tsx";

afterEach(cleanup);

/**
 * The id defaults to the name, which is why a test can expect `replaceLogin` to be called with
 * "Zoo". Months count from zero in `Date.UTC`, so 10 is November.
 */
const login = (name: string, site: string, id = name): SavedLogin => ({
  id,
  name,
  site,
  createdBy: "Mara",
  updatedAt: Date.UTC(2026, 10, 3),
});
const code = (name: string, site: string, id = name): SavedCode => ({
  id,
  name,
  site,
  createdAt: Date.UTC(2026, 10, 4),
});

/**
 * Lets a test decide when a call answers. The executor runs at once, so `resolve` is set by the
 * time it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const noCalls: LoginCalls = {
  saveLogin: vi.fn(),
  replaceLogin: vi.fn(),
  deleteLogin: vi.fn(),
  saveCode: vi.fn(),
  deleteCode: vi.fn(),
};

/**
 * Everything left out is empty, and calls given by a test override the shared ones one by one.
 */
function show(props: {
  logins?: SavedLogin[];
  codes?: SavedCode[];
  calls?: Partial<LoginCalls>;
  site?: string;
}) {
  return renderWithI18n(
    <LoginsView
      spaceName="Mara's space"
      site={props.site ?? ""}
      logins={props.logins ?? []}
      codes={props.codes ?? []}
      calls={{ ...noCalls, ...props.calls }}
    />,
  );
}

/**
 * Rows in page order, or an empty array when there are none. The text begins with the record's
 * name and may go on, so callers compare only its first letters, such as "Ban" for Bank.
 */
const names = (testId: string) =>
  screen.queryAllByTestId(testId).map((row) => row.firstElementChild?.textContent);
/**
 * The heading's parent encloses its form. Scoping to it matters because both add forms have a
 * field labelled Site.
 */
const form = (heading: string) => screen.getByRole("heading", { name: heading }).parentElement as HTMLElement;
const type = (scope: HTMLElement, label: string, value: string) =>
  fireEvent.change(within(scope).getByLabelText(label), { target: { value } });

describe("the saved logins", () => {
  it("shows an authenticator inside the login of its exact site, and on its own otherwise", () => {
    // The second code differs from the login's site only in a capital B. Sites are compared as
    // exact strings, so it counts as another site and gets its own row.
    show({
      logins: [login("Bank", "https://bank.example")],
      codes: [code("Bank", "https://bank.example"), code("Shop", "https://Bank.example")],
    });
    expect(within(screen.getByTestId("login")).getByTestId("login-code").textContent).toContain(
      "Authenticator saved",
    );
    expect(screen.getAllByTestId("code")).toHaveLength(1);
    expect(screen.getByTestId("code").textContent).toContain("https://Bank.example");
  });

  it("says so when nothing is saved", () => {
    show({});
    expect(screen.getByTestId("logins-empty").textContent).toBe("No saved logins yet.");
  });

  it("puts the whole list in name order when a login is added, and resets the form to the address's site", async () => {
    const saveLogin = vi.fn(async () => login("Bank", "https://bank.example"));
    show({
      logins: [login("Zoo", "https://zoo.example"), login("Art", "https://art.example")],
      calls: { saveLogin },
      site: "bank.example",
    });
    const add = form("Add a login");
    // The field starts with the site passed to the page.
    expect((within(add).getByLabelText("Site") as HTMLInputElement).value).toBe("bank.example");
    type(add, "Name", " Bank ");
    type(add, "Site", "https://bank.example/");
    type(add, "Username or email", "mara");
    type(add, "Password", "long enough");
    // Fires the submit event on the form itself. The async `act` lets the mocked answer and the
    // state changes after it settle before the checks.
    await act(async () => fireEvent.submit(add.querySelector("form")!));
    // Name and site go out exactly as typed, with the spaces and the trailing slash.
    expect(saveLogin).toHaveBeenCalledWith({
      name: " Bank ",
      site: "https://bank.example/",
      username: "mara",
      password: "long enough",
    });
    // The page started with Zoo before Art, so the new login is not merely slotted in: the whole
    // list is sorted.
    expect(names("login").map((text) => text?.slice(0, 3))).toEqual(["Art", "Ban", "Zoo"]);
    // The site returns to the page's own value, not to the typed address or an empty field.
    expect((within(add).getByLabelText("Site") as HTMLInputElement).value).toBe("bank.example");
    expect((within(add).getByLabelText("Password") as HTMLInputElement).value).toBe("");
  });

  it("empties the setup field before the call and keeps site and error after a refusal", async () => {
    let seedAtCall: string | undefined;
    const saveCode = vi.fn(async () => {
      // Read inside the mock, so it captures the field at the moment of the call. Reading it
      // afterwards could not tell emptying before the call from emptying after it.
      seedAtCall = (
        within(form("Add authenticator")).getByLabelText("Setup key or otpauth:// link") as HTMLInputElement
      ).value;
      return { error: "invalid_code_seed" as const };
    });
    show({ calls: { saveCode } });
    const add = form("Add authenticator");
    type(add, "Site", "bank.example");
    type(add, "Setup key or otpauth:// link", "JBSWY3DPEHPK3PXP");
    await act(async () => fireEvent.submit(add.querySelector("form")!));
    // The call still receives the full key, so the value must be taken from the field before it is
    // emptied.
    expect(saveCode).toHaveBeenCalledWith({ site: "bank.example", seed: "JBSWY3DPEHPK3PXP" });
    expect(seedAtCall).toBe("");
    expect((within(add).getByLabelText("Site") as HTMLInputElement).value).toBe("bank.example");
    expect(within(add).getByRole("alert").textContent).toMatch(/^That is not an authenticator setup key/);
  });

  // The first two rows share the code "taken" and differ only in `field`, which picks the text.
  // The row "throws" stands for a call that rejects rather than answers with an error.
  it.each([
    [{ error: "taken", field: "site" }, "This space already has a login for that site. Replace it instead."],
    [{ error: "taken", field: "name" }, "Another login already has that name."],
    [{ error: "password_too_short" }, "Passwords for saved logins must be at least 8 characters."],
    ["throws", "That did not go through. Try again."],
  ])("shows the refusal %j under the form", async (reply, text) => {
    const saveLogin = vi.fn(async () => {
      if (reply === "throws") throw new Error("offline");
      return reply as never;
    });
    show({ calls: { saveLogin } });
    // The form is submitted empty, and the call's own answer still decides which message is shown.
    await act(async () => fireEvent.submit(form("Add a login").querySelector("form")!));
    expect(screen.getByRole("alert").textContent).toBe(text);
  });
});

describe("the dialog", () => {
  it("replaces a login in its place", async () => {
    const replaceLogin = vi.fn(async () => ({ ...login("Zoo", "https://zoo.example"), name: "Zoo" }));
    show({
      logins: [login("Zoo", "https://zoo.example"), login("Art", "https://art.example")],
      calls: { replaceLogin },
    });
    // Zoo is first because the starting order is shown as given.
    fireEvent.click(within(screen.getAllByTestId("login")[0]!).getByRole("button", { name: "Replace" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Replace Zoo");
    fireEvent.change(within(dialog).getByLabelText("Username or email"), { target: { value: "new" } });
    fireEvent.change(within(dialog).getByLabelText("Password"), { target: { value: "new password" } });
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Replace login" })));
    expect(replaceLogin).toHaveBeenCalledWith("Zoo", { username: "new", password: "new password" });
    // Zoo stays ahead of Art: a replacement keeps its position, whereas an added login sorts the
    // list.
    expect(names("login").map((text) => text?.slice(0, 3))).toEqual(["Zoo", "Art"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lists the site's authenticator on its own once a login is deleted", async () => {
    // A resolved undefined means success.
    const deleteLogin = vi.fn(async () => undefined);
    show({
      logins: [login("Bank", "https://bank.example")],
      codes: [code("Bank", "https://bank.example")],
      calls: { deleteLogin },
    });
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    const dialog = await screen.findByRole("dialog");
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Delete login" })));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryAllByTestId("login")).toHaveLength(0);
    // The code was shown inside the login's row. With the login gone, the same code no longer has
    // a match and moves to a row of its own.
    expect(screen.getAllByTestId("code")).toHaveLength(1);
  });

  // Each pair is a label for the test's title and the action that leaves the dialog. The pattern
  // accepts both button names because the delete dialog says Keep it and the replace dialog says
  // Cancel.
  const leaving = [
    ["Escape", (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: "Escape" })],
    [
      "its Keep it or Cancel button",
      (dialog: HTMLElement) =>
        fireEvent.click(within(dialog).getByRole("button", { name: /^(Keep it|Cancel)$/ })),
    ],
  ] as const;

  describe.each(leaving)("left with %s while its call hangs", (_, leave) => {
    it("closes at once; a late refusal of the delete shows in no later dialog", async () => {
      // Assigned only when `deleteLogin` is called, so it must not be used before the delete
      // button has been clicked.
      let refuse!: () => void;
      const deleteLogin = vi.fn(
        () => new Promise<void>((_, fail) => (refuse = () => fail(new Error("503")))),
      );
      show({
        logins: [login("Bank", "https://bank.example"), login("Shop", "https://shop.example")],
        calls: { deleteLogin },
      });
      fireEvent.click(within(screen.getAllByTestId("login")[0]!).getByRole("button", { name: "Delete" }));
      const first = await screen.findByRole("dialog");
      fireEvent.click(within(first).getByRole("button", { name: "Delete login" }));
      // Shows that the call is running, so what follows really does leave in the middle of it.
      expect(
        (within(first).getByRole("button", { name: "Delete login" }) as HTMLButtonElement).disabled,
      ).toBe(true);
      leave(first);
      // Waits for the first dialog to go, so that the next search for a dialog can't find the old
      // one.
      await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      // The next dialog, opened before the first call answers.
      fireEvent.click(within(screen.getAllByTestId("login")[1]!).getByRole("button", { name: "Replace" }));
      const next = await screen.findByRole("dialog");
      await act(async () => refuse());
      // Compares the element itself, which shows the dialog was neither closed nor replaced by a
      // new one.
      expect(screen.getByRole("dialog")).toBe(next);
      expect(next.textContent).toContain("Replace Shop");
      expect(within(next).queryByRole("alert")).toBeNull();
      // The delete was refused, so Bank must still be listed although its dialog is gone.
      expect(names("login").map((text) => text?.slice(0, 4))).toEqual(["Bank", "Shop"]);
    });

    it("closes at once; a late replace does not close the next dialog", async () => {
      // Here the late answer is a success. On time it would close its dialog, so arriving late it
      // could wrongly close the one opened since.
      const replacing = deferred<SavedLogin>();
      const replaceLogin = vi.fn(() => replacing.promise);
      show({
        logins: [login("Bank", "https://bank.example"), login("Shop", "https://shop.example")],
        calls: { replaceLogin },
      });
      fireEvent.click(within(screen.getAllByTestId("login")[0]!).getByRole("button", { name: "Replace" }));
      const first = await screen.findByRole("dialog");
      fireEvent.change(within(first).getByLabelText("Username or email"), { target: { value: "new" } });
      fireEvent.change(within(first).getByLabelText("Password"), { target: { value: "pw" } });
      fireEvent.click(within(first).getByRole("button", { name: "Replace login" }));
      leave(first);
      await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      fireEvent.click(within(screen.getAllByTestId("login")[1]!).getByRole("button", { name: "Delete" }));
      const next = await screen.findByRole("dialog");
      // Settled inside `act`, so any state change the answer causes is rendered before the dialog
      // is checked.
      await act(async () =>
        replacing.resolve({ ...login("Bank", "https://bank.example"), createdBy: "Ben" }),
      );
      expect(screen.getByRole("dialog")).toBe(next);
      expect(next.textContent).toContain("Delete Shop?");
    });
  });

  it("shows a failed delete in the dialog and changes no list", async () => {
    // Rejects at once, while the dialog is still open, so the failure belongs to the dialog on
    // screen.
    const deleteCode = vi.fn(async () => {
      throw new Error("503");
    });
    show({ codes: [code("Bank", "https://bank.example")], calls: { deleteCode } });
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Delete the authenticator for https://bank.example?");
    await act(async () =>
      fireEvent.click(within(dialog).getByRole("button", { name: "Delete authenticator" })),
    );
    // Searching inside the dialog proves the message appears there, and that the dialog stayed
    // open for another try.
    expect(within(dialog).getByRole("alert").textContent).toBe("That did not go through. Try again.");
    expect(screen.getAllByTestId("code")).toHaveLength(1);
  });
});
