/*
 * Lays out the connections page and links its parts. `useConnectionWork` runs connecting and
 * disconnecting and supplies the shared `busy` flag and the current problem, while this component
 * holds only the connection awaiting confirmation. A row's Disconnect button just opens the
 * dialog, and the request goes out once that is confirmed. A completed removal also clears the
 * sign-in notice.
 */
import { useLingui } from "@lingui/react";
import { rowList, rowsOrLines, VisibleText } from "@quovel/ui-web";
import { useState } from "react";
import { type AppRequestBody, type Connection, type Listed, readable } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { ProblemAlert, ToolHeader } from "../tool-page/index.ts";
import { AskForAppForm } from "./ask-for-app-form.tsx";
import { ConnectNotice } from "./connect-notice.tsx";
import { ConnectionRow } from "./connection-row.tsx";
import { DisconnectDialog } from "./disconnect-dialog.tsx";
import { type ArrivalNotice, shownNotice } from "./rules.ts";
import { connectionProblemTexts, connectionsTexts as texts } from "./texts.ts";
import { type ConnectionCalls, useConnectionWork } from "./use-connection-work.ts";
import "./connections.css";

export type ConnectionsViewProps = {
  readonly spaceName: string;
  /**
   * The rows are drawn from the full list through `rowsOrLines`, while the notice looks only
   * through the entries that `readable` returns.
   */
  readonly connections: readonly Listed<Connection>[];
  readonly notice: ArrivalNotice | null;
  readonly clearNotice: () => void;
  readonly calls: ConnectionCalls & { readonly askForApp: (request: AppRequestBody) => Promise<void> };
  readonly inDesktop: boolean;
};

/** The space's apps with their connections, the outcome of a sign-in that came back, and a request form. */
export function ConnectionsView({
  spaceName,
  connections,
  notice,
  clearNotice,
  calls,
  inDesktop,
}: ConnectionsViewProps) {
  const { i18n } = useLingui();
  // One hook serves the whole list, so work on one app disables the buttons of the others too.
  // `clearNotice` runs after a removal that went through, not after a refused one.
  const work = useConnectionWork(calls, { inDesktop, onDisconnected: clearNotice });
  // Holds the whole connection, because the dialog needs its name and `confirm` needs its id.
  const [confirming, setConfirming] = useState<Connection | null>(null);

  const confirm = async () => {
    const connectionId = confirming?.connectionId;
    // Returning before the state is reset leaves the dialog open when the connection has no id.
    if (connectionId === undefined || connectionId === null) return;
    // A refusal surfaces as `work.problem` instead of a rejection, so the line below closes the
    // dialog in either case.
    await work.disconnect(connectionId);
    setConfirming(null);
  };

  return (
    <div className="q-connections">
      <ToolHeader
        inSettings
        title={i18n._(texts.title)}
        lead={<Say text={texts.lead} values={{ spaceName: <VisibleText text={spaceName} /> }} />}
      />
      <ConnectNotice notice={shownNotice(notice, readable(connections))} />
      {work.problem !== null && <ProblemAlert>{i18n._(connectionProblemTexts[work.problem])}</ProblemAlert>}
      <ul className={rowList}>
        {rowsOrLines(connections, "connection", (connection) => (
          <ConnectionRow
            key={connection.toolkit}
            connection={connection}
            busy={work.busy}
            onConnect={() => void work.connect(connection.toolkit)}
            onDisconnect={() => setConfirming(connection)}
          />
        ))}
      </ul>
      <AskForAppForm askForApp={calls.askForApp} />
      <p className="q-connections-footnote">{i18n._(texts.footnote)}</p>
      <DisconnectDialog
        spaceName={spaceName}
        confirming={confirming}
        busy={work.busy}
        onKeep={() => setConfirming(null)}
        onConfirm={() => void confirm()}
      />
    </div>
  );
}
