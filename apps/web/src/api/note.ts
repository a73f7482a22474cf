import { chatPath } from "@quovel/chat-client";
import { postJson } from "./core.ts";
import type { NoteBody } from "./requests.ts";

export type NoteOutcome = "sent" | "busy" | "no_credits" | "refused";

function outcomeOf(status: number): NoteOutcome {
  if (status >= 200 && status < 300) return "sent";
  if (status === 409) return "busy";
  if (status === 402) return "no_credits";
  return "refused";
}

/**
 * A message sent without waiting for the reply: the streamed answer is cancelled as soon as it
 * arrives, so the bot's reply runs on in the service alone. Every failure is one of the four words.
 */
export async function note(threadId: string, body: NoteBody): Promise<NoteOutcome> {
  let response: Response;
  try {
    response = await fetch(`/api${chatPath(threadId)}`, postJson(body));
  } catch {
    return "refused";
  }
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // A body that cannot be cancelled is left to the garbage collector.
  }
  return outcomeOf(response.status);
}
