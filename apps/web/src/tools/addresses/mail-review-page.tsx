/*
 * Shows a space's mail settings: its own address, its bots' addresses and the mail being held.
 * `MailReviewPage` takes the data from the route loaders and passes it to `MailReviewView`, which
 * turns the rows' requests into API calls. Those calls go through `changeThenReload`, so a new
 * address appears when the reloaded `mailbox` comes down as a prop, not by editing local state.
 * Refusals of a chosen address go back to the row's form, while a failed creation is shown at the
 * top of the page.
 */
import { useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import { getRouteApi, useRouter } from "@tanstack/react-router";
import { useState } from "react";
import { api, type Mailbox } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { HeldMailGroup } from "../../conversation/held-mail/index.ts";
import { useFrame } from "../../frame/index.ts";
import { BotAddressRow, SpaceAddressRow } from "./address-rows.tsx";
import { changeThenReload, refusalOf, splitAddress } from "./address-rules.ts";
import { type AddressRefusal, addressTexts as texts } from "./texts.ts";
import "./addresses.css";

const spaceRoute = getRouteApi("/spaces/$spaceId");
/**
 * Shared by the loader lookup and the reload filter, which must name the same route for a reload
 * to refresh this page.
 */
const mailRouteId = "/spaces/$spaceId/chat/settings/mail";
const mailRoute = getRouteApi(mailRouteId);

/** The settings page of `/spaces/$spaceId/mail`. */
export function MailReviewPage() {
  const { mailbox } = mailRoute.useLoaderData();
  // Comes from the parent route, which the reload filter leaves out, so the space is not fetched
  // again after an address change.
  const { space } = spaceRoute.useLoaderData();
  const router = useRouter();
  // Only this page's data is asked for again, and the change shows once it has arrived.
  const reload = () => router.invalidate({ filter: (match) => match.routeId === mailRouteId, sync: true });
  const { live } = useFrame();
  return (
    <MailReviewView
      spaceId={space.id}
      spaceName={space.name}
      mailbox={mailbox}
      reload={reload}
      recheck={live.recheck}
    />
  );
}

export type MailReviewViewProps = {
  readonly spaceId: string;
  readonly spaceName: string;
  readonly mailbox: Mailbox;
  /**
   * Awaited before a change reports its outcome, so a form closes only after the reload has
   * settled.
   */
  readonly reload: () => Promise<unknown>;
  readonly recheck: () => void;
};

export function MailReviewView({ spaceId, spaceName, mailbox, reload, recheck }: MailReviewViewProps) {
  const { i18n } = useLingui();
  // The id of the bot whose address is being created, so that only that bot's row is disabled.
  const [creating, setCreating] = useState<string>();
  const [createFailed, setCreateFailed] = useState(false);
  // The space address supplies the domain offered to bots that have none yet.
  const { domain } = splitAddress(mailbox.address);

  async function create(botId: string) {
    setCreating(botId);
    setCreateFailed(false);
    // Without a third argument every answer counts as a change and leads to a reload; only a
    // rejected call gives "failed".
    const answer = await changeThenReload(() => api.createBotAddress(spaceId, botId), reload);
    setCreateFailed(answer === "failed");
    // Runs after the reload, so the buttons do not come back between the creation and the arrival
    // of the new address.
    setCreating(undefined);
  }

  // Fixes the target first and takes the local part later: a bot's id for its row, undefined for
  // the space's own address.
  const choose =
    (botId: string | undefined) =>
    async (localPart: string): Promise<AddressRefusal | undefined> => {
      // An answer of `{ error: "address_taken" }` makes the third function false, so nothing is
      // reloaded and the form receives "address_taken".
      const answer = await changeThenReload(
        () => api.chooseAddress(spaceId, botId, localPart),
        reload,
        (reply) => refusalOf(reply) === undefined,
      );
      // "failed" is sorted out first because `refusalOf` looks for a property with `in`, which
      // throws on a string.
      return answer === "failed" ? "failed" : refusalOf(answer);
    };

  return (
    <div className="q-addresses">
      <header className="q-addresses-header">
        <h2 className="q-addresses-title">{i18n._(texts.title)}</h2>
        <p className="q-addresses-lead">
          <Say text={texts.lead} values={{ spaceName: <VisibleText text={spaceName} /> }} />
        </p>
      </header>
      {createFailed && (
        <p className="q-addresses-alert" role="alert">
          {i18n._(texts.failed)}
        </p>
      )}
      <section className="q-addresses-section" aria-labelledby="q-addresses-space">
        <h3 id="q-addresses-space" className="q-addresses-heading">
          {i18n._(texts.space)}
        </h3>
        <SpaceAddressRow
          address={mailbox.address}
          canManage={mailbox.canManage}
          onChoose={choose(undefined)}
        />
      </section>
      <section className="q-addresses-section" aria-labelledby="q-addresses-bots">
        <h3 id="q-addresses-bots" className="q-addresses-heading">
          {i18n._(texts.bots)}
        </h3>
        <ul className="q-addresses-list">
          {mailbox.bots.map((bot) => (
            <BotAddressRow
              key={bot.id}
              bot={bot}
              domain={domain}
              canManage={mailbox.canManage}
              creating={creating === bot.id}
              onCreate={() => void create(bot.id)}
              onChoose={choose(bot.id)}
            />
          ))}
        </ul>
      </section>
      <HeldMailGroup
        held={mailbox.held}
        bots={mailbox.bots}
        canManage={mailbox.canManage}
        spaceName={spaceName}
        explainEmpty
        onSettled={recheck}
      />
    </div>
  );
}
