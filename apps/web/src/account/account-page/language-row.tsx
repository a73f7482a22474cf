/*
 * Draws the settings row whose menu offers every locale of the app, each named in its own language
 * and marked with a lang attribute to match. It keeps no state: a choice goes out through the
 * callback, and the face and the current mark follow the locale passed in.
 */
import { useLingui } from "@lingui/react";
import { type Locale, locales } from "@quovel/i18n";
import type { MenuSection } from "@quovel/ui-web";
import { ChevronDown } from "lucide-react";
import { MenuButton } from "../../frame/index.ts";
import { languageName } from "./language-name.ts";
import { RowDetail, SettingsRow } from "./settings-section.tsx";
import { accountTexts as texts } from "./texts.ts";

export function LanguageRow({
  current,
  onChoose,
}: {
  /**
   * Changes only when the parent renders with a new locale, so the old name stays on the button
   * while a catalog loads.
   */
  readonly current: Locale;
  readonly onChoose: (locale: Locale) => void;
}) {
  const { i18n } = useLingui();
  const sections: MenuSection[] = [
    {
      id: "language",
      entries: locales.map((locale) => ({
        id: locale,
        label: (
          <span lang={locale} data-testid={`language-${locale}`}>
            {languageName(locale)}
          </span>
        ),
        current: locale === current,
        // The current language carries the same handler as the others.
        onSelect: () => onChoose(locale),
      })),
    },
  ];
  return (
    <SettingsRow
      label={i18n._(texts.language)}
      detail={<RowDetail>{i18n._(texts.languageAbout)}</RowDetail>}
      control={
        <MenuButton
          sections={sections}
          face={
            <>
              <span lang={current}>{languageName(current)}</span>
              <ChevronDown aria-hidden="true" />
            </>
          }
          label={`${i18n._(texts.language)}: ${languageName(current)}`}
          testId="language-menu"
          align="end"
          look={{ variant: "outline", size: "sm" }}
        />
      }
    />
  );
}
