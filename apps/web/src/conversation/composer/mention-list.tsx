import { BotAvatar, VisibleText } from "@quovel/ui-web";
import type { MentionBot } from "./mention-input.tsx";

export const mentionOptionId = (listId: string, index: number) => `${listId}-${index}`;

/** The bots offered for "@", above the field; pressing on a row keeps the focus in the field. */
export function MentionList({
  id,
  label,
  items,
  active,
  onPick,
}: {
  readonly id: string;
  readonly label: string;
  readonly items: readonly MentionBot[];
  readonly active: number;
  readonly onPick: (bot: MentionBot) => void;
}) {
  return (
    <div className="q-mention-list" role="listbox" id={id} aria-label={label}>
      {items.map((bot, index) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the field's own keys move through the list
        <div
          key={bot.id}
          id={mentionOptionId(id, index)}
          role="option"
          tabIndex={-1}
          aria-selected={index === active}
          className="q-mention-option"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onPick(bot)}
        >
          <BotAvatar look={bot.look} size={24} />
          <span className="q-mention-option-name">
            <VisibleText text={bot.name} />
          </span>
        </div>
      ))}
    </div>
  );
}
