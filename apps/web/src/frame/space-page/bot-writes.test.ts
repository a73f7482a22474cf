/*
 * Runs createBotIn and deleteBotIn against fake steps that write into one shared log, so a test
 * can check the result and the order of side effects together. Each case builds fresh fakes
 * through steps(), overriding a call where it has to fail, then compares the log: the full
 * sequence after a success, an empty list after a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError, type NewBotReply, type NewBotRequest } from "../../api/index.ts";
import { type BotWriteSteps, createBotIn, deleteBotIn } from "./bot-writes.ts";

const request: NewBotRequest = {
  id: "bot-9",
  name: "Otter",
  look: { shape: "circle", color: "sky" },
  ownAddress: true,
  purpose: "",
  instructions: "",
} as NewBotRequest;

function steps(overrides: Partial<BotWriteSteps> = {}) {
  const order: string[] = [];
  const made: BotWriteSteps = {
    createBot: vi.fn(
      async (): Promise<NewBotReply> => ({
        bot: { id: "bot-9", name: "Otter", look: { shape: "circle", color: "sky" }, projectId: null },
        threadId: "thread-9",
        address: "otter@example.org",
      }),
    ),
    deleteBot: vi.fn(async () => undefined),
    setNewAddress: vi.fn(() => void order.push("address")),
    reloadSpace: vi.fn(async () => {
      // Gives up one microtask before logging. If createBotIn did not await the reload, openChat
      // would log first and the order check would fail.
      await Promise.resolve();
      order.push("reload");
    }),
    openChat: vi.fn((botId: string | null) => void order.push(`open ${botId}`)),
    ...overrides,
  };
  return { made, order };
}

describe("creating a bot", () => {
  it("keeps the new address and opens the new chat only after the reload", async () => {
    const { made, order } = steps();
    await expect(createBotIn(made, "space-1", request)).resolves.toEqual({ ok: true });
    expect(made.setNewAddress).toHaveBeenCalledWith({ botId: "bot-9", address: "otter@example.org" });
    expect(order).toEqual(["address", "reload", "open bot-9"]);
  });

  it.each<[string, () => Promise<NewBotReply>, string]>([
    ["a thrown call", async () => Promise.reject(new TypeError("offline")), "failed"],
    ["name_taken", async () => ({ error: "name_taken" }), "name_taken"],
    ["invalid_bot", async () => ({ error: "invalid_bot" }), "failed"],
    ["forbidden", async () => ({ error: "forbidden" }), "failed"],
    ["rate_limited", async () => ({ error: "rate_limited" }), "failed"],
  ])("%s gives the problem %s and changes nothing", async (_, createBot, problem) => {
    // Only createBot is replaced, so the other fakes still log; an empty log proves that no
    // address was set, no reload ran and no chat opened.
    const { made, order } = steps({ createBot });
    await expect(createBotIn(made, "space-1", request)).resolves.toEqual({ ok: false, problem });
    expect(order).toEqual([]);
  });
});

describe("deleting a bot", () => {
  // Each row holds a label, the value the call throws and the expected answer; undefined means the
  // call resolves.
  it.each<[string, unknown, string | null]>([
    ["204", undefined, null],
    ["404, gone already", new ApiError("/spaces/s/bots/b", 404), null],
    ["403", new ApiError("/spaces/s/bots/b", 403), "forbidden"],
    ["409", new ApiError("/spaces/s/bots/b", 409), "default_bot"],
    ["500", new ApiError("/spaces/s/bots/b", 500), "failed"],
    ["a network failure", new TypeError("offline"), "failed"],
  ])("%s", async (_, thrown, problem) => {
    const { made, order } = steps({
      deleteBot: vi.fn(async () => {
        if (thrown !== undefined) throw thrown;
      }),
    });
    await expect(deleteBotIn(made, "space-1", "bot-2")).resolves.toBe(problem);
    // The order is the reverse of creation: the view leaves the deleted bot before the space's
    // data is reloaded.
    expect(order).toEqual(problem === null ? ["open null", "reload"] : []);
  });
});
