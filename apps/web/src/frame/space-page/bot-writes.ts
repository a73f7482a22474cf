import type { CreateBotError } from "@quovel/chat-client";
import { ApiError, type NewBotReply, type NewBotRequest } from "../../api/index.ts";
import type { NewAddress } from "./space-frame.ts";

export type CreateBotResult =
  { readonly ok: true } | { readonly ok: false; readonly problem: "name_taken" | "failed" };

export const createBotProblems = {
  name_taken: "name_taken",
  invalid_bot: "failed",
  forbidden: "failed",
  rate_limited: "failed",
} as const satisfies Record<CreateBotError, "name_taken" | "failed">;

export type DeleteBotProblem = "forbidden" | "default_bot" | "failed";

export type BotWriteSteps = {
  readonly createBot: (spaceId: string, request: NewBotRequest) => Promise<NewBotReply>;
  readonly deleteBot: (spaceId: string, botId: string) => Promise<unknown>;
  readonly setNewAddress: (address: NewAddress) => void;
  /** Reloads the space route's data and resolves once it is there. */
  readonly reloadSpace: () => Promise<void>;
  readonly openChat: (botId: string | null) => void;
};

/** Creates a bot; the new chat opens only once the sidebar's data knows the bot. */
export async function createBotIn(
  steps: BotWriteSteps,
  spaceId: string,
  request: NewBotRequest,
): Promise<CreateBotResult> {
  let reply: NewBotReply | undefined;
  try {
    reply = await steps.createBot(spaceId, request);
  } catch {
    reply = undefined;
  }
  if (reply === undefined) return { ok: false, problem: "failed" };
  if ("error" in reply) return { ok: false, problem: createBotProblems[reply.error] };
  if (reply.address !== null) steps.setNewAddress({ botId: reply.bot.id, address: reply.address });
  await steps.reloadSpace();
  steps.openChat(reply.bot.id);
  return { ok: true };
}

/** Deletes a bot; one that is already gone counts as deleted. Answers the problem, or null. */
export async function deleteBotIn(
  steps: BotWriteSteps,
  spaceId: string,
  botId: string,
): Promise<DeleteBotProblem | null> {
  let status: number;
  try {
    await steps.deleteBot(spaceId, botId);
    status = 204;
  } catch (error) {
    status = error instanceof ApiError ? error.status : 0;
  }
  if (status === 403) return "forbidden";
  if (status === 409) return "default_bot";
  if (status !== 204 && status !== 404) return "failed";
  // null opens the default bot's chat.
  steps.openChat(null);
  await steps.reloadSpace();
  return null;
}
