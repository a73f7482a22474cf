/*
 * Renders a controlled text input with its label and, while the name is taken, a problem text
 * below it. Each edit goes through `limitedEdit` with the old value and the new text before it
 * reaches `onChange`. The limit acts only there, so a longer `value` from the parent is displayed
 * uncut.
 */
import { Trans, useLingui } from "@lingui/react";
import { maxBotNameChars } from "@quovel/domain";
import { fieldInput, VisibleText } from "@quovel/ui-web";
import { type Ref, useId } from "react";
import { limitedEdit } from "../tool-page/clamp.ts";
import { botFormTexts } from "./texts.ts";
import "./bot-form.css";

export type BotNameFieldProps = {
  readonly value: string;
  /**
   * Gets the text after the limit was applied, not the raw input.
   */
  readonly onChange: (text: string) => void;
  /** The service refused the name: another bot of the space has it. */
  readonly taken: boolean;
  /**
   * Appears only inside the problem text.
   */
  readonly spaceName: string;
  readonly inputRef?: Ref<HTMLInputElement> | undefined;
  readonly className?: string | undefined;
};

/** The input for a bot's name; a typed name stops at 40 code points, a name set from outside shows as it is. */
export function BotNameField({ value, onChange, taken, spaceName, inputRef, className }: BotNameFieldProps) {
  const { i18n } = useLingui();
  // Unique per instance, so labels and problem texts of two fields on one page don't mix.
  const id = useId();
  const problemId = `${id}-taken`;
  return (
    <div className={className === undefined ? "q-bot-field" : `q-bot-field ${className}`}>
      <label className="q-bot-label" htmlFor={id}>
        {i18n._(botFormTexts.name)}
      </label>
      <input
        ref={inputRef}
        id={id}
        name="name"
        className={fieldInput}
        placeholder={i18n._(botFormTexts.namePlaceholder)}
        required
        autoComplete="off"
        value={value}
        aria-invalid={taken || undefined}
        aria-describedby={taken ? problemId : undefined}
        onChange={(event) => onChange(limitedEdit(value, event.currentTarget.value, maxBotNameChars))}
      />
      {taken && (
        <p id={problemId} className="q-bot-problem">
          <Trans
            id={botFormTexts.nameTaken.id}
            message={botFormTexts.nameTaken.message}
            values={{ spaceName: <VisibleText text={spaceName} /> }}
          />
        </p>
      )}
    </div>
  );
}
