/*
 * Checks the word rules on whole messages: rows that name a person must yield a task with an
 * e-mail, and rows that name nobody must yield the plain reply. The address rule is also tested by
 * itself.
 */
import { describe, expect, test } from "vitest";
import { addressOf, answerByWords } from "./answer-by-words.ts";

describe("the scripted bot's answer follows the message's words", () => {
  test.each([
    ["Please email Jonas the agenda", "Email Jonas the agenda", "jonas@example.org", "The agenda"],
    ["Could you send the minutes to Lena?", "Send the minutes to Lena", "lena@example.org", "The minutes"],
    [
      "tell Ben about the dinner on Friday",
      "Tell Ben about the dinner on Friday",
      "ben@example.org",
      "The dinner on Friday",
    ],
    ["Write to Zoë", "Write to Zoë", "zoe@example.org", "A note from Mara"],
  ])("%s starts a task to e-mail the person", (message, title, to, subject) => {
    const answer = answerByWords(message);
    expect(answer.task).toEqual({ title, email: expect.objectContaining({ to, subject }) });
    const name = title.match(/\p{Lu}\p{L}+(?=\W|$)/gu)!.at(-1)!;
    expect(answer.reply).toContain(name);
    expect(answer.task?.email.body).toContain(name);
  });

  // These rows miss for different reasons: "email the agenda" has the verb but no capitalised name
  // after it, while "Remind me to call the school" has no reaching verb.
  test.each([
    "What is on tomorrow's calendar?",
    "Send me a summary of the week",
    "email the agenda",
    "Remind me to call the school",
  ])("%s asks for nothing outside: a plain reply, no task", (message) => {
    const answer = answerByWords(message);
    expect(answer.task).toBeUndefined();
    expect(answer.reply).toContain(message.replace(/\s+/g, " "));
  });

  test("an address is made of a name's plain letters", () => {
    // The hyphen becomes a dot; an accent, as in Zoë above, is dropped and its letter kept.
    expect(addressOf("Jean-Luc")).toBe("jean.luc@example.org");
  });
});
