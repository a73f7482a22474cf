/*
 * Checks the head handling of `useLandingMeta` by mounting a component that does nothing but call
 * the hook, then reading `document` directly. Each test prepares the head first, because the hook
 * remembers what it finds when its effect runs. Unmounting is the step that triggers the restore.
 */
import { I18nProvider } from "@lingui/react";
import { testI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { useLandingMeta } from "./use-landing-meta.ts";

afterEach(() => {
  // Unmounting comes first, so the hook's own restore runs before the head is emptied and cannot
  // write a title back into the next test.
  cleanup();
  document.head.innerHTML = "";
});

function Meta() {
  useLandingMeta();
  return null;
}

/**
 * Queries the document anew on each call, so it sees the current value.
 */
const description = () => document.querySelector('meta[name="description"]')?.getAttribute("content");

it("shows the landing title and description while the page shows, and puts back what was there", () => {
  document.title = "Quovel";
  document.head.insertAdjacentHTML("beforeend", '<meta name="description" content="Before">');
  const i18n = testI18n();
  const view = render(
    <I18nProvider i18n={i18n}>
      <Meta />
    </I18nProvider>,
  );
  expect(document.title).toBe("quovel: an AI assistant, hosted in the EU");
  expect(description()).toMatch(/^Send a sentence, a photo/);
  // A change of language sets the texts again and still remembers the page's own.
  act(() => i18n.activate("de"));
  expect(document.title).toBe("quovel: an AI assistant, hosted in the EU");
  view.unmount();
  expect(document.title).toBe("Quovel");
  expect(description()).toBe("Before");
});

it("sets only the title when the document has no description", () => {
  document.title = "Quovel";
  const view = render(
    <I18nProvider i18n={testI18n()}>
      <Meta />
    </I18nProvider>,
  );
  expect(document.title).toBe("quovel: an AI assistant, hosted in the EU");
  view.unmount();
  expect(document.title).toBe("Quovel");
  expect(document.querySelector('meta[name="description"]')).toBeNull();
});
