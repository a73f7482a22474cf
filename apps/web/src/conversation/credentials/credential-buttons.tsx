/*
 * Draws a card's choices as a row of buttons in the order given. One of them submits the
 * surrounding form and the others report through `onChoose`, so the form's `onSubmit` has to
 * handle the submitting choice.
 */
import { useLingui } from "@lingui/react";
import { Button, type ButtonVariant } from "@quovel/ui-web";
import { type CredentialChoice, credentialChoiceVariants } from "./credential-rules.ts";
import { credentialChoiceTexts } from "./texts.ts";

type Props = {
  readonly choices: readonly CredentialChoice[];
  readonly busy: boolean;
  /** The choice that submits the card's form. */
  readonly submits: CredentialChoice;
  /**
   * Not called for the choice named in `submits`, whose button has no click handler; otherwise one
   * press would act twice.
   */
  readonly onChoose: (choice: CredentialChoice) => void;
  /**
   * Can only add to `busy`, which disables the whole row.
   */
  readonly disabled?: (choice: CredentialChoice) => boolean;
  /** A look other than the table's for some choices. */
  readonly variant?: (choice: CredentialChoice) => ButtonVariant | undefined;
};

export function CredentialButtons({ choices, busy, submits, onChoose, disabled, variant }: Props) {
  const { i18n } = useLingui();
  return (
    <div className="q-credential-buttons">
      {choices.map((choice) => (
        <Button
          key={choice}
          type={choice === submits ? "submit" : "button"}
          variant={variant?.(choice) ?? credentialChoiceVariants[choice]}
          disabled={busy || (disabled?.(choice) ?? false)}
          onClick={choice === submits ? undefined : () => onChoose(choice)}
        >
          {i18n._(credentialChoiceTexts[choice])}
        </Button>
      ))}
    </div>
  );
}
