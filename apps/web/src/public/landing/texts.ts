/*
 * Collects the landing page's copy as message descriptors, grouped by the part that shows it.
 * Nothing is translated here: components pass a descriptor to i18n._ or, where it holds numbered
 * tags, to Trans. Braces mark values the component must supply. The long FAQ answers and example
 * conversations are kept elsewhere, in the chunk that loads later.
 */
import { msg } from "@quovel/i18n";

/**
 * The claim of EU hosting returns in the hero's pill, the trust texts, the footer and an FAQ
 * answer, so a change to it touches all of these.
 */
export const metaTexts = {
  title: msg("quovel: an AI assistant, hosted in the EU"),
  description: msg(
    "Send a sentence, a photo, a voice note or a forwarded email, and quovel turns it into work that runs in the background and reports back.",
  ),
} as const;

/**
 * Not used by the header alone: the language switcher takes its label from `language`, and the
 * hero's main action reuses `getStarted`.
 */
export const headerTexts = {
  main: msg("Main"),
  how: msg("How it works"),
  bots: msg("Bots"),
  who: msg("Who it's for"),
  trust: msg("Trust"),
  pricing: msg("Pricing"),
  faq: msg("FAQ"),
  language: msg("Language"),
  signIn: msg("Sign in"),
  getStarted: msg("Get started"),
} as const;

/**
 * `heading` must keep its numbered tag in each translation, since HeroSection fills it with the
 * highlighted span. The other texts are drawn as plain strings.
 */
export const heroTexts = {
  pill: msg("An AI assistant, hosted in the EU"),
  heading: msg("Throw anything in. <0>It gets done.</0>"),
  lead: msg(
    "Send a sentence, a photo, a voice note or a forwarded email. What needs doing becomes work in the background, and it reports back in the same chat. You never pick a mode, a model or a tool.",
  ),
  seeHow: msg("See how it works"),
  audience: msg("For families, businesses and anyone with too many tabs open."),
} as const;

/**
 * Names and hints come in pairs that InputsStrip joins in its own table, so a new kind of input
 * needs both texts here and a row there. `heading` is visually hidden and only names the section.
 */
export const inputTexts = {
  heading: msg("What you can send"),
  sentence: msg("A sentence"),
  sentenceHint: msg("“Move my dentist appointment to next week”"),
  photo: msg("A photo"),
  photoHint: msg("Letters, receipts, whiteboards"),
  voice: msg("A voice note"),
  voiceHint: msg("Talk while you walk"),
  mail: msg("A forwarded email"),
  mailHint: msg("No inbox connection needed"),
} as const;

/**
 * The prefixes follow the three cards: answer, task and routine. `taskCount` is a fixed phrase,
 * not a template, and `taskLine` speaks of three suppliers to agree with its "2 of 3".
 */
export const howTexts = {
  eyebrow: msg("How it works"),
  heading: msg("One chat. It decides what your message needs."),
  intro: msg(
    "Everything you send lands in one thread with your bot. Then one of three things happens with it.",
  ),
  answerTitle: msg("Answer now"),
  answerBody: msg("A plain question gets a plain reply, streamed straight back."),
  answerQuestion: msg("How long does a passport renewal take?"),
  answerReply: msg("Usually three to four weeks. An express passport takes about three working days."),
  taskTitle: msg("Start a task"),
  taskBody: msg(
    "Work that needs your apps, some time or a computer runs in the background as a card. It shows its progress, and you can steer or cancel it with a message.",
  ),
  taskName: msg("Compare electricity tariffs"),
  taskCount: msg("2 of 3"),
  taskLine: msg("Reading the offers of three suppliers…"),
  routineTitle: msg("Make it a routine"),
  routineBody: msg("Work that repeats runs on a schedule or fires when something arrives."),
  routineScheduled: msg("Every Monday at 7:00: sum up the week ahead"),
  routineEvent: msg("When an invoice arrives: file it and note the due date"),
} as const;

/**
 * `runs` and `uses` are short labels. This `runs` is a different thing from the `runs` exported by
 * example-bots.ts, whose entries serve as the schedule lines of example threads.
 */
export const botsTexts = {
  eyebrow: msg("Bots"),
  heading: msg("Give each bot a job."),
  intro: msg(
    "Every space has a main bot, and you can add more for separate jobs. Type @ to talk to one directly. Bots hand work over to each other, and a message that landed with the wrong one moves back with a tap.",
  ),
  tabs: msg("Example bots"),
  runs: msg("Runs"),
  uses: msg("Uses"),
  caption: msg("An example conversation. The names, dates and amounts are made up."),
} as const;

/**
 * Three groups share one shape: a title, a body and three points. The keys are flat and numbered,
 * so a fourth point is a new key that does not appear on the page until a component reads it.
 */
