import { Button } from "@quovel/ui-web";
import { useState } from "react";
import { AppName, Say } from "../effect-texts/index.ts";
import { connectTexts } from "./texts.ts";

/** The task card's record of the space's connected apps and the way to connect one. */
export type ConnectApps = {
  readonly connected: ReadonlySet<string>;
  /** Resolves when the connect call is done (a success leaves the page for the app's consent). */
  readonly connect: (toolkit: string) => Promise<void>;
};

export function ConnectedNote({ toolkit }: { readonly toolkit: string }) {
  return <Say text={connectTexts.connected} values={{ name: <AppName toolkit={toolkit} /> }} />;
}

/** Offered to every member who sees the line, whether or not they may act on the task. */
export function ConnectAppButton({
  toolkit,
  apps,
}: {
  readonly toolkit: string;
  readonly apps: ConnectApps;
}) {
  const [busy, setBusy] = useState(false);
  if (apps.connected.has(toolkit)) return <ConnectedNote toolkit={toolkit} />;
  const connect = async () => {
    setBusy(true);
    try {
      await apps.connect(toolkit);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button size="sm" variant="secondary" disabled={busy} onClick={() => void connect()}>
      <Say text={connectTexts.connect} values={{ name: <AppName toolkit={toolkit} /> }} />
    </Button>
  );
}
