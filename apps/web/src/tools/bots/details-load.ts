import type { BotDetails } from "../../api/index.ts";

export const detailsPollMs = 15_000;

/** Which bot of which space the panel shows. */
export type DetailsKey = { readonly spaceId: string; readonly botId: string };

export type DetailsState =
  | { readonly kind: "loading" }
  | (DetailsKey & { readonly kind: "ready"; readonly details: BotDetails })
  | (DetailsKey & { readonly kind: "failed" });

const sameKey = (a: DetailsKey, b: DetailsKey) => a.spaceId === b.spaceId && a.botId === b.botId;

/** The details to draw for the shown bot; another bot's details never show. */
export function detailsOf(state: DetailsState, shown: DetailsKey): BotDetails | null {
  return state.kind === "ready" && sameKey(state, shown) ? state.details : null;
}

export function failedFor(state: DetailsState, shown: DetailsKey): boolean {
  return state.kind === "failed" && sameKey(state, shown);
}

export type DetailsLoaderSteps = {
  readonly fetch: (spaceId: string, botId: string) => Promise<BotDetails>;
  /** The bot shown now, read when a load starts and again when it answers. */
  readonly shown: () => DetailsKey;
  readonly publish: (state: DetailsState) => void;
};

/**
 * Loads the shown bot's details. Loads may overlap (a poll and a reload for new mail), so each has its
 * number: an answer older than one already taken is dropped, and so is one for a bot no longer shown.
 */
export function createDetailsLoader(steps: DetailsLoaderSteps) {
  let state: DetailsState = { kind: "loading" };
  let asked = 0;
  let taken = 0;

  return {
    state: () => state,
    load: async (): Promise<void> => {
      const key = steps.shown();
      const number = ++asked;
      let details: BotDetails | undefined;
      try {
        details = await steps.fetch(key.spaceId, key.botId);
      } catch {
        details = undefined;
      }
      if (number < taken || !sameKey(key, steps.shown())) return;
      taken = number;
      if (details !== undefined) state = { kind: "ready", ...key, details };
      else if (detailsOf(state, key) === null) state = { kind: "failed", ...key };
      // A failure keeps the details already shown.
      else return;
      steps.publish(state);
    },
  };
}

export type DetailsLoader = ReturnType<typeof createDetailsLoader>;
