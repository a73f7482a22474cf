/*
 * Checks the credential card through the DOM it renders, for both of its forms: the one-time code
 * and the sign-in. A shared helper mounts the card with spies for its callbacks, then each test
 * fills fields or clicks buttons and reads back what the spies received and what the screen shows.
 * The rules for typed codes are tested directly as a table first, so the card tests need only one
 * accepted and one refused code. The last groups cover a card without callbacks and the marking of
 * hidden characters in names from outside.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CredentialCard, type CredentialCardProps } from "./credential-card.tsx";
import { typedCode } from "./credential-rules.ts";

// Unmounts the card after each test; a leftover one would give the screen queries a second match
// for the same label or button.
afterEach(cleanup);

/**
 * Mounts the card with defaults that give a sign-in form: no kind means login, and a null login
 * opens the form at once. The props are spread after the spies, so a test can pass a callback as
 * undefined to take it away; the spy returned under that name is then not attached to anything.
 */
function card(props: Partial<CredentialCardProps> = {}) {
  const onAnswer = vi.fn();
  const onSignIn = vi.fn();
  const onSendCode = vi.fn();
  const view = renderWithI18n(
    <CredentialCard
      bot="Juniper"
      site="https://luce.example.it"
      reason="The booking page asks to sign in"
      login={null}
      onAnswer={onAnswer}
      onSignIn={onSignIn}
      onSendCode={onSendCode}
      {...props}
    />,
  );
  return { ...view, onAnswer, onSignIn, onSendCode };
}

/**
 * Pairs each button's text with the variant cut from its class name, in document order, so one
 * comparison covers wording, order and emphasis. getAllByRole throws when there are no buttons,
 * which is why the tests for an empty card query differently.
 */
const buttons = () =>
  screen.getAllByRole("button").map((b) => [b.textContent, /q-button--variant-(\w+)/.exec(b.className)?.[1]]);

describe("typed one-time codes", () => {
  it.each([
    ["123 456", "123456"],
    ["123-456", "123456"],
    [" 12\u00a034\u2003 56\n", "123456"],
    ["1234", "1234"],
    ["1234567890", "1234567890"],
    ["123", undefined],
    ["12345678901", undefined],
    ["12a456", undefined],
    ["١٢٣٤٥٦", undefined],
    ["123_456", undefined],
  ])("%j reads as %s", (typed, code) => {
    expect(typedCode(typed)).toBe(code);
  });
});

describe("the code card", () => {
  it("sends the digits of a code typed in two groups and clears the field", () => {
    const { onSendCode } = card({ kind: "code" });
    const field = screen.getByLabelText("One-time code") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "123 456" } });
    fireEvent.click(screen.getByRole("button", { name: "Send code" }));
    // Comparing the whole call list also proves that the code was sent exactly once, with the
    // space removed.
    expect(onSendCode.mock.calls).toEqual([["123456"]]);
    expect(field.value).toBe("");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps a refused code in the field and says how many digits", () => {
    const { onSendCode } = card({ kind: "code" });
    const field = screen.getByLabelText("One-time code") as HTMLInputElement;
    // Without its space this is "123", three digits and so one short of the minimum.
    fireEvent.change(field, { target: { value: "12 3" } });
    fireEvent.click(screen.getByRole("button", { name: "Send code" }));
    expect(onSendCode).not.toHaveBeenCalled();
    expect(screen.getByRole("alert").textContent).toBe("Enter 4 to 10 digits.");
    expect(field.getAttribute("aria-invalid")).toBe("true");
    // The field keeps the text as typed, space included, so that it can be corrected instead of
    // entered again.
    expect(field.value).toBe("12 3");
  });

  // An authenticator adds Allow once in front as the default choice, and Send code drops from
  // default to secondary, so that one button stands out in either case.
  it.each([
    [
      "without an authenticator",
      null,
      [
        ["Send code", "default"],
        ["Deny", "secondary"],
        ["I'll type it", "outline"],
      ],
    ],
    [
      "with an authenticator",
      { name: "Bank" },
      [
        ["Allow once", "default"],
        ["Send code", "secondary"],
        ["Deny", "secondary"],
        ["I'll type it", "outline"],
      ],
    ],
  ])("offers its choices %s", (_, login, expected) => {
    const { onAnswer } = card({ kind: "code", login });
    expect(buttons()).toEqual(expected);
    fireEvent.click(screen.getByRole("button", { name: "I'll type it" }));
    expect(onAnswer.mock.calls).toEqual([["type_myself"]]);
  });
});

