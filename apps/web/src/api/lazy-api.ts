// The API client as the start-up module holds it: each method fetches the methods module, with every
// reply record's schema, on its first call. The routes' own chunks stay free of it until a call.
import type { Api } from "./methods.ts";
import { signInProviders } from "./sign-in-providers.ts";

/** An `Api` whose every method first awaits `load`, except the `eager` ones, called as they are. */
export function lazyApi(load: () => Promise<Api>, eager: Partial<Api> = {}): Api {
  return new Proxy({} as Api, {
    get: (_, name) => {
      // Not a thenable: `then` is no method of the API.
      if (typeof name !== "string" || name === "then") return undefined;
      if (Object.hasOwn(eager, name)) return eager[name as keyof Api];
      return (...args: unknown[]) =>
        load().then((api) => (api[name as keyof Api] as (...a: unknown[]) => Promise<unknown>)(...args));
    },
  });
}

// The sign-in page's one request is at hand without the rest.
export const lazyPageApi: Api = lazyApi(() => import("./methods.ts").then((module) => module.api), {
  signInProviders,
});
