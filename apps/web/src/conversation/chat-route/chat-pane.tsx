/*
 * Lays out the chat column from parts its caller has already rendered: the thread as children, and
 * a notice and composer in the footer. It holds no chat state of its own. The optional details
 * prop decides whether the header is interactive: with it, the name and an info button both call
 * the same toggle, and without it the name is plain text.
 */
import { useLingui } from "@lingui/react";
import { BotAvatar, type BotLook, Button, stripHiddenCharacters, VisibleText } from "@quovel/ui-web";
import { InfoIcon } from "lucide-react";
import { type ReactNode, useId } from "react";
import { ConversationContent, ConversationLog, ScrollToLatestButton } from "../lines/index.ts";
import { KeepAtBottom } from "./keep-at-bottom.tsx";
import { chatTexts } from "./texts.ts";
import "./chat-pane.css";

export type ChatPaneProps = {
  readonly activeBot: { readonly name: string; readonly look: BotLook };
  readonly threadTitle?: string | undefined;
  readonly notice?: ReactNode;
  readonly composer: ReactNode;
  readonly children: ReactNode;
  /**
   * Open state and toggle are owned by the caller; the pane only reflects them in aria-expanded
   * and aria-pressed.
   */
  readonly details?: { readonly open: boolean; readonly onToggle: () => void } | undefined;
};

/** The chat column: the bot's header, the scrolling thread and the composer under it. */
export function ChatPane({ activeBot, threadTitle, notice, composer, children, details }: ChatPaneProps) {
  const { i18n } = useLingui();
  // Ties the scrolling content to the h1 through labelledBy; useId keeps the id distinct should
  // two panes be on one page.
  const headingId = useId();
  // Built once because it is placed either straight in the h1 or inside the toggle button,
  // depending on details.
  const heading = (
    <>
      <BotAvatar look={activeBot.look} size={32} />
      <span className="q-chat-name">
        <VisibleText text={activeBot.name} />
      </span>
      {threadTitle !== undefined && (
        <span className="q-chat-thread-title">
          <VisibleText text={threadTitle} />
        </span>
      )}
    </>
  );
  // KeepAtBottom must stay inside ConversationLog, as it reads that log's scroll context; it
  // renders nothing itself.
  return (
    <section className="q-chat-pane">
      <header className="q-chat-header">
        <h1 id={headingId} className="q-chat-heading">
          {details === undefined ? (
            heading
          ) : (
            <button
              type="button"
              className="q-chat-heading-button"
              aria-expanded={details.open}
              onClick={details.onToggle}
            >
              {heading}
            </button>
          )}
        </h1>
        {details !== undefined && (
          <Button
            variant="ghost"
            size="icon"
            className="q-chat-about"
            // A label is text alone: hidden characters go, as in the composer's placeholder.
            aria-label={i18n._(
              chatTexts.about.id,
              { 0: stripHiddenCharacters(activeBot.name) },
              chatTexts.about,
            )}
            aria-pressed={details.open}
            onClick={details.onToggle}
          >
            <InfoIcon aria-hidden />
          </Button>
        )}
      </header>
      <ConversationLog className="q-chat-log">
        <ConversationContent className="q-chat-content" labelledBy={headingId}>
          <div className="q-chat-column">{children}</div>
        </ConversationContent>
        <ScrollToLatestButton />
        <KeepAtBottom />
      </ConversationLog>
      <footer className="q-chat-footer">
        <div className="q-chat-column">
          {notice}
          {composer}
        </div>
      </footer>
    </section>
  );
}
