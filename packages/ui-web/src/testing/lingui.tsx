/*
 * Gives component tests a working translation context: a fresh i18n instance per call, wrapped
 * around the rendered UI and returned with the render result.
 */
import { type I18n, setupI18n } from "@lingui/core";
import { compileMessage } from "@lingui/message-utils/compileMessage";
import { I18nProvider } from "@lingui/react";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";

/** A catalog runtime that formats the English source texts of the descriptors, in `locale`. */
export function testI18n(locale = "en"): I18n {
  const i18n = setupI18n();
  // The catalog stays empty, so the descriptors' own source messages need this compiler to have
  // their placeholders formatted.
  i18n.setMessagesCompiler(compileMessage);
  i18n.loadAndActivate({ locale, messages: {} });
  return i18n;
}

export function renderWithI18n(ui: ReactNode, locale = "en") {
  const i18n = testI18n(locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nProvider i18n={i18n}>{children}</I18nProvider>
  );
  return { i18n, ...render(ui, { wrapper }) };
}
