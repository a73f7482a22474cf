import type { I18n } from "@lingui/core";
import type { UpdateAction, UpdateState } from "@quovel/domain";
import type { MenuEntry } from "@quovel/ui-web";
import { updateTexts } from "./texts.ts";

/** The account menu's update entry: restart once an update waits, else a check; none without updater. */
export function updateMenuEntry(
  state: UpdateState | undefined,
  i18n: I18n,
  onAction: (action: UpdateAction) => void,
): MenuEntry | undefined {
  if (state === undefined || state.state === "off") return undefined;
  const action = state.state === "ready" ? "restart" : "check";
  return {
    id: "update",
    label: i18n._(action === "restart" ? updateTexts.restart : updateTexts.check),
    onSelect: () => onAction(action),
  };
}
