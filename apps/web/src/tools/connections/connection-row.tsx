/*
 * Draws one connection as a list item whose wording, tone and buttons all follow from its state.
 * `connectionActions` decides which buttons exist and in what order, and the row maps each one to
 * a label and a callback. It holds no state: `busy` and both callbacks come from the parent.
 */
import { useLingui } from "@lingui/react";
import { AppTile, Button, VisibleText } from "@quovel/ui-web";
import type { Connection } from "../../api/index.ts";
import { Say, toolkitTile } from "../../conversation/effect-texts/index.ts";
import { type ConnectionAction, connectionActions } from "./rules.ts";
import { stateTexts, connectionsTexts as texts } from "./texts.ts";

export type ConnectionRowProps = {
  readonly connection: Connection;
  readonly busy: boolean;
  /**
   * Serves both `connect` and `reconnect`; the row tells only `disconnect` apart.
   */
  readonly onConnect: () => void;
  readonly onDisconnect: () => void;
};

/** One app of the space's catalogue: its tile, its state and what can be done with it. */
export function ConnectionRow({ connection, busy, onConnect, onDisconnect }: ConnectionRowProps) {
  const { i18n } = useLingui();
  const { state, account } = connection;
  // `none` and `initiated` both end up as `muted`.
  const tone = state === "expired" ? "danger" : state === "active" ? "normal" : "muted";
  // The `Record` type makes a new action without a label a type error.
  const labels: Record<ConnectionAction, string> = {
    connect: i18n._(texts.connect),
    reconnect: i18n._(texts.reconnect),
    disconnect: i18n._(texts.disconnect),
  };
  // In an `active` row both buttons are secondary. In `expired` or `initiated`, Reconnect gets the
  // default variant and stands out from Disconnect.
  return (
    <li className="q-connection-row">
      <AppTile app={toolkitTile(connection.toolkit)} size={30} />
      <div className="q-connection-text">
        <p className="q-connection-name">
          <VisibleText text={connection.name} />
        </p>
        <p className={`q-connection-state q-connection-state--${tone}`}>
          {state === "active" && account !== null ? (
            <Say text={texts.connectedAs} values={{ account: <VisibleText text={account} /> }} />
          ) : (
            i18n._(stateTexts[state])
          )}
        </p>
      </div>
      <div className="q-connection-actions">
        {connectionActions(state).map((action) => (
          <Button
            key={action}
            size="sm"
            variant={action === "disconnect" || state === "active" ? "secondary" : "default"}
            disabled={busy}
            onClick={action === "disconnect" ? onDisconnect : onConnect}
          >
            {labels[action]}
          </Button>
        ))}
      </div>
    </li>
  );
}
