/*
 * Turns the updater's state into a card with a translated text and the controls that fit that
 * state. Clicks only pass an action to `onAction`; nothing changes here until a new `state` prop
 * comes in, so the card stays on screen after a click until then.
 */
import { useLingui } from "@lingui/react";
import type { UpdateAction, UpdateState } from "@quovel/domain";
import { Button } from "@quovel/ui-web";
import { CircleAlert, CircleCheck, Download, LoaderCircle, RefreshCw } from "lucide-react";
import { updateTexts } from "./texts.ts";
import { UpdateCard } from "./update-card.tsx";

export type UpdateNoticeProps = {
  readonly state: UpdateState | undefined;
  /** Sends the action to the shell; the state it leads to comes back as an event. */
  readonly onAction: (action: UpdateAction) => void;
};

/** The updater's state as a small card; nothing while there is nothing to tell. */
export function UpdateNotice({ state, onAction }: UpdateNoticeProps) {
  const { i18n } = useLingui();
  // A missing state reads as undefined and shares the empty result with "off" and "idle".
  switch (state?.state) {
    case undefined:
    case "off":
    case "idle":
      return null;
    // Work in progress offers neither a close button nor an action.
    case "checking":
      return (
        <UpdateCard icon={<LoaderCircle className="q-update-spinner" />}>
          {i18n._(updateTexts.checking)}
        </UpdateCard>
      );
    case "current":
      return (
        <UpdateCard icon={<CircleCheck />} onDismiss={() => onAction("dismiss")}>
          {i18n._(updateTexts.current)}
        </UpdateCard>
      );
    // The version is merged into a copy of the message descriptor, so the shared text stays
    // unchanged; "2.1.0" gives "Downloading Quovel 2.1.0…".
    case "downloading":
      return (
        <UpdateCard icon={<Download />}>
          {i18n._({ ...updateTexts.downloading, values: { version: state.version } })}
        </UpdateCard>
      );
    // The only state that highlights the icon tile. It has no close button, just the restart.
    case "ready":
      return (
        <UpdateCard
          icon={<RefreshCw />}
          attention
          action={
            <Button size="xs" onClick={() => onAction("restart")}>
              {i18n._(updateTexts.restart)}
            </Button>
          }
        >
          {i18n._({ ...updateTexts.ready, values: { version: state.version } })}
        </UpdateCard>
      );
    // Retrying sends the same "check" action as the account menu, while closing sends "dismiss".
    case "failed":
      return (
        <UpdateCard
          icon={<CircleAlert />}
          onDismiss={() => onAction("dismiss")}
          action={
            <Button variant="outline" size="xs" onClick={() => onAction("check")}>
              {i18n._(updateTexts.tryAgain)}
            </Button>
          }
        >
          {i18n._(updateTexts.failed)}
        </UpdateCard>
      );
  }
}
