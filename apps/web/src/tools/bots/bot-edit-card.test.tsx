import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BotEditReply, ShareReply } from "../../api/index.ts";
import { BotEditCard, type BotEditCardProps } from "./bot-edit-card.tsx";

const calls = vi.hoisted(() => ({ editBot: vi.fn(), shareBot: vi.fn(), withdrawBot: vi.fn() }));
vi.mock("../../api/index.ts", async (original) => {
  const real = await original<typeof import("../../api/index.ts")>();
  return { ...real, api: { ...real.api, ...calls } };
});

afterEach(() => {
  cleanup();
  for (const call of Object.values(calls)) call.mockReset();
});

const record = {
  name: "Fern",
  look: { shape: "leaf", color: "sage" },
  purpose: "",
  instructions: "Water on Sundays.",
} as const;

function renderCard(props: Partial<BotEditCardProps> = {}) {
  const onRenamed = vi.fn(async () => undefined);
  renderWithI18n(
    <BotEditCard
      spaceId="s1"
      spaceName="Mara's space"
      botId="fern"
      record={record}
      listing={null}
      canEdit
      onRenamed={onRenamed}
      {...props}
    />,
  );
  return { onRenamed };
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
const taken = "Mara's space already has a bot with this name.";
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

/** An edit call that answers when the test says so. */
function heldEdit() {
  let answer: (reply: BotEditReply) => void = () => undefined;
  calls.editBot.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return (reply: BotEditReply) => act(async () => answer(reply));
}

describe("the edit and share cards", () => {
  it("cannot share without a saved purpose; saving one enables Share, without a sidebar reload", async () => {
    const { onRenamed } = renderCard();
    expect(button("Share").disabled).toBe(true);
    screen.getByText("Add a purpose first.");
    expect(button("Save").disabled).toBe(true);

    type("Purpose", "Keeps the\n\ngarden green ");
    expect(field("Purpose").value).toBe("Keeps the garden green ");
    // Typed is not saved: sharing waits.
    expect(button("Share").disabled).toBe(true);
    calls.editBot.mockResolvedValue({ ...record, purpose: "Keeps the garden green" });
    await act(async () => fireEvent.click(button("Save")));

    expect(calls.editBot).toHaveBeenCalledWith("s1", "fern", { purpose: "Keeps the garden green" });
    screen.getByText("Saved.");
    expect(button("Save").disabled).toBe(true);
    expect(button("Share").disabled).toBe(false);
    expect(onRenamed).not.toHaveBeenCalled();

    calls.shareBot.mockResolvedValue({ listing: { id: "l9", updatedAt: 1 } } satisfies ShareReply);
    await act(async () => fireEvent.click(button("Share")));
    expect(screen.getByTestId("bot-shared")).toBeTruthy();
    expect(button("Update").disabled).toBe(false);
    expect(button("Withdraw").disabled).toBe(false);
  });

  it("keeps what the member types while a save runs, and reloads the sidebar for a new colour", async () => {
    const answer = heldEdit();
    const { onRenamed } = renderCard({ record: { ...record, purpose: "Garden" } });
    fireEvent.click(button("Coral"));
    fireEvent.click(button("Save"));
    expect(button("Saving…").disabled).toBe(true);
    type("Instructions", "Water on Saturdays.");
    await answer({ ...record, purpose: "Garden", look: { shape: "leaf", color: "coral" } });

    expect(field("Instructions").value).toBe("Water on Saturdays.");
    expect(button("Coral").getAttribute("aria-pressed")).toBe("true");
    expect(onRenamed).toHaveBeenCalledTimes(1);
    // Only the instructions are left to save.
    expect(button("Save").disabled).toBe(false);
    expect(button("Share").disabled).toBe(true);
    screen.getByText("Save your changes first. Sharing uses the saved bot.");
  });

  it("treats a name typed back as saved, a blank name as unsaved, and a taken name until the next change", async () => {
    renderCard({ record: { ...record, purpose: "Garden" } });
    type("Name", "Fernando");
    expect(button("Save").disabled).toBe(false);
    expect(button("Share").disabled).toBe(true);
    type("Name", "Fern");
    expect(button("Save").disabled).toBe(true);
    expect(button("Share").disabled).toBe(false);
    type("Name", "   ");
    expect(button("Save").disabled).toBe(true);
    expect(button("Share").disabled).toBe(true);

    type("Name", "Juniper");
    calls.editBot.mockResolvedValue({ error: "name_taken" });
    await act(async () => fireEvent.click(button("Save")));
    expect(document.body.textContent).toContain(taken);
    expect(field("Name").value).toBe("Juniper");
    type("Instructions", "Water daily.");
    expect(document.body.textContent).not.toContain(taken);

    calls.editBot.mockRejectedValue(new Error("offline"));
    await act(async () => fireEvent.click(button("Save")));
    screen.getByText("Could not save. Try again in a moment.");
    expect(field("Instructions").value).toBe("Water daily.");
  });

  it("shows a removed listing without buttons, and a hidden one as shared and hidden", () => {
    renderCard({
      record: { ...record, purpose: "Garden" },
      listing: { id: "l1", updatedAt: 1, status: "removed" },
    });
    screen.getByTestId("bot-listing-removed");
    expect(screen.queryByRole("button", { name: /Share|Update|Withdraw/ })).toBeNull();
    cleanup();
    renderCard({
      record: { ...record, purpose: "Garden" },
      listing: { id: "l1", updatedAt: 1, status: "hidden" },
    });
    screen.getByTestId("bot-shared");
    screen.getByTestId("bot-listing-hidden");
  });

  it("shows a member who may not edit only the purpose and instructions, and no share card", () => {
    renderCard({ canEdit: false });
    expect(screen.queryByTestId("bot-purpose")).toBeNull();
    expect(screen.getByTestId("bot-instructions").textContent).toBe("Water on Sundays.");
    expect(screen.queryByRole("button")).toBeNull();
    cleanup();
    renderCard({ canEdit: false, record: { ...record, instructions: "" } });
    expect(document.body.textContent).toBe("");
  });
});
