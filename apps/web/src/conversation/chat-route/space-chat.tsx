/*
 * Joins the route's loaded conversation with the live space status and fills ChatPane with the
 * result. A non-null inbox in the loader data selects the inbox view; otherwise the active bot's
 * chat thread shows. useThreadView supplies the thread, composer and engine, while the read mark,
 * credit block and notices are worked out here around it. Messages come from the loader, but
 * unread chat state and the bot list come from the polled status.
 */
import { Trans, useLingui } from "@lingui/react";
import { Button, billingProblemMessages, CopyButton, VisibleText } from "@quovel/ui-web";
import { getRouteApi, Outlet, useNavigate } from "@tanstack/react-router";
import { type ReactNode, useMemo } from "react";
import { api } from "../../api/index.ts";
import { CreditBlockPanel, TopUpButton, useCreditBlock, useFrame, useSpace } from "../../frame/index.ts";
import { inboxSearch, threadSearch } from "../../router/thread-search.ts";
import { useThreadView } from "../thread-view/index.ts";
import { ChatPane } from "./chat-pane.tsx";
import { chatReadMark, inboxReadMark, type ReadMarkCalls, useReadMark } from "./read-marks.ts";
import { chatTexts } from "./texts.ts";

const spaceRoute = getRouteApi("/spaces/$spaceId");
const chatRoute = getRouteApi("/spaces/$spaceId/chat");

/**
 * Kept outside the component for a stable identity: useReadMark has it as an effect dependency, so
 * an inline function would send the mark again on every render.
 */
const markRead = (threadId: string, through: string) => api.markRead(threadId, through);

/** One bot's conversation: its chat thread, or its e-mail inbox with the inbox view. */
export function SpaceChat() {
  const { i18n } = useLingui();
  const navigate = useNavigate();
  const space = useSpace();
  const { user } = spaceRoute.useRouteContext();
  const chat = chatRoute.useLoaderData();
  const { activeBot, inbox, messages, before } = chat;
  const inInbox = inbox !== null;
  const { live, billing, newAddress, details } = useFrame();

  // The first bot in the status, or the active one when the list is empty.
  const defaultBotId = live.status.bots[0]?.id ?? activeBot.id;
  const shown = inInbox ? inbox : activeBot.thread;
  // Stays undefined in the inbox view or when the status does not list this bot; newest then
  // becomes null and unread false, so no chat mark is sent.
  const entry = inInbox ? undefined : live.status.bots.find((each) => each.id === activeBot.id);
  const bot = useMemo(
    () => ({ id: activeBot.id, name: activeBot.name, look: activeBot.look }),
    [activeBot.id, activeBot.name, activeBot.look],
  );
  const noticeSearch = useMemo(() => inboxSearch(defaultBotId, activeBot.id), [defaultBotId, activeBot.id]);

  const view = useThreadView({
    userId: user.id,
    memberName: user.name === "" ? user.email : user.name,
    spaceId: space.id,
    threadId: shown?.id,
    stored: messages,
    before,
    bot,
    creditAction: <TopUpButton billing={billing} />,
    notices: live.notices,
    inboxSearch: noticeSearch,
    bots: live.status.bots,
    newest: entry?.newestMessage ?? null,
  });

  const calls = useMemo<ReadMarkCalls>(() => ({ markRead, recheck: live.recheck }), [live.recheck]);
  // The inbox is marked only up to the last loaded message, so mail that arrived after loading is
  // not covered. With no messages the index gives undefined and there is no mark.
  useReadMark(
    inInbox
      ? inboxReadMark(inbox.id, messages[messages.length - 1]?.id, inbox.unread)
      : chatReadMark(activeBot.thread?.id, entry?.newestMessage, entry?.unread ?? false),
    calls,
  );

  const block = useCreditBlock(space.id, billing, view.billingStale, view.refusal);
  const botName = <VisibleText text={activeBot.name} />;

  // One notice at most: a billing problem takes the place of the inbox notice and its way back to
  // the chat.
  let notice: ReactNode = null;
  if (billing.problem !== null) {
    notice = (
      <p role="status" className="q-chat-notice">
        {i18n._(billingProblemMessages[billing.problem])}
      </p>
    );
  } else if (inInbox) {
    notice = (
      <p role="status" className="q-chat-notice">
        <span>
          <Trans id={chatTexts.inboxNotice.id} message={chatTexts.inboxNotice.message} values={{ botName }} />
        </span>
        <Button
          variant="outline"
          size="xs"
          onClick={() =>
            void navigate({
              to: "/spaces/$spaceId",
              params: { spaceId: space.id },
              search: threadSearch(defaultBotId, activeBot.id),
            })
          }
        >
          {i18n._(chatTexts.backToChat)}
        </Button>
      </p>
    );
  }

  // The bot id must match, or the address would appear under another bot's chat. When a condition
  // fails this is false, which React renders as nothing.
  const addressLine = !inInbox && newAddress !== null && newAddress.botId === activeBot.id && (
    <p role="status" className="q-chat-notice">
      <span>
        <Trans id={chatTexts.newAddress.id} message={chatTexts.newAddress.message} values={{ botName }} />
      </span>
      <span className="q-chat-address">
        <VisibleText text={newAddress.address} />
      </span>
      <CopyButton text={newAddress.address} iconOnly />
    </p>
  );

  return (
    <>
      <ChatPane
        activeBot={bot}
        details={details}
        notice={notice}
        threadTitle={shown?.title}
        composer={
          <>
            {addressLine}
            {block !== null && <CreditBlockPanel spaceId={space.id} block={block} billing={billing} />}
            {view.composer}
          </>
        }
      >
        {view.thread}
      </ChatPane>
      {view.engine}
      <Outlet />
    </>
  );
}
