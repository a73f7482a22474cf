import { bridge } from "@quovel/domain";
import { type Api, type ConnectProblem, connectApp, desktopBridge } from "../../api/index.ts";

/** The calls of `api` that a thread's tasks make. */
export type TaskApi = Pick<
  Api,
  | "threadTasks"
  | "decide"
  | "answerQuestion"
  | "cancelReminder"
  | "undoCalendarLine"
  | "answerCredential"
  | "signInCredential"
  | "sendCodeCredential"
  | "cancelTask"
  | "resumeTask"
  | "connections"
>;

export type TaskServices = {
  readonly api: TaskApi;
  readonly connectApp: (
    spaceId: string,
    toolkit: string,
    returnTo: string,
  ) => Promise<"left" | { problem: ConnectProblem }>;
  /** Where an app's sign-in sends the member back: the page as the browser can open it. */
  readonly returnAddress: () => Promise<string | undefined>;
  readonly navigate: (to: string) => void;
  /**
   * Calls the listener whenever the window regains focus, where the member comes back from an app's
   * sign-in in another program; answers the unsubscribe.
   */
  readonly onFocus?: ((listener: () => void) => () => void) | undefined;
};

/**
 * The page's address for a return from outside. Inside the desktop app the page's own URL is on the
 * app's scheme, which the system browser cannot open, so the same page on the web origin is given.
 */
export function returnAddressFor(href: string, webOrigin: string | undefined): string {
  if (webOrigin === undefined) return href;
  const page = new URL(href);
  return new URL(`${page.pathname}${page.search}${page.hash}`, webOrigin).href;
}

async function desktopWebOrigin(): Promise<string | undefined> {
  if (desktopBridge === undefined) return undefined;
  const info = bridge.calls.appInfo.result.safeParse(await desktopBridge.appInfo().catch(() => undefined));
  return info.success ? info.data.webOrigin : undefined;
}

/** Where a provider sends the member back to the page at `href`; none when the desktop cannot say. */
export async function pageReturnAddress(href: string): Promise<string | undefined> {
  if (desktopBridge === undefined) return href;
  const webOrigin = await desktopWebOrigin();
  return webOrigin === undefined ? undefined : returnAddressFor(href, webOrigin);
}

const onWindowFocus = (listener: () => void) => {
  window.addEventListener("focus", listener);
  return () => window.removeEventListener("focus", listener);
};

/** The real outside of the thread's tasks, with the router's navigation. */
export function taskServices(api: TaskApi, navigate: (to: string) => void): TaskServices {
  return {
    api,
    connectApp,
    returnAddress: () => pageReturnAddress(location.href),
    navigate,
    onFocus: desktopBridge === undefined ? undefined : onWindowFocus,
  };
}