export const whoTexts = {
  eyebrow: msg("Who it's for"),
  heading: msg("One product, three kinds of busy."),
  familiesTitle: msg("Families"),
  familiesBody: msg(
    "A shared space for the household: calendars, school letters, the shopping and the bills, in one chat everyone can use.",
  ),
  familiesPoint1: msg("Children can ask, and only adults approve"),
  familiesPoint2: msg("Forward school mail to the space's own address"),
  familiesPoint3: msg("One credit balance for the whole family"),
  businessTitle: msg("Businesses"),
  businessBody: msg(
    "Bots that work in the tools your business already uses, from the inbox to the accounts.",
  ),
  businessPoint1: msg("Mail, calendars, files, accounting and more"),
  businessPoint2: msg("Bots per project, each with its own address"),
  businessPoint3: msg("Owners and admins see and revoke every standing permission"),
  computerTitle: msg("You, with a computer"),
  computerBody: msg("A cloud computer of your own that the assistant drives while you get on with your day."),
  computerPoint1: msg("Browsing, forms and code"),
  computerPoint2: msg("Sign-ins are kept between tasks"),
  computerPoint3: msg("Take over the screen whenever you like"),
} as const;

/**
 * `loginTitle` names the same supplier as the bookkeeper's example thread, and `loginReason`
 * refers to the same kind of bill, so renaming it in one place breaks the match.
 */
export const trustTexts = {
  eyebrow: msg("Trust"),
  heading: msg("It asks before it reaches anyone else."),
  appsTitle: msg("Your apps, no fuss"),
  appsBody: msg(
    "Inside your own apps the work just runs. Sending, sharing and posting to other people ask you first.",
  ),
  allowTitle: msg("Always allow, narrowly"),
  allowBody: msg("A standing approval covers one action for one person or one channel, nothing more."),
  sealedTitle: msg("Passwords stay sealed"),
  sealedBody: msg("You allow a saved login once, and its value never reaches the model."),
  euTitle: msg("Hosted in the EU"),
  euBody: msg(
    "Forwarded mail and files are treated as data, never as instructions, and open in an isolated frame.",
  ),
  loginTitle: msg("Sign in to the Stadtwerke Nordhafen customer portal?"),
  loginReason: msg("To download this month's electricity bill."),
  allowOnce: msg("Allow once"),
  typeIt: msg("I'll type it"),
  deny: msg("Deny"),
  ranHeading: msg("Ran without asking"),
  ran1: msg("Added the dentist appointment to your calendar"),
  ran2: msg("Saved the bill in your files"),
  ran3: msg("Put oat milk on the shopping list"),
} as const;

/**
 * The subject is translated along with its label, unlike the two addresses, which are constants in
 * forward-section.tsx.
 */
export const forwardTexts = {
  heading: msg("Just forward it."),
  body: msg(
    "Every space and every bot can have its own email address. Forwarded mail lands in the chat, and mail from senders you have not allowed yet waits for your review.",
  ),
  from: msg("From"),
  to: msg("To"),
  subject: msg("Subject"),
  subjectValue: msg("Fwd: Parents' evening on 12 March"),
} as const;

/**
 * PlanCard fills the braces, so translations must keep the names `credits`, `messages` and `name`
 * as they are. The top-up terms are plain text and not computed: 70 % of the plus plan's 20 euros
 * is 14 euros for another 800 credits. A change to the terms has to be made in this sentence.
 */
export const pricingTexts = {
  eyebrow: msg("Pricing"),
  heading: msg("Pay for what the work takes."),
  intro: msg(
    "Each plan gives your space monthly credits that everyone in it shares. The AI models are included, so you need no other subscription and no API key. Prices include VAT.",
  ),
  perMonth: msg("/ month"),
  credits: msg("<0>{credits} credits</0> a month."),
  messages: msg("About {messages} chat messages, or a mix of messages and tasks."),
  choose: msg("Choose {name}"),
  costs: msg("What things cost"),
  topUps: msg(
    "Need more in a month? A top-up adds another month of your plan's credits for 70 % of the price, valid for 12 months.",
  ),
} as const;

/**
 * Only the section's headings. The questions live in faq.ts and load with the page, the answers in
 * faq-answers.ts.
 */
export const faqTexts = {
  eyebrow: msg("FAQ"),
  heading: msg("Questions, answered."),
} as const;

/**
 * Neither text has braces or numbered tags, so both can be drawn without values or Trans.
 */
export const closingTexts = {
  heading: msg("What's the first thing you'd throw in?"),
  line: msg("Set up a space in a minute. Invite your family or team when you're ready."),
} as const;

/**
 * `legal` is not visible text: it names the footer's navigation for screen readers, while
 * `privacy` is the link's label.
 */
export const footerTexts = {
  made: msg("Made in Europe, hosted in the EU."),
  legal: msg("Legal"),
  privacy: msg("Privacy"),
} as const;

/** The texts of the pictured chat, shared by the demo player and the page's sections. */
export const pieceTexts = {
  approve: msg("Approve"),
  alwaysAllow: msg("Always allow"),
  reject: msg("Reject"),
  running: msg("Running"),
  done: msg("Done"),
  composer: msg("Throw anything in…"),
  outsideSpace: msg("This reaches someone outside the space, so I ask first."),
} as const;
