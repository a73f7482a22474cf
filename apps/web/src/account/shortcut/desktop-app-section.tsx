/*
 * Shows the quick-capture shortcut as key caps and lets the user record another one or go back to
 * the default. Clicking the shortcut button starts recording; a window listener then turns each
 * key press into an outcome that cancels, reports an unusable key or applies an accelerator.
 * Applying asks the desktop shell first, and only its answer "set" changes the shortcut shown. The
 * recorder's state drives both the listener and the line of detail under the label.
 */
import { useLingui } from "@lingui/react";
import { type CaptureShortcut, type DesktopBridge, defaultCaptureShortcut } from "@quovel/domain";
import { Button } from "@quovel/ui-web";
import { useEffect, useRef, useState } from "react";
import { desktopBridge } from "../../api/index.ts";
import { RowDetail, SettingsRow, SettingsSection } from "../account-page/settings-section.tsx";
import { acceleratorLabels, type KeyboardLayout, readKeyboardLayout } from "./key-labels.ts";
import { isMacPlatform } from "./key-names.ts";
import { isRecording, pressOutcome, type RecorderState } from "./recorder.ts";
import { shortcutTexts as texts } from "./texts.ts";
import { useCaptureShortcut } from "./use-capture-shortcut.ts";

/** The quick-capture shortcut, shown and recorded in the desktop app's main window only. */
export function DesktopAppSection({
  desktop = desktopBridge,
}: {
  /**
   * Passing undefined explicitly also falls back to desktopBridge, as a default parameter does.
   */
  readonly desktop?: DesktopBridge | undefined;
}) {
  // Called before the early return, since React needs the same hooks to run on every render.
  const [shortcut, setShortcut] = useCaptureShortcut(desktop);
  if (desktop === undefined || shortcut === undefined) return null;
  return (
    <ShortcutRecorder desktop={desktop} shortcut={shortcut} onChange={setShortcut} mac={isMacPlatform()} />
  );
}

/** Reads the layout again whenever the accelerator changes; a read for an older one is dropped. */
function useKeyboardLayout(accelerator: string, mac: boolean): KeyboardLayout | undefined {
  const [layout, setLayout] = useState<KeyboardLayout>();
  // Numbers the reads so that only the newest may set the layout: if read 1 finishes after read 2
  // has started, 1 no longer equals the counter and its result is dropped.
  const reads = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new accelerator is the cue to read the layout again
  useEffect(() => {
    // Elsewhere acceleratorLabels does not use the layout, so there is nothing to read.
    if (!mac) return;
    const read = ++reads.current;
    void readKeyboardLayout().then((next) => {
      if (read === reads.current) setLayout(next);
    });
  }, [accelerator, mac]);
  return layout;
}

export function ShortcutRecorder({
  desktop,
  shortcut,
  onChange,
  mac,
}: {
  readonly desktop: Pick<DesktopBridge, "setCaptureShortcut">;
  readonly shortcut: CaptureShortcut;
  /**
   * Called only after the shell has answered "set", with registered as true.
   */
  readonly onChange: (shortcut: CaptureShortcut) => void;
  readonly mac: boolean;
}) {
  const { i18n } = useLingui();
  const [state, setState] = useState<RecorderState>("idle");
  // A ref, not state: the key listener has to see at once that a call is under way, and a change
  // of this flag needs no render.
  const setting = useRef(false);
  const layout = useKeyboardLayout(shortcut.accelerator, mac);
  const recording = isRecording(state);

  // Shared by recording and the reset button. Anything other than "set", a rejected call included,
  // ends in the state "taken" and leaves the shortcut shown unchanged.
  const apply = async (accelerator: string) => {
    setting.current = true;
    let answer: unknown;
    try {
      answer = await desktop.setCaptureShortcut(accelerator);
    } catch {
      // A refused call leaves the shell's shortcut as it was, as a taken one does.
      answer = undefined;
    } finally {
      // Cleared on failure too, or later presses would be handled as if a call were still under
      // way.
      setting.current = false;
    }
    if (answer === "set") {
      onChange({ accelerator, registered: true });
      setState("idle");
    } else {
      setState("taken");
    }
  };

  // Without a dependency list the listener is replaced after every render, so it always uses the
  // current apply, mac and recording.
  useEffect(() => {
    if (!recording) return;
    // Taken before the page sees it, so that no shortcut of the page (Escape closing the dialog) runs.
    const onKey = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopImmediatePropagation();
      // An outcome of kind "ignore" matches no branch below: the key is still swallowed, but the
      // state stays as it is.
      const outcome = pressOutcome(event, mac, setting.current);
      if (outcome.kind === "cancel") setState("idle");
      else if (outcome.kind === "unusable") setState("unusable");
      else if (outcome.kind === "apply") void apply(outcome.accelerator);
    };
    window.addEventListener("keydown", onKey, { capture: true });
    // The capture flag must match the one used when adding, or the listener would not be removed.
    return () => window.removeEventListener("keydown", onKey, { capture: true });
  });

  // What the recorder reports comes before the shortcut's own status; the registered flag decides
  // the text only when none of the three states applies.
  const detail =
    state === "listening" ? (
      <RowDetail role="status">{i18n._(texts.listening)}</RowDetail>
    ) : state === "unusable" ? (
      <RowDetail role="alert">{i18n._(mac ? texts.unusableMac : texts.unusable)}</RowDetail>
    ) : state === "taken" ? (
      <RowDetail role="alert">{i18n._(texts.taken)}</RowDetail>
    ) : shortcut.registered ? (
      <RowDetail>{i18n._(texts.registered)}</RowDetail>
    ) : (
      <RowDetail role="alert">{i18n._(texts.unregistered)}</RowDetail>
    );

  // The reset button compares accelerators as text. Control+Shift+J and CommandOrControl+Shift+J
  // look the same off macOS, yet they differ here, so a reset would still be offered.
  return (
    <SettingsSection heading={i18n._(texts.section)}>
      <SettingsRow
        label={i18n._(texts.row)}
        detail={detail}
        control={
          <div className="q-shortcut-controls">
            {!recording && shortcut.accelerator !== defaultCaptureShortcut && (
              <Button variant="ghost" size="sm" onClick={() => void apply(defaultCaptureShortcut)}>
                {i18n._(texts.reset)}
              </Button>
            )}
            <Button
              variant="outline"
              size="sm"
              className="q-shortcut-button"
              data-testid="capture-shortcut"
              aria-pressed={recording}
              onClick={() => setState(recording ? "idle" : "listening")}
              onBlur={() => {
                // Without this the window listener would go on swallowing every key after the
                // focus has moved elsewhere.
                if (recording) setState("idle");
              }}
            >
              {recording
                ? i18n._(texts.pressKeys)
                : acceleratorLabels(shortcut.accelerator, mac, layout).map((label, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a part may repeat a label, its place does not
                    <kbd key={index} className="q-shortcut-cap">
                      {label}
                    </kbd>
                  ))}
            </Button>
          </div>
        }
      />
    </SettingsSection>
  );
}
