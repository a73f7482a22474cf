/*
 * Renders the whole shell and checks it through key presses, roles and accessible names. The
 * `shell` helper fills in props for one space without mail needing attention and without a way to
 * create bots; each test overrides what it is about. The palette's code is loaded on demand, so
 * tests that open it wait for its combobox.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Space } from "../../api/index.ts";
import { space, spaceStatus } from "../../testing/frame-fixtures.ts";
import { shellSpaceOf } from "../space-page/shell-space.ts";
import { AppShell } from "./app-shell.tsx";
import type { AppShellProps } from "./shell-types.ts";

// Unmounting also removes the shell's key listener from `window`; a shell left over would answer
// the next test's shortcut too.
afterEach(cleanup);

const other: Space = { ...space, id: "space-2", name: "Work", kind: "business" };

/**
 * Overrides are spread last and replace whole props, so an `email` override must give all its
 * fields. `onCreateBot` is left out, which the New bot test relies on.
 */
function shell(overrides: Partial<AppShellProps> = {}) {
  const props: AppShellProps = {
    space: shellSpaceOf(space, spaceStatus, () => 0),
    spaces: [space],
    activeBotId: "bot-1",
    email: { badge: 0, current: false, onSelect: vi.fn() },
    onSelectBot: vi.fn(),
    onSelectSpace: vi.fn(),
    account: { initials: "ML", sections: [] },
    apps: { catalog: [], connectedIds: [] },
    onConnectApps: vi.fn(),
    ...overrides,
  };
  renderWithI18n(<AppShell {...props}>page</AppShell>);
  return props;
}

describe("AppShell", () => {
  it("toggles the palette with Ctrl+K or Cmd+K", async () => {
    shell();
    // The upper-case "K" with Cmd and the lower-case "k" with Ctrl both match, as the key is
    // lower-cased first. The second press finds the palette open and closes it.
    act(() => void fireEvent.keyDown(window, { key: "K", metaKey: true }));
    await screen.findByRole("combobox", { name: "Search bots, spaces, and actions" });
    act(() => void fireEvent.keyDown(window, { key: "k", ctrlKey: true }));
    await waitFor(() => expect(screen.queryByRole("combobox")).toBeNull());
  });

  it("offers no New bot anywhere without a way to create one", async () => {
    shell();
    expect(screen.queryByRole("button", { name: "New bot" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await screen.findByRole("combobox");
    expect(screen.queryByRole("option", { name: /New bot/ })).toBeNull();
    // Finding this option shows the list was filled, so the missing New bot is not just an empty
    // palette.
    expect(screen.getByRole("option", { name: /Connect apps/ })).toBeTruthy();
  });

  it("shows the space's kind on the account button only with more than one space", () => {
    shell();
    const button = screen.getByRole("button", { name: "Account, ML" });
    expect(button.querySelector(".q-space-kind-icon")).toBeNull();
    // Without this, two shells would be in the document and the button query would match twice.
    cleanup();
    shell({ spaces: [space, other] });
    expect(
      screen.getByRole("button", { name: "Account, ML" }).querySelector(".q-space-kind-icon"),
    ).not.toBeNull();
  });

  it("marks the active bot and names the menu button after mail that needs attention", () => {
    // Any badge above zero changes the menu button's name; the number itself is not part of it.
    shell({ email: { badge: 3, current: false, onSelect: vi.fn() } });
    expect(screen.getByRole("button", { name: "Bots and spaces, mail needs attention" })).toBeTruthy();
    const current = document.querySelector('[aria-current="page"]');
    expect(current?.textContent).toContain("Juniper");
  });
});
