/**
 * What the stand-in's scripted bot makes of a message: a plain reply, or a reply that starts a task
 * asking to send an e-mail. Only the message's words decide, so a newcomer's request gets an answer
 * about that request.
 */
export type WordsAnswer = {
  /** The reply's text, which names the request. */
  readonly reply: string;
  /** The task the reply starts, with the e-mail it asks to send, when the message reaches outside. */
  readonly task?: {
    readonly title: string;
    readonly email: { readonly to: string; readonly subject: string; readonly body: string };
  };
};

/** Words that ask for a message to someone outside; the person's name follows, or comes after "to". */
export const reachingWords = ["email", "e-mail", "mail", "write", "message", "send", "tell", "ask", "invite"];
/** Words of politeness that do not belong in a task's title. */
const softeners = new Set(["please", "can", "could", "would", "you", "kindly"]);
/** Words in the place of a name that are no one outside. */
const nobody = new Set(["me", "myself", "us", "the", "a", "an", "my", "our", "it", "this", "that"]);

const isName = (word: string | undefined): word is string =>
  word !== undefined && /^\p{Lu}[\p{L}'-]*$/u.test(word) && !nobody.has(word.toLowerCase());

/** A made-up address for a named person, from the letters of the name. */
export function addressOf(name: string): string {
  const local = name
    .normalize("NFKD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ".")
    .replace(/^\.|\.$/g, "");
  return `${local || "someone"}@example.org`;
}

const sentence = (words: readonly string[]) => {
  const text = words.join(" ");
  return text.charAt(0).toUpperCase() + text.slice(1);
};

export function answerByWords(message: string): WordsAnswer {
  const text = message.replace(/\s+/g, " ").trim();
  const words = text
    .replace(/[.!?]+$/, "")
    .split(" ")
    .filter(Boolean);
  let start = 0;
  while (start < words.length && softeners.has(words[start]!.toLowerCase().replace(/[,]$/, ""))) start += 1;
  const asked = words.slice(start).map((w) => w.replace(/,$/, ""));
  const verbAt = asked.findIndex((w) => reachingWords.includes(w.toLowerCase()));
  if (verbAt >= 0) {
    const rest = asked.slice(verbAt + 1);
    // "email Jonas the agenda" or "send the agenda to Jonas".
    let nameAt = rest[0]?.toLowerCase() === "to" ? 1 : 0;
    if (!isName(rest[nameAt])) {
      const to = rest.findIndex((w, i) => w.toLowerCase() === "to" && isName(rest[i + 1]));
      nameAt = to < 0 ? -1 : to + 1;
    }
    if (nameAt >= 0) {
      const name = rest[nameAt]!;
      const about = rest.filter(
        (_, i) => i !== nameAt && !(i === nameAt - 1 && rest[i]!.toLowerCase() === "to"),
      );
      if (about[0]?.toLowerCase() === "about") about.shift();
      const request = asked.slice(verbAt).join(" ");
      const subject = about.length === 0 ? `A note from Mara` : sentence(about);
      return {
        reply: `Sure, I'll ${request.charAt(0).toLowerCase()}${request.slice(1)}. I've written the e-mail to ${name}; it waits for your approval.`,
        task: {
          title: sentence(asked.slice(verbAt)),
          email: {
            to: addressOf(name),
            subject,
            body: `Hello ${name},\n\n${about.length === 0 ? "a short note from me." : `here is ${about.join(" ")}.`}\n\nBest, Mara`,
          },
        },
      };
    }
  }
  return { reply: `You asked: "${text}". Noted; nothing here needs to reach anyone outside.` };
}
