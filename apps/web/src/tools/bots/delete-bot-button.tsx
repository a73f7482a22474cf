import { Trans, useLingui } from "@lingui/react";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  VisibleText,
} from "@quovel/ui-web";
import { Trash2Icon } from "lucide-react";
import { useState } from "react";
import type { DeleteBotProblem } from "../../frame/index.ts";
import { deleteBotProblemTexts, deleteBotTexts as texts } from "./details-texts.ts";

export type DeleteBotButtonProps = {
  readonly botName: string;
  /** The details show a listing that is not removed: it stays after the bot goes. */
  readonly listed: boolean;
  /** Resolves to a problem, or to nothing once the bot is gone. */
  readonly onDelete: () => Promise<DeleteBotProblem | null | undefined>;
};

/** Deletes the bot after a confirmation. */
export function DeleteBotButton({ botName, listed, onDelete }: DeleteBotButtonProps) {
  const { i18n } = useLingui();
  const [open, setOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [problem, setProblem] = useState<DeleteBotProblem | null>(null);
  const name = <VisibleText text={botName} />;

  const confirm = async () => {
    if (deleting) return;
    setDeleting(true);
    setProblem(null);
    const outcome = await onDelete();
    // Without a problem the space page has moved to the default bot and this button is gone.
    setDeleting(false);
    setOpen(false);
    setProblem(outcome ?? null);
  };

  return (
    <div className="q-delete-bot">
      <Button
        variant="destructive"
        className="q-delete-bot-button"
        onClick={() => setOpen(true)}
        data-testid="delete-bot"
      >
        <Trash2Icon aria-hidden="true" />
        <span>
          <Trans id={texts.button.id} message={texts.button.message} values={{ name }} />
        </span>
      </Button>
      {problem !== null && (
        <p role="alert" className="q-bot-problem">
          {i18n._(deleteBotProblemTexts[problem])}
        </p>
      )}
      <Dialog
        open={open}
        onOpenChange={(next) => {
          // While deleting, Escape and clicks outside change nothing.
          if (!deleting) setOpen(next);
        }}
      >
        <DialogContent className="q-delete-dialog" showCloseButton={false}>
          <DialogHeader>
            <DialogTitle>
              <Trans id={texts.title.id} message={texts.title.message} values={{ name }} />
            </DialogTitle>
            <DialogDescription>
              {i18n._(texts.body)}
              {listed && ` ${i18n._(texts.listing)}`}
            </DialogDescription>
          </DialogHeader>
          <div className="q-delete-dialog-buttons">
            <Button variant="outline" disabled={deleting} onClick={() => setOpen(false)}>
              {i18n._(texts.keep)}
            </Button>
            <Button
              variant="destructive"
              disabled={deleting}
              onClick={() => void confirm()}
              data-testid="confirm-delete-bot"
            >
              {i18n._(texts.confirm)}
            </Button>
          </div>
        </DialogContent>
      </Dialog>
    </div>
  );
}
