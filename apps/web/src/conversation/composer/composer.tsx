/*
 * Runs the message box: text, file chips, voice recording, drafts and sending. Files from the
 * picker, a drop or the recorder all pass through uploadFile, which adds a chip and then updates
 * it by id. Submitting empties the box before awaiting onSend and puts the content back unless the
 * answer is "sent". Much of this resumes after an await, so refs carry the newest props, the
 * mounted flag and the active recorder to code whose closure is out of date.
 */
import { Trans, useLingui } from "@lingui/react";
import { Button, stripHiddenCharacters } from "@quovel/ui-web";
import { ArrowUp, AudioLines, Mic, Paperclip, Square, X } from "lucide-react";
import { type FormEvent, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import type { Attachment } from "../../api/index.ts";
import { AttachmentChips } from "./attachment-chips.tsx";
import { type AttachmentChip, nextChipId, pickerAccept, readyAttachments, readyChip } from "./chips.ts";
import type { ComposerProps, SendExtras } from "./composer-props.ts";
import "./composer.css";
import { emptyDoc, readDraft, writeDraft } from "./draft.ts";
import { MentionInput, type MentionInputHandle, type MentionValue } from "./mention-input.tsx";
import { composerTexts as texts } from "./texts.ts";
import { recordingType, startVoiceRecording, type VoiceRecording } from "./voice-recorder.ts";

/**
 * A shared constant, so MentionInput gets the same array on every render when no bots are passed.
 */
const noBots: NonNullable<ComposerProps["bots"]> = [];

/** The message box under a thread. A new draft key starts it afresh with that key's draft. */
export function Composer(props: ComposerProps) {
  // A changed key makes React mount a new body, which resets the state and refs together and runs
  // the old body's cleanup, discarding a recording in progress.
  return <ComposerBody key={props.draftKey ?? ""} {...props} />;
}

function ComposerBody({
  botName,
  busy = false,
  onSend,
  onStop,
  uploads,
  draftKey,
  autoFocus = false,
  bots = noBots,
  replyTo,
  onClearReply,
  ref,
}: ComposerProps) {
  const { i18n } = useLingui();
  // The draft is read before anything is written under this key.
  const [draft] = useState(() => readDraft(draftKey));
  const [value, setValue] = useState<MentionValue>({ text: draft.text, mention: undefined, doc: draft.doc });
  const [chips, setChips] = useState<AttachmentChip[]>(() => draft.attachments.map(readyChip));
  const [recording, setRecording] = useState(false);
  const input = useRef<MentionInputHandle>(null);
  const form = useRef<HTMLFormElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const recorder = useRef<VoiceRecording | null>(null);
  // What to do with the file the recorder hands over after finish(): "send" lets it go out alone,
  // "chip" leaves it waiting.
  const finishing = useRef<"send" | "chip">("send");
  // True while a recording is being started, so a second click in that gap does not open another
  // one.
  const starting = useRef(false);
  const mounted = useRef(true);
  // Refreshed on every render for callbacks with fixed dependencies and for code after an await,
  // which would otherwise read old values.
  const latest = useRef({ value, busy, onSend, uploads });
  latest.current = { value, busy, onSend, uploads };

  const uploading = chips.some((chip) => chip.state === "uploading");
  const hasReady = chips.some((chip) => chip.state === "ready");
  const hasText = value.text.trim() !== "";
  // Failed and limited chips do not block sending. Blank text with one ready chip can go out, but
  // a single running upload holds everything back.
  const sendable = !busy && !uploading && (hasText || hasReady);

  const ready = readyAttachments(chips);
  // readyAttachments returns a new array each time, so the effect below compares this string
  // instead and writes only when the content changes. Chips that are not ready are left out of the
  // draft.
  const readyKey = JSON.stringify(ready);
  useEffect(() => {
    if (draftKey === undefined) return;
    writeDraft(draftKey, {
      text: value.text,
      doc: value.doc,
      attachments: JSON.parse(readyKey) as Attachment[],
    });
  }, [draftKey, value.text, value.doc, readyKey]);

  // A chip removed meanwhile stays removed: its upload's result lands nowhere.
  const patchChip = useCallback(
    (id: number, chip: AttachmentChip) =>
      setChips((all) => all.map((each) => (each.id === id ? chip : each))),
    [],
  );

  // Chips the member took away while they were uploading; their results land nowhere.
  const dropped = useRef(new Set<number>());
  // Filtering the chip out is not enough: sendVoiceNote checks dropped to learn that a note was
  // removed during its upload.
  const removeChip = useCallback((id: number) => {
    dropped.current.add(id);
    setChips((all) => all.filter((each) => each.id !== id));
  }, []);

  // Sends the note without the typed text, which stays in the box. The chip leaves before the
  // call, and any answer but "sent" brings it back as a ready chip with a new id.
  const sendVoiceNote = useCallback(async (id: number, attachment: Attachment) => {
    const send = latest.current.onSend;
    if (dropped.current.has(id) || send === undefined) return;
    setChips((all) => all.filter((each) => each.id !== id));
    const answer = await send("", [attachment], {});
    if (answer !== "sent" && mounted.current) setChips((all) => [...all, readyChip(attachment)]);
  }, []);

  /** Adds a chip for the file and uploads it; a voice note that may go out alone is sent once ready. */
  const uploadFile = useCallback(
    async (file: File, voice: boolean) => {
      const calls = latest.current.uploads;
      if (calls === undefined) return;
      const id = nextChipId();
      setChips((all) => [...all, { id, name: file.name, state: "uploading" }]);
      let answer: Attachment | "rate_limited";
      try {
        answer = await calls.upload(file);
      } catch {
        patchChip(id, { id, name: file.name, state: "failed" });
        return;
      }
      if (answer === "rate_limited") {
        patchChip(id, { id, name: file.name, state: "limited" });
        return;
      }
      // Made ready first, so the file remains as a usable chip if the voice conditions below do
      // not hold.
      patchChip(id, { id, name: file.name, state: "ready", attachment: answer });
      // While a reply runs the note waits as a ready chip, to go with the next message.
      if (voice && mounted.current && !latest.current.busy && latest.current.onSend !== undefined) {
        await sendVoiceNote(id, answer);
      }
    },
    [sendVoiceNote, patchChip],
  );

  // Clearing the ref first makes a repeated call harmless: if the page is hidden and the composer
  // then unmounts, the second call finds null and does not discard what the first one finished.
  const endRecording = useCallback((keep: "send" | "chip" | "discard") => {
    const current = recorder.current;
    if (current === null) return;
    recorder.current = null;
    setRecording(false);
    if (keep === "discard") current.discard();
    else {
      finishing.current = keep;
      current.finish();
    }
  }, []);

  const toggleVoice = async () => {
    if (recorder.current !== null) {
      endRecording("send");
      return;
    }
    const calls = latest.current.uploads;
    if (calls === undefined || starting.current) return;
    const type = recordingType(calls.accept);
    if (type === undefined) return;
    starting.current = true;
    // The callback runs once a file exists, so it reads finishing at that moment and not at the
    // start.
    const started = await startVoiceRecording(type, (file) => {
      void uploadFile(file, finishing.current === "send");
    }).finally(() => {
      starting.current = false;
    });
    if (started === undefined) return;
    // Unmounting during the start found no recorder to discard, so the new recording has to be
    // ended here.
    if (!mounted.current) {
      started.discard();
      return;
    }
    recorder.current = started;
    setRecording(true);
  };

  useEffect(() => {
    // React can run cleanup and setup again on the same instance, as Strict Mode does in
    // development; without this line mounted would then stay false.
    mounted.current = true;
    // Hidden mid-recording: the microphone goes off, and what was heard waits as an unsent chip.
    const onVisibility = () => {
      if (document.visibilityState === "hidden") endRecording("chip");
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      mounted.current = false;
      document.removeEventListener("visibilitychange", onVisibility);
      endRecording("discard");
    };
  }, [endRecording]);

  useImperativeHandle(ref, () => ({ discardRecording: () => endRecording("discard") }), [endRecording]);

  // Depending on this boolean and not on uploads keeps the listeners in place when a caller passes
  // a new object per render.
  const acceptsFiles = uploads !== undefined;
  useEffect(() => {
    if (!acceptsFiles) return;
    const holdsFiles = (event: DragEvent) => event.dataTransfer?.types.includes("Files") === true;
    const onDragOver = (event: DragEvent) => {
      // A browser allows a drop only if dragover is cancelled; dragged text keeps its normal
      // behaviour.
      if (holdsFiles(event)) event.preventDefault();
    };
    const onDrop = (event: DragEvent) => {
      const files = [...(event.dataTransfer?.files ?? [])];
      if (files.length === 0) return;
      // Stops the browser from opening the dropped file in place of the page.
      event.preventDefault();
      for (const file of files) void uploadFile(file, false);
    };
    window.addEventListener("dragover", onDragOver);
    window.addEventListener("drop", onDrop);
    return () => {
      window.removeEventListener("dragover", onDragOver);
      window.removeEventListener("drop", onDrop);
    };
  }, [acceptsFiles, uploadFile]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Checked here too, because the input submits through requestSubmit and not only through the
    // send button.
    if (!sendable || onSend === undefined) return;
    const noted = chips.filter((chip) => chip.state === "ready");
    const extras: SendExtras = {
      ...(replyTo === undefined ? {} : { replyTo: replyTo.taskId }),
      ...(value.mention === undefined ? {} : { mention: value.mention }),
    };
    const notedDoc = value.doc;
    const text = value.text.trim();
    // Emptied before the await, so the next message can be written while this one is on its way.
    input.current?.setDoc(emptyDoc());
    setChips([]);
    const answer = await onSend(text, readyAttachments(noted), extras);
    if (answer === "sent" || !mounted.current) return;
    // Words typed meanwhile are not overwritten: the old document returns only to an empty box.
    // The value in this closure is still the submitted one, hence latest.
    const restored = latest.current.value.text === "";
    if (restored) input.current?.setDoc(notedDoc);
    setChips((all) => [...noted, ...all]);
    // A string at this point is "refused", which is final; otherwise the answer carries the
    // promise to wait for.
    if (typeof answer === "string") return;
    await answer.unanswered;
    if (!mounted.current) return;
    // The message did arrive: what went back is taken out, unless the member has changed it since.
    if (restored && latest.current.value.text.trim() === text) input.current?.setDoc(emptyDoc());
    // Compares the chip objects themselves, so files added since the send stay.
    const back = new Set<AttachmentChip>(noted);
    setChips((all) => all.filter((chip) => !back.has(chip)));
  };

  const name = stripHiddenCharacters(botName);
  const label = i18n._({ ...texts.message, values: { botName: name } });

  return (
    <div className="q-composer">
      {chips.length > 0 && <AttachmentChips chips={chips} onRemove={removeChip} />}
      {replyTo !== undefined && (
        <div className="q-composer-reply">
          <span className="q-composer-reply-text">
            <Trans
              id={texts.replyingTo.id}
              message={texts.replyingTo.message}
              values={{ title: replyTo.title }}
            />
          </span>
          {onClearReply !== undefined && (
            <Button
              variant="ghost"
              size="icon-xs"
              aria-label={i18n._(texts.stopReplying)}
              onClick={onClearReply}
            >
              <X size={12} aria-hidden="true" />
            </Button>
          )}
        </div>
      )}
      <form ref={form} className="q-composer-form" onSubmit={(event) => void submit(event)}>
        <Button
          variant="ghost"
          size="icon"
          aria-label={i18n._(texts.attach)}
          disabled={onSend === undefined || uploads === undefined}
          onClick={() => picker.current?.click()}
        >
          <Paperclip size={18} aria-hidden="true" />
        </Button>
        {uploads !== undefined && (
          <input
            ref={picker}
            type="file"
            multiple
            hidden
            accept={pickerAccept(uploads.accept)}
            onChange={(event) => {
              // Copied before the reset, which empties the input's list; the reset lets choosing
              // the same file again fire a change.
              const files = [...(event.currentTarget.files ?? [])];
              event.currentTarget.value = "";
              for (const file of files) void uploadFile(file, false);
            }}
          />
        )}
        <MentionInput
          ref={input}
          bots={bots}
          initial={draft.doc}
          label={label}
          placeholder={recording ? i18n._(texts.recording) : label}
          disabled={onSend === undefined}
          autoFocus={autoFocus}
          onChange={setValue}
          onSubmit={() => form.current?.requestSubmit()}
        />
        <Button
          variant={recording ? "destructive" : "ghost"}
          size="icon"
          aria-label={i18n._(recording ? texts.stopRecording : texts.record)}
          aria-pressed={recording}
          // While recording this is the only way to stop, whatever else is going on.
          disabled={!recording && (onSend === undefined || uploads === undefined || busy)}
          onClick={() => void toggleVoice()}
        >
          <Mic size={18} aria-hidden="true" />
        </Button>
        {busy && onStop !== undefined ? (
          <Button variant="ink" size="icon" aria-label={i18n._(texts.stopReply)} onClick={onStop}>
            <Square size={14} aria-hidden="true" />
          </Button>
        ) : hasText || hasReady ? (
          <Button type="submit" size="icon" aria-label={i18n._(texts.send)} disabled={!sendable}>
            <ArrowUp size={18} aria-hidden="true" />
          </Button>
        ) : (
          <Button size="icon" aria-label={i18n._(texts.talk)} disabled>
            <AudioLines size={18} aria-hidden="true" />
          </Button>
        )}
      </form>
    </div>
  );
}
