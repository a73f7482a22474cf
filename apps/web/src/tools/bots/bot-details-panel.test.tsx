import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BotDetails } from "../../api/index.ts";
import type { BotRow } from "../../frame/index.ts";
import { BotDetailsPanel, type BotDetailsPanelProps } from "./bot-details-panel.tsx";

const calls = vi.hoisted(() => ({ botDetails: vi.fn() }));
vi.mock("../../api/index.ts", async (original) => {
  const real = await original<typeof import("../../api/index.ts")>();
  return { ...real, api: { ...real.api, ...calls } };
});

const juniper: BotRow = {
  id: "juniper",
  name: "Juniper",
  look: { shape: "squircle", color: "marigold" },
  preview: null,
  badge: 2,
};
const fern: BotRow = {
  id: "fern",
  name: "Fern",
  look: { shape: "leaf", color: "sage" },
  preview: null,
  badge: 0,
};

const details = (change: Partial<BotDetails> = {}): BotDetails => ({
  purpose: "Plans dinners",
  instructions: "",
  listing: null,
  address: "juniper@mara.quovel.example",
  mail: { received: 14, lastAt: Date.UTC(2026, 11, 30, 18) },
  tasks: { working: 1, waiting: 2, done: 30, unfinished: 0 },
  routines: { active: 1, paused: 0 },
  desktop: { state: "free" },
  ...change,
});

function Panel(props: Partial<BotDetailsPanelProps>) {
  return (
    <BotDetailsPanel
      spaceId="s1"
      spaceName="Mara's space"
      bot={juniper}
      place="Default bot"
      newestMail={null}
      canEdit
      onRenamed={async () => undefined}
      onClose={() => undefined}
      {...props}
    />
  );
}

/** Each details request waits until the test answers it. */
function heldDetails() {
  const answers: ((details: BotDetails) => void)[] = [];
  calls.botDetails.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return (index: number, value: BotDetails) => act(async () => answers[index]!(value));
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const purpose = () => (screen.getByRole("textbox", { name: "Purpose" }) as HTMLTextAreaElement).value;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  calls.botDetails.mockReset();
});

describe("BotDetailsPanel", () => {
  it("shows placeholders after a switch of bots until the new bot's answer, even when the old one answers later", async () => {
    const answer = heldDetails();
    const view = renderWithI18n(<Panel />);
    view.rerender(<Panel bot={fern} place="Mara's space" />);
    expect(calls.botDetails.mock.calls).toEqual([
      ["s1", "juniper"],
      ["s1", "fern"],
    ]);
    await answer(1, details({ purpose: "Keeps the garden", address: null }));
    await answer(0, details({ purpose: "Plans dinners" }));
    expect(purpose()).toBe("Keeps the garden");
    expect(screen.getByTestId("bot-details").getAttribute("aria-label")).toBe("About Fern");
    expect(document.body.textContent).toContain("Fern has no address of its own.");
  });

  it("reloads at once for new mail and every 15 s, without resetting what the member is typing", async () => {
    calls.botDetails.mockResolvedValue(details());
    const view = renderWithI18n(<Panel />);
    await settle();
    fireEvent.change(screen.getByRole("textbox", { name: "Purpose" }), { target: { value: "Plans trips" } });
    calls.botDetails.mockResolvedValue(
      details({ purpose: "Changed elsewhere", mail: { received: 15, lastAt: null } }),
    );

    view.rerender(<Panel newestMail="m2" />);
    await settle();
    expect(calls.botDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("mail-received").textContent).toContain("15");
    expect(screen.queryByTestId("mail-last")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(calls.botDetails).toHaveBeenCalledTimes(3);
    expect(purpose()).toBe("Plans trips");
  });

  it("shows the failed card while no details came, and the cards once a load succeeds", async () => {
    calls.botDetails.mockRejectedValue(new Error("offline"));
    renderWithI18n(<Panel />);
    await settle();
    expect(screen.getByTestId("details-failed").textContent).toBe(
      "The details could not load. They will try again shortly.",
    );
    calls.botDetails.mockResolvedValue(
      details({
        tasks: { working: 0, waiting: 0, done: 0, unfinished: 0 },
        desktop: { state: "no_computer" },
      }),
    );
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(screen.queryByTestId("details-failed")).toBeNull();
    expect(document.body.textContent).toContain(
      "No tasks yet. Ask Juniper for something in the chat and it shows up here.",
    );
    expect(screen.queryByTestId("tasks-done")).toBeNull();
    expect(screen.getByTestId("routines-active").textContent).toBe("1 active");
    expect(screen.getByTestId("desktop-use").dataset.state).toBe("no_computer");
  });

  it("shows the counts, the sidebar's badge and the computer in use elsewhere", async () => {
    const until = new Date(2026, 11, 31, 14, 30).getTime();
    calls.botDetails.mockResolvedValue(details({ desktop: { state: "elsewhere", until } }));
    renderWithI18n(<Panel onOpenComputer={() => undefined} />);
    await settle();
    expect(screen.getByTestId("mail-attention").textContent).toBe("Needs attention2");
    expect(screen.getByTestId("tasks-waiting").dataset.hot).toBe("true");
    expect(screen.getByTestId("tasks-working").dataset.hot).toBeUndefined();
    expect(screen.getByTestId("desktop-use").textContent).toBe(
      "Another bot or a person has the screen until 2:30 PM.",
    );
    expect(screen.getByTestId("open-computer")).toBeTruthy();
  });
});

describe("DeleteBotButton", () => {
  it("shows a refusal under the button and closes the dialog; the listing note only for a live listing", async () => {
    vi.useRealTimers();
    calls.botDetails.mockResolvedValue(details({ listing: { id: "l1", updatedAt: 1, status: "listed" } }));
    const onDelete = vi.fn(async () => "forbidden" as const);
    renderWithI18n(<Panel bot={fern} onDelete={onDelete} />);
    fireEvent.click(await screen.findByTestId("delete-bot"));
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Its marketplace listing stays.");
    fireEvent.click(screen.getByTestId("confirm-delete-bot"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("alert").textContent).toBe(
      "Only the space's owner or an admin can delete a bot.",
    );
  });
});
