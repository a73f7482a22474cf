/*
 * Turns a list of spaces into a menu section, in the order given. The texts are translated during
 * the call, so the section has to be built again when the language changes.
 */
import type { I18n } from "@lingui/core";
import { type MenuSection, VisibleText } from "@quovel/ui-web";
import type { Space } from "../../api/index.ts";
import { SpaceKindIcon } from "./space-kind-icon.tsx";
import { spaceKindLabels } from "./space-kind-labels.ts";
import { spacesMenuTexts } from "./texts.ts";

/** The Spaces section of the account menu: every space, the current one marked. */
export function spacesMenuSection(
  i18n: I18n,
  spaces: readonly Space[],
  currentId: string,
  onSelect: (spaceId: string) => void,
): MenuSection {
  return {
    id: "spaces",
    heading: i18n._(spacesMenuTexts.heading),
    entries: spaces.map((space) => ({
      id: space.id,
      label: <VisibleText text={space.name} />,
      detail: i18n._(spaceKindLabels[space.kind]),
      leading: <SpaceKindIcon kind={space.kind} size={26} />,
      current: space.id === currentId,
      // Binds the entry to its space's id. The current space gets the same handler, so choosing it
      // calls `onSelect` as well.
      onSelect: () => onSelect(space.id),
    })),
  };
}
