/*
 * Checks that a compiled message, rendered through Trans, gets its numbered tags replaced by the
 * elements in `components` and its values filled in. Each case builds its own i18n instance, so no
 * catalog carries over from another.
 */
import { setupI18n } from "@lingui/core";
import { I18nProvider, Trans } from "@lingui/react";
import { compileMessage } from "@quovel/i18n/compile";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

afterEach(cleanup);

describe("compiled rich text in the message component", () => {
  // In the plural case 1200 falls under `other`, and `#` prints it with English grouping, hence
  // `1,200`.
  it.each([
    ["en", "<0>{used}</0> used", "<strong>3,5 €</strong> used"],
    ["de", "<0>{used}</0> verbraucht", "<strong>3,5 €</strong> verbraucht"],
    ["en", "{n, plural, one {<0>#</0> bot} other {<0>#</0> bots}}", "<strong>1,200</strong> bots"],
  ] as const)("%s %s", (locale, source, html) => {
    const i18n = setupI18n();
    i18n.load(locale, { m: compileMessage(source, locale) as never });
    i18n.activate(locale);
    const { container } = render(
      <I18nProvider i18n={i18n}>
        <Trans id="m" values={{ used: "3,5 €", n: 1200 }} components={{ 0: <strong /> }} />
      </I18nProvider>,
    );
    expect(container.innerHTML).toBe(html);
  });
});
