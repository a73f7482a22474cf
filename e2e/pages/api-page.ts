// A test-only page: the interface's API module on the window, for the browser tests to drive.
import { api, authClient, connectApp, leaveTo } from "../../apps/web/src/api/index.ts";
import { passkeyAuthClient } from "../../apps/web/src/api/passkey.ts";

export const exposed = { api, authClient, connectApp, leaveTo, passkeyAuthClient };
export type Exposed = typeof exposed;

Object.assign(window, { quovelTest: exposed });
