// Keeping the shell up to date: background checks, the state the pages show, and installing at the right time.
import { type UpdateAction, type UpdateState, version as versionSchema } from "./bridge-schema.ts";
import { errorText, log } from "./log.ts";
import type { RtUpdater } from "./runtime.ts";

export const sixHours = 6 * 60 * 60 * 1000;

/** What moves the update state. */
export type UpdateSignal =
  | { kind: "check" }
  | { kind: "found"; version: string }
  | { kind: "none" }
  | { kind: "downloaded"; version: string }
  | { kind: "failed" }
  | { kind: "dismiss" };

type Shown = Exclude<UpdateState, { state: "off" }>;
type Known = Shown["state"];

// For each signal, the states it moves; a state left out stays as it is.
const moves: {
  readonly [K in UpdateSignal["kind"]]: (
    signal: Extract<UpdateSignal, { kind: K }>,
  ) => Partial<Record<Known, Shown>>;
} = {
  check: () => ({
    idle: { state: "checking" },
    current: { state: "checking" },
    failed: { state: "checking" },
  }),
  found: ({ version }) => {
    const to: Shown = { state: "downloading", version };
    return { idle: to, checking: to, current: to, failed: to };
  },
  none: () => ({ checking: { state: "current" } }),
  downloaded: ({ version }) => {
    const to: Shown = { state: "ready", version };
    return { idle: to, checking: to, current: to, downloading: to, failed: to };
  },
  failed: () => ({
    checking: { state: "failed" },
    downloading: { state: "failed" },
    ready: { state: "failed" },
  }),
  dismiss: () => ({ current: { state: "idle" }, failed: { state: "idle" } }),
};

/** The next state; the very same one when the signal changes nothing. */
export function step(state: Shown, signal: UpdateSignal): Shown {
  const table = (moves[signal.kind] as (s: UpdateSignal) => Partial<Record<Known, Shown>>)(signal);
  return table[state.state] ?? state;
}

export type WatchUpdatesOptions = {
  readonly updater: RtUpdater;
  /** No window of the shell is visible. */
  readonly idle: () => boolean;
  /** Runs right before the library quits the app to install. */
  readonly beforeInstall: () => void;
  /** An install that was begun failed, so the app keeps running. */
  readonly installFailed?: () => void;
  readonly onChange: (state: UpdateState) => void;
  readonly checkEveryMs?: number;
};

export type Updates = {
  readonly act: (action: UpdateAction) => Promise<UpdateState>;
};

export function watchUpdates(o: WatchUpdatesOptions): Updates {
  let state: Shown = { state: "idle" };
  let checking = false;
  let installing = false;

  function apply(signal: UpdateSignal): void {
    const next = step(state, signal);
    if (next === state) return;
    state = next;
    o.onChange(state);
    if (state.state === "ready" && o.idle()) install();
  }

  function install(): void {
    if (installing) return;
    installing = true;
    o.beforeInstall();
    try {
      o.updater.quitAndInstall();
    } catch (e) {
      // the library reports most install failures as its error notice; one it throws lands the same way
      libraryError(errorText(e));
    }
  }

  function libraryError(error: string): void {
    log("update failed", { error });
    const wasInstalling = installing;
    installing = false;
    apply({ kind: "failed" });
    if (wasInstalling) o.installFailed?.();
  }

  // A version the pages cannot be told (say, longer than the contract takes) would leave them on a state
  // they never hear of: the feed counts as a failed check, its download as a failed update.
  const tellable = (version: string): boolean => versionSchema.safeParse(version).success;
  const untellable = (version: string) =>
    `the feed's version is off the contract (${version.length} characters)`;

  async function check(): Promise<void> {
    if (checking || state.state === "downloading" || state.state === "ready") return;
    checking = true;
    try {
      const found = await o.updater.checkForUpdates();
      if (found?.available && found.version && !tellable(found.version))
        throw new Error(untellable(found.version));
      if (found?.available && found.version) apply({ kind: "found", version: found.version });
      else apply({ kind: "none" });
    } catch (e) {
      log("update check failed", { error: errorText(e) });
      apply({ kind: "failed" });
    } finally {
      checking = false;
    }
  }

  o.updater.autoInstallOnAppQuit = true;
  o.updater.onDownloaded((version) => {
    if (tellable(version)) apply({ kind: "downloaded", version });
    else libraryError(untellable(version));
  });
  o.updater.onError((e) => libraryError(e.message));
  // the first check after the rest of start-up
  setTimeout(() => void check(), 0);
  setInterval(() => void check(), o.checkEveryMs ?? sixHours);

  return {
    async act(action) {
      if (action === "check") {
        apply({ kind: "check" });
        // the outcome reaches the page as events; the answer is the state the check starts from
        void check();
      } else if (action === "restart") {
        if (state.state === "ready" && !installing) install();
      } else if (action === "dismiss") {
        apply({ kind: "dismiss" });
      }
      return state;
    },
  };
}
