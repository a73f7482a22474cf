/*
 * Gives the shapes of the request bodies and choices that pages hand to the api, as compile-time
 * types with no check at run time. The one value that exists at run time is routineMoves, from
 * which its type is derived. Create and change bodies are separate types, so what a change cannot
 * touch is absent from its type.
 */
import type { BotColor, BotShape, PlanName } from "@quovel/domain";

// The bodies the pages build for the writes that take a whole record; the api sends them as given.

export type Decision = "approve" | "reject" | "always";
export type CredentialAnswer = "allow" | "deny" | "type_myself";
export type CredentialRef = { readonly taskId: string; readonly requestId: string };
export type CredentialLogin = {
  readonly username: string;
  readonly password: string;
  readonly save: boolean;
};

/**
 * Text and files are each optional, and the type does not demand either, so {timeZone: "UTC"}
 * alone compiles; a caller that needs content must check for it.
 */
export type NoteBody = {
  readonly text?: string;
  readonly files?: readonly string[];
  readonly timeZone: string;
};

export type NewLogin = {
  readonly name: string;
  readonly site: string;
  readonly username: string;
  readonly password: string;
};
/**
 * Username and password go together, so changing one means sending both. Name and site are not
 * part of a change.
 */
export type LoginChange = { readonly username: string; readonly password: string };
export type NewCode = { readonly site: string; readonly seed: string; readonly name?: string };
export type NewApiKey = {
  readonly name: string;
  readonly site: string;
  /** "bearer", "header:" and a header name, or "basic:" and a username. */
  readonly placement: string;
  readonly key: string;
};

export type AppRequestBody = { readonly app: string; readonly note: string };

export type NewCalendarEvent = {
  readonly title: string;
  readonly location?: string;
  readonly allDay: boolean;
  readonly start: string;
  readonly end: string;
};
export type NewCalendarFeed = { readonly url: string; readonly name: string };

export type RoutineDraft = { readonly text: string; readonly threadId: string; readonly timeZone: string };
/**
 * Kept as an array so that code can loop over the moves or test a string against them; RoutineMove
 * follows from it.
 */
export const routineMoves = ["confirm", "run", "pause", "resume"] as const;
export type RoutineMove = (typeof routineMoves)[number];
/**
 * The time zone travels with the cron text, since the same five fields name different moments in
 * different zones.
 */
export type RoutineChange = { readonly cron: string; readonly timeZone: string };

export type BotLookChoice = { readonly shape: BotShape; readonly color: BotColor };
export type NewBotRequest = {
  readonly id: string;
  readonly name: string;
  readonly look: BotLookChoice;
  readonly project?: string;
  readonly ownAddress: boolean;
  readonly purpose: string;
  readonly instructions: string;
  readonly listingId?: string;
};
/**
 * A key left out differs from an empty string, which is a value like any other. A look is replaced
 * as a pair: shape and color are both required inside it.
 */
export type BotPatch = {
  readonly name?: string;
  readonly look?: BotLookChoice;
  readonly purpose?: string;
  readonly instructions?: string;
};
export type { ReportReason } from "@quovel/domain";
export type ReviewDecision = "keep" | "remove";

export type MailAction = "allow" | "dismiss";

/**
 * Narrow on kind before reading plan, which exists on a checkout alone.
 */
export type StripeRequest =
  | { readonly kind: "checkout"; readonly plan: PlanName }
  | { readonly kind: "portal" }
  | { readonly kind: "top-up" };
