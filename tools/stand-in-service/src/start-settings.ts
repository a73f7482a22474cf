import { answerByWords } from "./chat/answer-by-words.ts";
import { type ChatScript, taskScript, textScript, tokensOf } from "./chat/script.ts";
import { newId } from "./ids.ts";
import type { StandIn } from "./stand-in.ts";

/** The scripted bot's reply to a message's words; one that reaches outside starts a task asking to send an e-mail. */
export function wordsScript(text: string, taskId: string, paceMs: number): ChatScript {
  const answer = answerByWords(text);
  if (answer.task === undefined) return textScript(answer.reply, paceMs);
  const started = taskScript(taskId, answer.task.title, paceMs);
  return {
    ...started,
    beats: [
      ...tokensOf(answer.reply).map((token) => ({ text: token })),
      ...started.beats.filter((b) => "data" in b),
    ],
    proposes: answer.task.email,
  };
}

/** What `npm start` sets up beyond the seed, so that a person trying the interface meets every road. */
export function applyStartSettings(standIn: StandIn): void {
  // A bot at the computer's screen and one waiting, so the bots page shows where each stands.
  standIn.scenario("screen-busy");
  standIn.state.chat.fallback = (text) => wordsScript(text, newId(), 40);
}
