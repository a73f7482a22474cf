/*
 * Draws a space's shared lists as cards with their items, a form for a new list and a question
 * before a list is deleted. Data comes in through props and changes go out through writes; the one
 * piece of state kept here is the list waiting for confirmation. Stable callbacks and a memoised
 * card limit how much is redrawn when a single list changes. Ticking and removing an item act at
 * once, while deleting a whole list goes through the dialog.
 */
import { useLingui } from "@lingui/react";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  DrawnInSlices,
  rowOrLine,
  VisibleText,
} from "@quovel/ui-web";
import { X } from "lucide-react";
import { memo, useCallback, useId, useMemo, useState } from "react";
import type { Listed, ListItem, SharedList } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { DialogActions, EmptyState, ProblemAlert, ToolHeader } from "../tool-page/index.ts";
import { AddTextForm } from "./add-text-form.tsx";
import type { ListsCopy } from "./shared-lists.ts";
import { type ListProblem, listProblemTexts, listsTexts as texts } from "./texts.ts";
import "./lists.css";

export type ListsViewProps = {
  readonly spaceName: string;
  /** The signed-in member, whose own items carry no "Added by". */
  readonly memberId: string;
  /**
   * Entries go through rowOrLine before they reach a card, so code here should not treat an entry
   * as a SharedList directly.
   */
  readonly lists: readonly Listed<SharedList>[];
  readonly problem: ListProblem | undefined;
  /**
   * The part of the copy that changes things. createList is passed on as a bare function, so it
   * must work without its object as this.
   */
  readonly writes: Pick<ListsCopy, "tick" | "removeItem" | "addItem" | "createList" | "deleteList">;
};

/** The space's shared lists, each a card, and the form for a new one. */
export function ListsView({ spaceName, memberId, lists, problem, writes }: ListsViewProps) {
  const { i18n } = useLingui();
  // Doubles as the dialog's open state: a list means open, undefined means closed. Cards set it
  // through onDelete, and the state setter keeps its identity, so it does not undo their
  // memoisation.
  const [confirming, setConfirming] = useState<SharedList | undefined>();
  // Used in both the lead and the dialog, so the space's name is shown the same way in each.
  const shownName = <VisibleText text={spaceName} />;
  // The same for as long as member and writes are, so a refresh redraws only the lists it changed.
  const drawList = useCallback(
    (entry: Listed<SharedList>) =>
      rowOrLine(
        entry,
        "list",
        (list) => (
          <ListCard key={list.id} list={list} memberId={memberId} writes={writes} onDelete={setConfirming} />
        ),
        "p",
      ),
    [memberId, writes],
  );
  return (
    <div className="q-lists">
      <ToolHeader
        title={i18n._(texts.title)}
        lead={<Say text={texts.lead} values={{ spaceName: shownName }} />}
      />
      {problem !== undefined && <ProblemAlert>{i18n._(listProblemTexts[problem])}</ProblemAlert>}
      {lists.length === 0 && <EmptyState title={i18n._(texts.emptyTitle)} line={i18n._(texts.emptyLine)} />}
      <DrawnInSlices items={lists}>{drawList}</DrawnInSlices>
      <AddTextForm
        label={i18n._(texts.newList)}
        placeholder={i18n._(texts.newListPlaceholder)}
        maxLength={60}
        onSend={writes.createList}
      />
      <Dialog open={confirming !== undefined} onOpenChange={(open) => !open && setConfirming(undefined)}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{i18n._(texts.confirmTitle)}</DialogTitle>
            <DialogDescription>
              <Say text={texts.confirmText} values={{ spaceName: shownName }} />
            </DialogDescription>
          </DialogHeader>
          <DialogActions>
            <Button variant="secondary" onClick={() => setConfirming(undefined)}>
              {i18n._(texts.keep)}
            </Button>
            <Button
              variant="destructive"
              onClick={() => {
                // Taken from this render before the state is cleared, so the dialog closes at once
                // and does not wait for the request to end.
                const list = confirming;
                setConfirming(undefined);
                // The check satisfies the type, since the state may be undefined. The promise is
                // not awaited; what goes wrong with a write can reach the member through the
                // problem prop.
                if (list !== undefined) void writes.deleteList(list.id);
              }}
            >
              {i18n._(texts.deleteList)}
            </Button>
          </DialogActions>
        </DialogContent>
      </Dialog>
    </div>
  );
}

