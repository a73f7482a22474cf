import { useCallback, useState } from "react";
import type { Attachment, NoteBody, NoteOutcome } from "../../api/index.ts";
import type { SendOutcome } from "../composer/index.ts";

export type CaptureCalls = {
  readonly note: (threadId: string, body: NoteBody) => Promise<NoteOutcome>;
  readonly upload: (spaceId: string, file: File) => Promise<Attachment | "rate_limited">;
  /** The shell's `captureDone`; absent in a plain browser. */
  readonly captureDone: ((result: { sent: boolean }) => Promise<unknown>) | undefined;
};

export type CaptureOutcome = Exclude<NoteOutcome, "sent">;

/** The member's zone, for the bot's reading of "tomorrow" and "at 9". */
const timeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

export function noteBody(text: string, attachments: readonly Attachment[], zone: string): NoteBody {
  return {
    ...(text === "" ? {} : { text }),
    ...(attachments.length === 0 ? {} : { files: attachments.map((a) => a.blobId) }),
    timeZone: zone,
  };
}

/** Sending a note and telling the shell when the window may go. */
export function useCaptureSend(calls: CaptureCalls, spaceId: string, threadId: string) {
  const [outcome, setOutcome] = useState<CaptureOutcome | null>(null);

  const send = useCallback(
    async (text: string, attachments: readonly Attachment[]): Promise<SendOutcome> => {
      const answer = await calls.note(threadId, noteBody(text, attachments, timeZone()));
      if (answer !== "sent") {
        setOutcome(answer);
        return "refused";
      }
      setOutcome(null);
      // The shell hides the window only once the service has taken the note.
      await calls.captureDone?.({ sent: true }).catch(() => undefined);
      return "sent";
    },
    [calls, threadId],
  );

  const upload = useCallback((file: File) => calls.upload(spaceId, file), [calls, spaceId]);

  const close = useCallback(() => {
    void calls.captureDone?.({ sent: false }).catch(() => undefined);
  }, [calls]);

  return { outcome, send, upload, close };
}
