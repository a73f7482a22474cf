/*
 * A small form that sends one line of text through its caller and waits for the answer. The caller
 * decides whether the text was taken by resolving to true or false; on false the field keeps what
 * was typed, so it can be sent again.
 */
import { Button, fieldInput } from "@quovel/ui-web";
import { Plus } from "lucide-react";
import { useState } from "react";
import { limitedEdit } from "../tool-page/index.ts";

/** One field and a plus button; the text goes as typed, and the field clears only when it was taken. */
export function AddTextForm({
  label,
  placeholder,
  maxLength,
  onSend,
}: {
  readonly label: string;
  readonly placeholder: string;
  readonly maxLength: number;
  readonly onSend: (text: string) => Promise<boolean>;
}) {
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  // Trimming serves this test alone: three spaces count as blank, while " milk " is sent with its
  // spaces.
  const blank = text.trim() === "";
  const send = async () => {
    // Repeats the button's disabled condition, so a submit that arrives another way is held back
    // too.
    if (blank || sending) return;
    setSending(true);
    const taken = await onSend(text);
    setSending(false);
    if (taken) setText("");
  };
  return (
    <form
      className="q-lists-add"
      aria-label={label}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        void send();
      }}
    >
      <input
        className={`${fieldInput} q-lists-field`}
        aria-label={label}
        placeholder={placeholder}
        value={text}
        onChange={(event) => setText(limitedEdit(text, event.target.value, maxLength))}
      />
      <Button type="submit" variant="secondary" size="icon" aria-label={label} disabled={sending || blank}>
        <Plus aria-hidden="true" />
      </Button>
    </form>
  );
}