/**
 * Redraws when one of its four props changes identity, so a list that changed must arrive as a new
 * object; one changed in place would keep its old card. The same goes for its items array, which
 * the ordering below depends on.
 */
const ListCard = memo(function ListCard({
  list,
  memberId,
  writes,
  onDelete,
}: {
  readonly list: SharedList;
  readonly memberId: string;
  readonly writes: ListsViewProps["writes"];
  /**
   * Asks for the deletion and does not carry it out: the view answers by opening its dialog.
   */
  readonly onDelete: (list: SharedList) => void;
}) {
  const { i18n } = useLingui();
  // Names the section after its heading, so that several cards on a page can be told apart by a
  // screen reader.
  const nameId = useId();
  // Open items first, then the done ones, each in the copy's order.
  const items = useMemo(
    () => [...list.items.filter((item) => !item.done), ...list.items.filter((item) => item.done)],
    [list.items],
  );
  // Ticking moves an item between the groups: with A open, B done and C open the order is A, C, B,
  // and ticking A gives C, A, B. The delete button depends on canDelete, whereas the add form and
  // the item buttons are there in each card.
  return (
    <section className="q-list-card" aria-labelledby={nameId}>
      <div className="q-list-card-head">
        <h2 id={nameId} className="q-list-card-name">
          <VisibleText text={list.name} />
        </h2>
        {list.canDelete && (
          <Button variant="ghost" size="sm" onClick={() => onDelete(list)}>
            {i18n._(texts.deleteList)}
          </Button>
        )}
      </div>
      {items.length === 0 ? (
        <p className="q-list-card-empty">{i18n._(texts.nothingYet)}</p>
      ) : (
        <ul className="q-list-items">
          <DrawnInSlices items={items}>
            {(item) => (
              <ListItemRow
                key={item.id}
                item={item}
                memberId={memberId}
                onTick={() => void writes.tick(list.id, item.id, !item.done)}
                onRemove={() => void writes.removeItem(list.id, item.id)}
              />
            )}
          </DrawnInSlices>
        </ul>
      )}
      <AddTextForm
        label={i18n._({ ...texts.addTo, values: { name: list.name } })}
        placeholder={i18n._(texts.addItem)}
        maxLength={200}
        onSend={(text) => writes.addItem(list.id, text)}
      />
    </section>
  );
});

/**
 * One item with its checkbox, text and remove button. It holds no state: the checkbox shows
 * item.done, so a tick becomes visible once the copy delivers the changed item.
 */
function ListItemRow({
  item,
  memberId,
  onTick,
  onRemove,
}: {
  readonly item: ListItem;
  /**
   * Compared with the id of whoever added the item. The name is left out for the member's own
   * items and for those whose addedBy is null.
   */
  readonly memberId: string;
  /**
   * Takes no value, because the card has already worked out the new one as the opposite of the
   * item's current done.
   */
  readonly onTick: () => void;
  readonly onRemove: () => void;
}) {
  const { i18n } = useLingui();
  // Ties the checkbox to the item's text alone, so the name of the person who added it is not read
  // as part of the label.
  const textId = useId();
  return (
    <li className="q-list-item" data-done={item.done}>
      <input
        type="checkbox"
        className="q-list-item-check"
        checked={item.done}
        aria-labelledby={textId}
        onChange={onTick}
      />
      <div className="q-list-item-text">
        <span id={textId} className="q-list-item-name">
          <VisibleText text={item.text} />
        </span>
        {item.addedBy !== null && item.addedBy.id !== memberId && (
          <span className="q-list-item-by">
            <Say text={texts.addedBy} values={{ by: <VisibleText text={item.addedBy.name} /> }} />
          </span>
        )}
      </div>
      <Button
        variant="ghost"
        size="icon-sm"
        aria-label={i18n._({ ...texts.remove, values: { text: item.text } })}
        onClick={onRemove}
      >
        <X aria-hidden="true" />
      </Button>
    </li>
  );
}
