// A test-only page: the interface's API module on the window, for the browser tests to drive.
import { api, authClient, connectApp, leaveTo } from "../../apps/web/src/api/index.ts";

export const exposed = { api, authClient, connectApp, leaveTo };
export type Exposed = typeof exposed;

Object.assign(window, { quovelTest: exposed });
