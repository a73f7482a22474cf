/*
 * Draws the rows that show an address and offer to copy or change it, one kind for the space and
 * one for a bot. Each row keeps its own `editing` flag, which swaps the buttons for `AddressForm`
 * until that form closes. The rows do not store a changed address: it reaches them through their
 * props after the caller has fetched it. `canManage` governs changing, creating and choosing,
 * while copying is open to every viewer.
 */
import { useLingui } from "@lingui/react";
import { Button, CopyButton, VisibleText } from "@quovel/ui-web";
import { useId, useState } from "react";
import type { Mailbox } from "../../api/index.ts";
import { AddressForm } from "./address-form.tsx";
import { splitAddress } from "./address-rules.ts";
import { type AddressRefusal, addressTexts as texts } from "./texts.ts";

/**
 * The contract of `AddressForm`'s `onChoose`: a refusal, or undefined once the address was taken.
 */
type Choose = (localPart: string) => Promise<AddressRefusal | undefined>;

/**
 * The space row passes an `id` so that its buttons can point at the address; the bot row points at
 * the bot's name and passes none.
 */
function Address({ address, id }: { readonly address: string; readonly id?: string }) {
  return (
    <code id={id} className="q-address-text">
      <VisibleText text={address} />
    </code>
  );
}

export function SpaceAddressRow({
  address,
  canManage,
  onChoose,
}: {
  readonly address: string;
  readonly canManage: boolean;
  readonly onChoose: Choose;
}) {
  const { i18n } = useLingui();
  const [editing, setEditing] = useState(false);
  const { local, domain } = splitAddress(address);
  // Each row's buttons share their names: the address tells them apart.
  const addressId = useId();
  return (
    <div className="q-address-row" data-testid="space-address">
      <Address address={address} id={addressId} />
      {editing ? (
        <AddressForm current={local} domain={domain} onChoose={onChoose} onClose={() => setEditing(false)} />
      ) : (
        <span className="q-address-buttons">
          <CopyButton text={address} describedBy={addressId} />
          {canManage && (
            <Button variant="outline" size="sm" aria-describedby={addressId} onClick={() => setEditing(true)}>
              {i18n._(texts.change)}
            </Button>
          )}
        </span>
      )}
    </div>
  );
}

export type BotAddressRowProps = {
  readonly bot: Mailbox["bots"][number];
  /**
   * Used only while the bot has no address; after that the domain comes from the bot's own
   * address.
   */
  readonly domain: string;
  readonly canManage: boolean;
  /**
   * Disables both Create and Choose, so the two ways to a first address cannot run together from
   * this row.
   */
  readonly creating: boolean;
  /**
   * Takes no local part, unlike `onChoose`: the member asks for an address without naming one.
   */
  readonly onCreate: () => void;
  readonly onChoose: Choose;
};

/**
 * An open form comes first, then the buttons for an existing address, then those for a first one.
 * A bot without an address, seen by someone who cannot manage, gets only the "none" text. The
 * address is tested for null before each split, since `splitAddress` needs a string.
 */
export function BotAddressRow({ bot, domain, canManage, creating, onCreate, onChoose }: BotAddressRowProps) {
  const { i18n } = useLingui();
  const [editing, setEditing] = useState(false);
  const close = () => setEditing(false);
  // Each row's buttons share their names: the bot's name tells them apart.
  const botId = useId();
  return (
    <li className="q-address-row" data-testid="bot-address">
      <span id={botId} className="q-address-bot">
        <VisibleText text={bot.name} />
      </span>
      {bot.address === null ? (
        <span className="q-address-none">{i18n._(texts.none)}</span>
      ) : (
        <Address address={bot.address} />
      )}
      {editing ? (
        <AddressForm
          current={bot.address === null ? undefined : splitAddress(bot.address).local}
          domain={bot.address === null ? domain : splitAddress(bot.address).domain}
          onChoose={onChoose}
          onClose={close}
        />
      ) : bot.address !== null ? (
        <span className="q-address-buttons">
          <CopyButton text={bot.address} describedBy={botId} />
          {canManage && (
            <Button variant="outline" size="sm" aria-describedby={botId} onClick={() => setEditing(true)}>
              {i18n._(texts.change)}
            </Button>
          )}
        </span>
      ) : (
        canManage && (
          <span className="q-address-buttons">
            <Button size="sm" disabled={creating} aria-describedby={botId} onClick={onCreate}>
              {i18n._(texts.create)}
            </Button>
            <Button
              variant="outline"
              size="sm"
              disabled={creating}
              aria-describedby={botId}
              onClick={() => setEditing(true)}
            >
              {i18n._(texts.choose)}
            </Button>
          </span>
        )
      )}
    </li>
  );
}
