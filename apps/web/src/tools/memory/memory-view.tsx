import { useLingui } from "@lingui/react";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  DrawnInSlices,
  longDate,
  rowList,
  rowOrLine,
  VisibleText,
} from "@quovel/ui-web";
import { Pin } from "lucide-react";
import { type ReactNode, useId, useRef, useState } from "react";
import {
  ApiError,
  isUnreadable,
  type Listed,
  type Memory,
  type PinRefusal,
  readable,
} from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import {
  DialogActions,
  EmptyState,
  finalFocusOn,
  ProblemAlert,
  rowAfterRemoval,
  ToolHeader,
} from "../tool-page/index.ts";
import { sortMemories } from "./sort-memories.ts";
import { type MemoryNotice, memoryNoticeTexts, memoryTexts as texts } from "./texts.ts";
import "./memory.css";

/** The calls of `api` the memory page makes, the space already chosen. */
export type MemoryCalls = {
  readonly memories: () => Promise<Listed<Memory>[]>;
  readonly pinMemory: (memoryId: string) => Promise<PinRefusal | undefined>;
  readonly unpinMemory: (memoryId: string) => Promise<void>;
  readonly deleteMemory: (memoryId: string) => Promise<void>;
};

type Notice = MemoryNotice | { readonly memoryId: string; readonly refusal: PinRefusal };

export type MemoryViewProps = {
  readonly spaceName: string;
  readonly memberId: string;
  readonly memories: readonly Listed<Memory>[];
  readonly calls: MemoryCalls;
};

/** The space's memories in the service's order, pinned, unpinned and deleted through `calls`. */
export function MemoryView({ spaceName, memberId, memories: loaded, calls }: MemoryViewProps) {
  const { i18n } = useLingui();
  const [memories, setMemories] = useState<readonly Listed<Memory>[]>(loaded);
  const [confirming, setConfirming] = useState<Memory | undefined>();
  const [notice, setNotice] = useState<Notice | undefined>();
  // Where focus goes once the confirmation closes on a deleted memory: the row that takes its place.
  const list = useRef<HTMLUListElement>(null);
  const afterDelete = useRef<Element | null>(null);

  const togglePin = async (memory: Memory) => {
    setNotice(undefined);
    const pinning = memory.pinnedAt === null;
    try {
      if (pinning) {
        const refusal = await calls.pinMemory(memory.id);
        if (refusal !== undefined) {
          setNotice({ memoryId: memory.id, refusal });
          return;
        }
      } else {
        await calls.unpinMemory(memory.id);
      }
    } catch {
      setNotice(pinning ? "pin_failed" : "unpin_failed");
      return;
    }
    try {
      setMemories(await calls.memories());
    } catch {
      // The pin went through; only the reload did not. Show it as the service now holds it.
      const pinnedAt = pinning ? Date.now() : null;
      setMemories((shown) =>
        shown.map((each) => (!isUnreadable(each) && each.id === memory.id ? { ...each, pinnedAt } : each)),
      );
    }
  };

  const remove = async (memory: Memory) => {
    afterDelete.current = rowAfterRemoval(
      list.current?.querySelector(`[data-memory="${CSS.escape(memory.id)}"]`),
    );
    setConfirming(undefined);
    setNotice(undefined);
    setMemories((shown) => shown.filter((each) => isUnreadable(each) || each.id !== memory.id));
    try {
      await calls.deleteMemory(memory.id);
    } catch (error) {
      setMemories((shown) => [...sortMemories([...readable(shown), memory]), ...shown.filter(isUnreadable)]);
      setNotice(error instanceof ApiError && error.status === 403 ? "delete_forbidden" : "delete_failed");
    }
  };

  return (
    <div className="q-memory">
      <ToolHeader
        inSettings
        title={i18n._(texts.title)}
        lead={<Say text={texts.lead} values={{ spaceName: <VisibleText text={spaceName} /> }} />}
      />
      {typeof notice === "string" && <ProblemAlert>{i18n._(memoryNoticeTexts[notice])}</ProblemAlert>}
      {memories.length === 0 ? (
        <EmptyState title={i18n._(texts.emptyTitle)} line={i18n._(texts.emptyLine)} />
      ) : (
        <ul ref={list} className={rowList}>
          <DrawnInSlices items={memories}>
            {(entry) =>
              rowOrLine(entry, "memory", (memory) => (
                <MemoryRow
                  key={memory.id}
                  memory={memory}
                  memberId={memberId}
                  refusal={
                    typeof notice === "object" && notice.memoryId === memory.id ? notice.refusal : undefined
                  }
                  onPin={() => void togglePin(memory)}
                  onDelete={() => setConfirming(memory)}
                />
              ))
            }
          </DrawnInSlices>
        </ul>
      )}
      <Dialog open={confirming !== undefined} onOpenChange={(open) => !open && setConfirming(undefined)}>
        <DialogContent role="alertdialog" finalFocus={finalFocusOn(afterDelete)}>
          <DialogHeader>
            <DialogTitle>{i18n._(texts.confirmTitle)}</DialogTitle>
            <DialogDescription>
              <Say
                text={texts.confirmText}
                values={{ confirmingBot: <VisibleText text={confirming?.botName ?? ""} /> }}
              />
            </DialogDescription>
          </DialogHeader>
          <DialogActions>
            <Button variant="secondary" onClick={() => setConfirming(undefined)}>
              {i18n._(texts.keep)}
            </Button>
            <Button variant="destructive" onClick={() => confirming !== undefined && void remove(confirming)}>
              {i18n._(texts.deleteMemory)}
            </Button>
          </DialogActions>
        </DialogContent>
      </Dialog>
    </div>
  );
}

