/*
 * Swaps the document's title and description in an effect and undoes it in the effect's cleanup.
 */
import { useLingui } from "@lingui/react";
import { useEffect } from "react";
import { metaTexts } from "./texts.ts";

/** The landing page's title and description while it shows; whatever was there comes back after. */
export function useLandingMeta(): void {
  const { i18n } = useLingui();
  const title = i18n._(metaTexts.title);
  const description = i18n._(metaTexts.description);
  // On a language change React runs the old cleanup before this effect runs again, so `before`
  // captures the page's own texts, not the previous translation.
  useEffect(() => {
    const element = document.querySelector<HTMLMetaElement>('meta[name="description"]');
    const before = { title: document.title, description: element?.content };
    document.title = title;
    if (element) element.content = description;
    return () => {
      document.title = before.title;
      if (element && before.description !== undefined) element.content = before.description;
    };
  }, [title, description]);
}
