import { useCallback, useMemo, useState } from "react";
import { api, type MailNotice, type SpaceStatus } from "../../api/index.ts";
import { type BillingController, useBilling, useWhileVisible } from "../../frame/index.ts";

/** What the chat reads of the space around it. */
export type ChatFrame = {
  readonly live: {
    readonly status: SpaceStatus;
    /** The mail notices to show in this chat (none in the inbox view). */
    readonly notices: readonly MailNotice[];
    readonly recheck: () => void;
  };
  readonly billing: BillingController;
  /** The address a bot made on this page got, shown once in its chat. */
  readonly newAddress: { readonly botId: string; readonly address: string } | null;
  readonly details?: { readonly open: boolean; readonly onToggle: () => void } | undefined;
};

const livePollMs = 5_000;

type Polled = { readonly chat: object; readonly status: SpaceStatus; readonly text: string };

/**
 * The space's status polled while the chat shows, with its billing. The space page will give these to
 * every page below it; until it does, the chat keeps its own.
 */
export function useChatFrame(
  spaceId: string,
  loaded: SpaceStatus,
  chat: { readonly notices: readonly MailNotice[] },
  shown: { readonly botId: string; readonly inbox: boolean },
): ChatFrame {
  const billing = useBilling(spaceId);
  const [polled, setPolled] = useState<Polled | null>(null);
  const { botId, inbox } = shown;
  const poll = useCallback(async () => {
    const status = await api.spaceStatus(spaceId, inbox ? {} : { bot: botId }).catch(() => undefined);
    if (status === undefined) return;
    const text = JSON.stringify(status);
    // An answer equal to the last keeps the old record, so a quiet space draws nothing new.
    setPolled((held) => (held?.chat === chat && held.text === text ? held : { chat, status, text }));
  }, [spaceId, botId, inbox, chat]);
  const recheck = useWhileVisible(poll, livePollMs);
  const current = polled?.chat === chat ? polled : null;
  const status = current?.status ?? loaded;
  const notices = inbox ? noNotices : (current?.status.notices ?? chat.notices);
  const live = useMemo(() => ({ status, notices, recheck }), [status, notices, recheck]);
  return { live, billing, newAddress: null };
}

const noNotices: readonly MailNotice[] = [];
