import { createBrowserHistory, type RouterHistory } from "@tanstack/react-router";

declare module "@tanstack/history" {
  interface HistoryState {
    /** A redirect that adds a history entry instead of replacing the one asked for. */
    addsEntry?: boolean;
  }
}

/** The state of a redirect that should add an entry, as going to sign in does. */
export const addsEntry = { addsEntry: true } as const;

/**
 * The router follows every redirect by replacing the entry. Going to sign in or to the welcome page
 * should add one instead, so the history over `base` turns those replacements into pushes.
 */
export function entryHistory(base: RouterHistory = createBrowserHistory()): RouterHistory {
  return Object.create(base, {
    replace: {
      value: ((path, state, options) =>
        state?.addsEntry === true
          ? base.push(path, state, options)
          : base.replace(path, state, options)) satisfies RouterHistory["replace"],
    },
  });
}
