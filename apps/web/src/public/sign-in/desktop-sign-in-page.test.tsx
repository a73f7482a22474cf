/*
 * Covers the page that passes an e-mail link's query to the desktop app. `openWindow` is injected,
 * so the tests record the navigation instead of performing it. One test counts the calls under
 * Strict mode, the other checks the words shown.
 */
import { I18nProvider } from "@lingui/react";
import { renderWithI18n, testI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DesktopSignInPage } from "./desktop-sign-in-page.tsx";

afterEach(cleanup);

describe("the desktop sign-in page", () => {
  it.each([
    [
      "?token=tok_1&callbackURL=%2Fspaces%2Fs1",
      "quovel-desktop://sign-in?token=tok_1&callbackURL=%2Fspaces%2Fs1",
    ],
    ["", "quovel-desktop://sign-in"],
  ])("opens the app once with %j, even when its effect runs twice", (search, appLink) => {
    const openWindow = vi.fn<(href: string) => void>();
    // Strict mode outermost, so that the page's first mount runs its effect twice.
    render(
      <StrictMode>
        <I18nProvider i18n={testI18n()}>
          <DesktopSignInPage search={search} openWindow={openWindow} />
        </I18nProvider>
      </StrictMode>,
    );
    // Comparing the whole call list proves both the address and the count: a second effect run
    // that called again would give two entries.
    expect(openWindow.mock.calls).toEqual([[appLink]]);
    // The button repeats the same link, so a visitor can still open the app by hand if the
    // automatic attempt does nothing.
    expect(screen.getByRole("link", { name: "Open Quovel" }).getAttribute("href")).toBe(appLink);
  });

  it("tells what happens and what to do when the app does not open", () => {
    renderWithI18n(<DesktopSignInPage search="?token=t" openWindow={() => undefined} />);
    expect(screen.getByRole("heading").textContent).toBe("Sign in to the Quovel app");
    screen.getByText("Allow your browser to open Quovel, and the app signs you in.");
    screen.getByText("If Quovel does not open, copy the address of this page and paste it in the app.");
  });
});
