import { type Descriptor, msg } from "@quovel/i18n";
import type { FaqKey } from "./faq.ts";

/** The answers of the FAQ; the `data` answer holds the link to the privacy page. */
export const faqAnswers: Record<FaqKey, Descriptor> = {
  credits: msg(
    "Credits pay for the work: the models that read and write, the apps the bots use and the time on the computer. A quick question takes about 2 credits, a task in your apps usually 2 to 5.",
  ),
  subscription: msg(
    "No. The AI models are included in every plan, so you need no other subscription and no API key of your own.",
  ),
  "run-out": msg(
    "The bots stop starting new work until the next month's credits arrive. Nothing is bought automatically: the chat offers you a top-up, and you decide.",
  ),
  cancel: msg("Yes. Your plan then runs to the end of the month you paid for, and it does not renew."),
  data: msg(
    "The app, the database and your files are hosted in the EU. Messages are processed by the model providers we name, under data processing agreements. <0>The privacy page</0> lists them all.",
  ),
  mail: msg(
    "No. It reads only the mail you give it: what you forward to a space's address, or the messages a bot needs for a task you asked for.",
  ),
  share: msg("Yes. Everyone you invite to a space shares its bots, its chats and its credits."),
  devices: msg(
    "It runs in the browser, as an app on your computer and on your phone. In the browser there is nothing to install.",
  ),
};
