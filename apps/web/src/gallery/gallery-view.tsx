/*
 * Draws the whole app shell from fixtures, with the search values deciding which space and bot are
 * shown. Choosing a space or bot calls `navigate`, and the new search comes back as a prop, so the
 * selection is not held in state here. What is held is the load time, the id counter, the sent
 * messages and the reply target. A thread is the bot's fixture items followed by its local sends,
 * and the composer and the cards meet in the reply target.
 */
import { useLingui } from "@lingui/react";
import { CreditMeter, VisibleText } from "@quovel/ui-web";
import { useMemo, useState } from "react";
import { ChatPane } from "../conversation/chat-route/index.ts";
import { Composer } from "../conversation/composer/index.ts";
import { AppShell, accountMenuTexts, initialsOf, spaceBots, sumBadges } from "../frame/index.ts";
import { loadConnectAppsDialog } from "../tools/connect-apps/index.ts";
import { loadCreateBotDialog } from "../tools/new-bot/index.ts";
import { fixtureCatalog } from "./fixture-apps.ts";
import { fixtureBots } from "./fixture-bots.ts";
import { fixtureConversations } from "./fixture-conversations.ts";
import { FixtureItemView } from "./fixture-item-view.tsx";
import { defaultItems } from "./fixture-items.ts";
import { fixtureAccount, fixtureSpaceRecords, fixtureSpaces } from "./fixture-spaces.ts";
import { type LocalSends, makeSendIds, withSent } from "./local-sends.ts";
import { chooseShown, type GallerySearch } from "./selection.ts";
import "./gallery.css";

/**
 * Receives the complete next search, not a change to the current one. Leaving out `bot` when a
 * space is chosen thus drops the old bot, and the new space opens on its default bot.
 */
export type GalleryNavigation = (search: GallerySearch) => void;

/**
 * Carries the bot's id as well as the task's, so that a target can be matched to the thread it was
 * chosen in.
 */
type ReplyTarget = { readonly botId: string; readonly taskId: string; readonly title: string };

const nothing = () => undefined;
const botNames: ReadonlyMap<string, string> = new Map(fixtureBots.map((bot) => [bot.id, bot.name]));

/**
 * The gallery in the app shell. Local sends and the reply target live here, above the thread, whose
 * items are keyed by bot: a switch of bot shows fresh cards but keeps what was sent.
 */
export function GalleryView({ search, navigate }: { search: GallerySearch; navigate: GalleryNavigation }) {
  const { i18n } = useLingui();
  // `Date.now` is handed over uncalled, so React calls it for the first render and keeps the
  // result. Later renders see the same time, and the fixtures' expiry times do not move.
  const [loadedAt] = useState(Date.now);
  const conversations = useMemo(() => fixtureConversations(loadedAt), [loadedAt]);
  // The generator counts in a closure, so one instance has to last as long as the view; a new one
  // per render would start again at 0.
  const [sendIds] = useState(() => makeSendIds());
  const [sends, setSends] = useState<LocalSends>({});
  // Choosing the same task of the same bot a second time clears the target; choosing another task
  // replaces it.
  const [reply, setReply] = useState<ReplyTarget>();

  const { space, bot } = chooseShown(fixtureSpaces, search);
  const rows = spaceBots(space.shell);
  // The cast makes the lookup type-check for any bot id, but a bot may have no conversation of its
  // own, hence the fallback to the default items. Sends come last and so appear below the
  // fixtures.
  const items = [
    ...(conversations[bot.id as keyof typeof conversations] ?? defaultItems(bot.name)),
    ...(sends[bot.id] ?? []),
  ];
  // A target belonging to another bot is hidden, not cleared: it shows again when its bot is
  // reopened, unless it was cleared or replaced meanwhile.
  const replyingTo = reply?.botId === bot.id ? reply : undefined;

  return (
    <AppShell
      space={space.shell}
      spaces={fixtureSpaceRecords}
      activeBotId={bot.id}
      email={{ badge: sumBadges(rows), current: false, onSelect: nothing }}
      onSelectBot={(botId) => navigate({ space: space.shell.id, bot: botId })}
      onSelectSpace={(spaceId) => navigate({ space: spaceId })}
      account={{
        initials: initialsOf(fixtureAccount.name),
        sections: [
          {
            id: "account",
            heading: <VisibleText text={fixtureAccount.name} />,
            entries: [{ id: "sign-out", label: i18n._(accountMenuTexts.signOut), onSelect: nothing }],
          },
        ],
      }}
      creditMeter={<CreditMeter wallet={space.wallet} fixture />}
      apps={{
        catalog: fixtureCatalog,
        connectedIds: space.connectedIds,
        onAdd: nothing,
      }}
      onCreateBot={async () => ({ ok: true })}
      searchListings={async () => []}
      reportListing={async () => undefined}
      newBotDialog={loadCreateBotDialog}
      connectAppsDialog={loadConnectAppsDialog}
    >
      <ChatPane
        activeBot={bot}
        composer={
          <Composer
            botName={bot.name}
            bots={rows.filter((row) => row.id !== bot.id).map(({ id, name, look }) => ({ id, name, look }))}
            {...(replyingTo === undefined
              ? {}
              : {
                  replyTo: { taskId: replyingTo.taskId, title: <VisibleText text={replyingTo.title} /> },
                  onClearReply: () => setReply(undefined),
                })}
            onSend={async (text) => {
              // The id is drawn before the state update because drawing it advances the counter.
              // React may run an updater twice in strict mode, and the updater below gives the
              // same result each time.
              const id = sendIds.next();
              setReply(undefined);
              // Working from the held value lets quick sends build on each other instead of on the
              // list this render saw.
              setSends((held) => withSent(held, bot.id, id, text));
              return "sent";
            }}
          />
        }
      >
        <div className="q-gallery-thread">
          {items.map((item) => (
            <FixtureItemView
              key={`${bot.id}:${item.id}`}
              item={item}
              bot={bot}
              botNames={botNames}
              replyingTo={replyingTo?.taskId}
              onReply={(taskId, title) =>
                setReply((held) =>
                  held?.botId === bot.id && held.taskId === taskId
                    ? undefined
                    : { botId: bot.id, taskId, title },
                )
              }
            />
          ))}
        </div>
      </ChatPane>
    </AppShell>
  );
}
