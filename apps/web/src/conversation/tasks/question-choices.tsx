import { useLingui } from "@lingui/react";
import { Button, VisibleText } from "@quovel/ui-web";
import { useRef, useState } from "react";
import type { Task } from "../../api/index.ts";
import { taskCardTexts as texts } from "./texts.ts";

type Props = {
  readonly choices: NonNullable<Task["choices"]>;
  /** Resolves true when the answer was taken: then the buttons stay disabled. */
  readonly onAnswer: (options: readonly string[]) => Promise<boolean>;
};

export function QuestionChoices({ choices, onAnswer }: Props) {
  const { i18n } = useLingui();
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [sending, setSending] = useState(false);
  // A ref, not state: a second click before the screen updates must find the lock taken.
  const lock = useRef(false);

  const send = async (options: readonly string[]) => {
    if (lock.current) return;
    lock.current = true;
    setSending(true);
    const taken = await onAnswer(options).catch(() => false);
    if (taken) return;
    lock.current = false;
    setSending(false);
  };

  const toggle = (index: number) =>
    setSelected((now) => (now.includes(index) ? now.filter((i) => i !== index) : [...now, index]));

  return (
    <div className="q-task-choices">
      {choices.options.map((option, index) => {
        const on = selected.includes(index);
        return (
          <Button
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their place is their name
            key={index}
            size="sm"
            variant={choices.multiple && on ? "default" : "outline"}
            aria-pressed={choices.multiple ? on : undefined}
            disabled={sending}
            onClick={() => (choices.multiple ? toggle(index) : void send([option]))}
          >
            {/* its hidden characters show as marks: an option of nothing else is not a blank button */}
            <VisibleText text={option} />
          </Button>
        );
      })}
      {choices.multiple && (
        <Button
          size="sm"
          disabled={sending || selected.length === 0}
          onClick={() => void send(selected.map((index) => choices.options[index]!))}
        >
          {i18n._(texts.send)}
        </Button>
      )}
    </div>
  );
}
