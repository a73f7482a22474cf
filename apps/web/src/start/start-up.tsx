import type { I18n } from "@lingui/core";
import { I18nProvider } from "@lingui/react";
import { type AnyRouter, RouterProvider } from "@tanstack/react-router";
import { StrictMode } from "react";
import { createRoot, type RootOptions } from "react-dom/client";

export type StartSteps<R extends AnyRouter> = {
  readonly createRouter: () => R;
  readonly installErrorReporting: () => void;
  /** Hands the router to the step that follows the shell's navigate events. */
  readonly followNavigation: (router: R) => void;
  /** Leaves the catalog instance with a loaded, active locale. */
  readonly startLanguage: () => Promise<void>;
  readonly document: Document;
  readonly i18n: I18n;
  /** Where rendering errors go, caught by the interface library or not. */
  readonly rootOptions: RootOptions;
};

/** Keeps `<html lang>` on the UI locale, so that screen readers speak each text in its language. */
export function followLocale(document: Document, i18n: I18n): () => void {
  const apply = () => {
    document.documentElement.lang = i18n.locale;
  };
  apply();
  return i18n.on("change", apply);
}

/** The interface's start-up, in its order; nothing renders before the language is ready. */
export async function startInterface<R extends AnyRouter>(steps: StartSteps<R>): Promise<void> {
  const router = steps.createRouter();
  steps.installErrorReporting();
  steps.followNavigation(router);
  await steps.startLanguage();
  followLocale(steps.document, steps.i18n);
  const element = steps.document.getElementById("root");
  if (element === null) throw new Error("index.html lacks #root");
  createRoot(element, steps.rootOptions).render(
    <StrictMode>
      <I18nProvider i18n={steps.i18n}>
        <RouterProvider router={router} />
      </I18nProvider>
    </StrictMode>,
  );
}