function MemoryRow({
  memory,
  memberId,
  refusal,
  onPin,
  onDelete,
}: {
  readonly memory: Memory;
  readonly memberId: string;
  readonly refusal: PinRefusal | undefined;
  readonly onPin: () => void;
  readonly onDelete: () => void;
}) {
  const { i18n } = useLingui();
  const pinned = memory.pinnedAt !== null;
  const botName = <VisibleText text={memory.botName} />;
  // The buttons repeat in every row: the memory's own text tells them apart.
  const contentId = useId();
  return (
    <li className="q-memory-row" data-memory={memory.id}>
      <div className="q-memory-main">
        <div className="q-memory-text">
          <p id={contentId} className="q-memory-content">
            <VisibleText text={memory.content} reading="conversation" />
          </p>
          <p className="q-memory-caption">
            <Say text={texts.remembered} values={{ botName, created: longDate(i18n, memory.createdAt) }} />
            {memory.owner !== null && memory.owner.id !== memberId && (
              <>
                {" "}
                <Say
                  text={texts.belongsTo}
                  values={{ ownerName: <VisibleText text={memory.owner.name} /> }}
                />
              </>
            )}
          </p>
        </div>
        {memory.canDelete && (
          <div className="q-memory-actions">
            <Button
              variant={pinned ? "default" : "secondary"}
              size="sm"
              aria-pressed={pinned}
              aria-describedby={contentId}
              onClick={onPin}
            >
              <Pin aria-hidden="true" />
              {i18n._(texts.pin)}
            </Button>
            <Button variant="destructive" size="sm" aria-describedby={contentId} onClick={onDelete}>
              {i18n._(texts.delete)}
            </Button>
          </div>
        )}
      </div>
      {refusal !== undefined && (
        <ProblemAlert>
          <PinRefusalText refusal={refusal} botName={botName} />
        </ProblemAlert>
      )}
    </li>
  );
}

function PinRefusalText({ refusal, botName }: { readonly refusal: PinRefusal; readonly botName: ReactNode }) {
  return refusal.error === "pin_count" ? (
    <Say text={texts.pinCount} values={{ maxItems: refusal.maxItems, botName }} />
  ) : (
    <Say text={texts.pinBudget} values={{ leftBytes: refusal.leftBytes, botName }} />
  );
}
