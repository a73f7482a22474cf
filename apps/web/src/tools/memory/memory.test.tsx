import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError, type Memory } from "../../api/index.ts";
import { type MemoryCalls, MemoryView } from "./memory-view.tsx";
import { sortMemories } from "./sort-memories.ts";

afterEach(cleanup);

const memory = (id: string, change: Partial<Memory> = {}): Memory => ({
  id,
  content: `Fact ${id}`,
  botName: "Juniper",
  createdAt: Date.parse("2026-03-01T10:00:00Z"),
  pinnedAt: null,
  owner: null,
  canDelete: true,
  ...change,
});

function show(memories: Memory[], calls: Partial<MemoryCalls> = {}) {
  const all: MemoryCalls = {
    memories: vi.fn(async () => memories),
    pinMemory: vi.fn(async () => undefined),
    unpinMemory: vi.fn(async () => undefined),
    deleteMemory: vi.fn(async () => undefined),
    ...calls,
  };
  renderWithI18n(<MemoryView spaceName="Home" memberId="me" memories={memories} calls={all} />);
  return all;
}

const row = (content: string) => screen.getByText(content).closest("li") as HTMLElement;
const contents = () => screen.queryAllByRole("listitem").map((li) => li.querySelector("p")?.textContent);

describe("sortMemories", () => {
  it("puts pinned ones first, oldest pin first, then the rest newest first", () => {
    const sorted = sortMemories([
      memory("a", { createdAt: 1 }),
      memory("b", { pinnedAt: 50 }),
      memory("c", { createdAt: 3 }),
      memory("d", { pinnedAt: 10 }),
      memory("e", { createdAt: 2 }),
    ]);
    expect(sorted.map((each) => each.id)).toEqual(["d", "b", "c", "e", "a"]);
  });
});

describe("MemoryView", () => {
  it("says who remembered it and whose it is, and offers buttons only where it may be deleted", () => {
    show([
      memory("a", { owner: { id: "user-2", name: "Ben" } }),
      memory("b", { owner: { id: "me", name: "Mara" } }),
      memory("c", { canDelete: false }),
    ]);
    expect(row("Fact a").textContent).toContain("Remembered by Juniper on March 1, 2026. Belongs to Ben.");
    expect(row("Fact b").textContent).not.toContain("Belongs to");
    expect(within(row("Fact c")).queryAllByRole("button")).toEqual([]);
  });

  it.each([
    [{ error: "pin_count", maxItems: 1 } as const, "You can pin up to 1 memory with Juniper."],
    [{ error: "pin_count", maxItems: 3 } as const, "You can pin up to 3 memories with Juniper."],
    [{ error: "pin_budget", leftBytes: 12 } as const, "have room for 12 more bytes of text."],
  ])("shows a refused pin under its row only: %j", async (refusal, text) => {
    const calls = show([memory("a"), memory("b")], { pinMemory: vi.fn(async () => refusal) });
    fireEvent.click(within(row("Fact b")).getByRole("button", { name: "Pin" }));
    expect((await within(row("Fact b")).findByRole("alert")).textContent).toContain(text);
    expect(within(row("Fact a")).queryByRole("alert")).toBeNull();
    expect(within(row("Fact b")).getByRole("button", { name: "Pin" }).getAttribute("aria-pressed")).toBe(
      "false",
    );
    expect(calls.memories).not.toHaveBeenCalled();
  });

  it("reloads after an unpin and shows the service's order", async () => {
    const reloaded = [memory("b"), memory("a")];
    show([memory("a", { pinnedAt: 5 }), memory("b")], { memories: vi.fn(async () => reloaded) });
    fireEvent.click(within(row("Fact a")).getByRole("button", { name: "Pin" }));
    await vi.waitFor(() => expect(contents()).toEqual(["Fact b", "Fact a"]));
  });

  it("shows a pin that went through as pinned, with no failure, when only the reload failed", async () => {
    show([memory("a")], { memories: vi.fn(() => Promise.reject(new Error("offline"))) });
    const pin = within(row("Fact a")).getByRole("button", { name: "Pin" });
    fireEvent.click(pin);
    await vi.waitFor(() => expect(pin.getAttribute("aria-pressed")).toBe("true"));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says a pin failed only when the pin itself threw", async () => {
    show([memory("a")], { pinMemory: vi.fn(() => Promise.reject(new Error("offline"))) });
    fireEvent.click(within(row("Fact a")).getByRole("button", { name: "Pin" }));
    expect((await screen.findByRole("alert")).textContent).toBe("The memory was not pinned. Try again.");
  });

  it("puts a memory whose deletion was refused back in sorted place", async () => {
    show([memory("new", { createdAt: 9 }), memory("pin", { pinnedAt: 1 }), memory("old", { createdAt: 1 })], {
      deleteMemory: vi.fn(() => Promise.reject(new ApiError("/memories/pin", 403))),
    });
    fireEvent.click(within(row("Fact pin")).getByRole("button", { name: "Delete" }));
    fireEvent.click(await screen.findByRole("button", { name: "Delete memory" }));
    expect((await screen.findByRole("alert")).textContent).toBe("You may not delete this memory.");
    expect(contents()).toEqual(["Fact pin", "Fact new", "Fact old"]);
  });

  it("shows the empty state as soon as the last memory goes", async () => {
    show([memory("a")]);
    fireEvent.click(within(row("Fact a")).getByRole("button", { name: "Delete" }));
    expect((await screen.findByRole("alertdialog")).textContent).toContain(
      "Juniper will no longer know this in later chats.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Delete memory" }));
    await screen.findByText("Nothing remembered yet");
  });
});