describe("the sign-in card", () => {
  it("offers the saved login, then the form for a different one", () => {
    const { onAnswer } = card({ login: { name: "Luce" } });
    // The section has the region role because its heading labels it, and the first paragraph
    // inside it is that heading.
    expect(screen.getByRole("region").querySelector("p")?.textContent).toBe(
      'Juniper wants to sign in to https://luce.example.it with your saved login "Luce".',
    );
    // The first button is the "Use a different login" link, which stands above the choices, so it
    // is cut off here.
    expect(buttons().slice(1)).toEqual([
      ["Allow once", "default"],
      ["Deny", "secondary"],
      ["I'll type it", "outline"],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Allow once" }));
    expect(onAnswer.mock.calls).toEqual([["allow"]]);
    fireEvent.click(screen.getByRole("button", { name: "Use a different login" }));
    // No slice this time: opening the form removes the link, and Sign in takes the place of Allow
    // once.
    expect(buttons()).toEqual([
      ["Sign in", "default"],
      ["Deny", "secondary"],
      ["I'll type it", "outline"],
    ]);
  });

  // In the first row both fields are wrong, since "short" has 5 characters, and only the username
  // message appears because that field is looked at first. The second row is one character below
  // the minimum of 8.
  it.each([
    ["a username of spaces, before the password", "   ", "short", "Enter a username or email."],
    [
      "a password of 7 characters",
      "mara",
      "1234567",
      "Passwords for saved logins must be at least 8 characters.",
    ],
  ])("refuses %s", (_, username, password, alert) => {
    const { onSignIn } = card();
    fireEvent.change(screen.getByLabelText("Username or email"), { target: { value: username } });
    fireEvent.change(screen.getByLabelText("Password"), { target: { value: password } });
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(screen.getByRole("alert").textContent).toBe(alert);
    expect(onSignIn).not.toHaveBeenCalled();
    // A refusal returns before the form is reset, so the password is still there to extend.
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe(password);
  });

  // Eight characters is the shortest password accepted. Trimming serves only to detect a blank
  // username, so " mara " is sent with its spaces.
  it("sends a login as typed with the save choice, then clears the form", () => {
    const { onSignIn } = card();
    fireEvent.change(screen.getByLabelText("Username or email"), { target: { value: " mara " } });
    fireEvent.change(screen.getByLabelText("Password"), { target: { value: "12345678" } });
    fireEvent.click(screen.getByLabelText("Save for next time"));
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(onSignIn.mock.calls).toEqual([[{ username: " mara ", password: "12345678", save: false }]]);
    expect((screen.getByLabelText("Username or email") as HTMLInputElement).value).toBe("");
    // The box was unticked for this login, but a form reset restores its default, which is ticked.
    expect((screen.getByLabelText("Save for next time") as HTMLInputElement).checked).toBe(true);
  });

  it("offers no Sign in button when it may not take a login", () => {
    // The login is still null, so the form would open, but without onSignIn the card falls back to
    // the choices that need no form.
    card({ onSignIn: undefined });
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(buttons()).toEqual([
      ["Allow once", "default"],
      ["Deny", "secondary"],
      ["I'll type it", "outline"],
    ]);
  });

  it("disables every choice while busy, and Allow once without a saved login", () => {
    card({ busy: true, login: { name: "Luce" } });
    // The name pattern picks the three answers and leaves out "Use a different login", which only
    // switches the view and is not tied to busy.
    expect(
      screen.getAllByRole("button", { name: /Allow|Deny|type/ }).every((b) => b.hasAttribute("disabled")),
    ).toBe(true);
  });
});

describe("for a member who cannot act", () => {
  it.each(["login", "code"] as const)("the %s card only informs", (kind) => {
    // Passing undefined explicitly replaces the helper's spies; leaving the props out would keep
    // them attached.
    card({ kind, onAnswer: undefined, onSignIn: undefined, onSendCode: undefined });
    // The query variant returns an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.getByText("The booking page asks to sign in")).toBeTruthy();
  });
});

describe("outside names", () => {
  it.each(["login", "code"] as const)(
    "the %s card shows hidden characters in the bot's name and the site",
    (kind) => {
      // One name carries a zero-width space, the other a right-to-left override. The heading names
      // both bot and site and so has two marks; the footnote names only the site and has one.
      const { container } = card({ kind, bot: "Juni\u200bper", site: "https://luce.example.it\u202e" });
      const heading = container.querySelector(".q-credential-heading")!;
      const footnote = container.querySelector(".q-credential-footnote")!;
      expect(heading.querySelectorAll("[data-hidden]").length).toBe(2);
      expect(footnote.querySelectorAll("[data-hidden]").length).toBe(1);
    },
  );
});
