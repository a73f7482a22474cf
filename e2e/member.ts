// The desktop bridge and the microphone as the pages' browser tests stand in for them.
import type { Page } from "playwright-core";

/**
 * A desktop bridge on the window global, as the bridge script of the given window would put it,
 * recording every call in `window.bridgeCalls`; and, as the shell's app scheme would, requests to the
 * app's own origin carried to the page's origin.
 */
export async function stubBridge(page: Page, window: "main" | "capture"): Promise<void> {
  await page.addInitScript((kind) => {
    const calls: { name: string; args: unknown[] }[] = [];
    const record =
      (name: string, answer: unknown) =>
      (...args: unknown[]) => {
        calls.push({ name, args });
        return Promise.resolve(answer);
      };
    const appOrigin = "app://quovel";
    const send = globalThis.fetch.bind(globalThis);
    globalThis.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.startsWith(`${appOrigin}/`)) return send(input, init);
      const target = location.origin + url.slice(appOrigin.length);
      return send(input instanceof Request ? new Request(target, input) : target, init);
    };
    Object.assign(globalThis, {
      bridgeCalls: calls,
      quovel: {
        appInfo: record("appInfo", { version: "1.4.0", webOrigin: location.origin, window: kind }),
        captureDone: record("captureDone", undefined),
        setLanguage: record("setLanguage", undefined),
        update: record("update", { state: "idle" }),
        captureShortcut: record("captureShortcut", { accelerator: null }),
        setCaptureShortcut: record("setCaptureShortcut", "set"),
        on: () => () => undefined,
      },
    });
  }, window);
}

/** The bridge calls of one name the page made so far, with their arguments. */
export async function bridgeCalls(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate(
    (wanted) =>
      ((globalThis as { bridgeCalls?: { name: string; args: unknown[] }[] }).bridgeCalls ?? [])
        .filter((call) => call.name === wanted)
        .map((call) => call.args),
    name,
  );
}

/** Keeps every microphone stream the page opens in `window.openedStreams`, to see their tracks end. */
export async function watchMicrophone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(globalThis, { openedStreams: streams });
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
    // The recorders' ends: where a note that is kept is handed on.
    const ended: MediaRecorder[] = [];
    Object.assign(globalThis, { endedRecorders: ended });
    const Recorder = globalThis.MediaRecorder;
    globalThis.MediaRecorder = class extends Recorder {
      constructor(stream: MediaStream, options?: MediaRecorderOptions) {
        super(stream, options);
        this.addEventListener("stop", () => ended.push(this));
      }
    };
  });
}

/** How many of the page's recorders have ended. */
export function endedRecorders(page: Page): Promise<number> {
  return page.evaluate(
    () => (globalThis as { endedRecorders?: MediaRecorder[] }).endedRecorders?.length ?? 0,
  );
}

/** The states of the tracks of every stream the page opened, stream by stream. */
export function trackStates(page: Page): Promise<string[][]> {
  return page.evaluate(() =>
    ((globalThis as { openedStreams?: MediaStream[] }).openedStreams ?? []).map((stream) =>
      stream.getTracks().map((track) => track.readyState),
    ),
  );
}
