/*
 * Renders a one-note page around the shared composer and routes its sends, uploads and Escape
 * closes through useCaptureSend. The route's loader supplies the space, bot and thread, and the
 * thread id also forms the draft key, so each thread keeps its own unsent note. When a send ends
 * in anything but "sent", the hook holds that outcome and the page shows it as an alert above the
 * composer.
 */
import { Trans } from "@lingui/react";
import { uploadMimeTypes } from "@quovel/chat-client";
import { BotAvatar, VisibleText } from "@quovel/ui-web";
import { getRouteApi } from "@tanstack/react-router";
import { useEffect, useRef } from "react";
import { api, desktopBridge } from "../../api/index.ts";
import { Composer, type ComposerHandle, captureDraftPrefix } from "../composer/index.ts";
import { type CaptureCalls, useCaptureSend } from "./capture-send.ts";
import "./quick-capture.css";
import { captureOutcomeTexts, captureTexts } from "./texts.ts";

const captureRoute = getRouteApi("/capture");

const bridge = desktopBridge;
/**
 * Built once for the module, since the hook's callbacks depend on this object: a fresh one per
 * render would renew close and re-register the key listener every time. Without a bridge
 * captureDone is undefined, and closing does nothing.
 */
const realCalls: CaptureCalls = {
  note: api.note,
  upload: api.upload,
  captureDone: bridge === undefined ? undefined : (result) => bridge.captureDone(result),
};

/** The capture window's page: a quick note to the active bot's chat, sent without its reply. */
export function QuickCapture() {
  const { spaceId, bot, threadId } = captureRoute.useLoaderData();
  const { outcome, send, upload, close } = useCaptureSend(realCalls, spaceId, threadId);
  const composer = useRef<ComposerHandle>(null);
  const name = <VisibleText text={bot.name} />;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Escape while an input method composes ends the composing, not the note.
      if (event.key !== "Escape" || event.isComposing) return;
      // Discarding comes before closing, so a recording in progress is dropped and not uploaded or
      // sent.
      composer.current?.discardRecording();
      close();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [close]);

  return (
    <main className="q-capture">
      <h1 className="q-capture-header">
        <BotAvatar look={bot.look} size={24} />
        <span className="q-capture-title">
          <Trans id={captureTexts.noteTo.id} message={captureTexts.noteTo.message} values={{ 0: name }} />
        </span>
      </h1>
      {outcome !== null && (
        <p className="q-capture-outcome" role="alert">
          <Trans
            id={captureOutcomeTexts[outcome].id}
            message={captureOutcomeTexts[outcome].message}
            values={{ 0: name }}
          />
        </p>
      )}
      <Composer
        ref={composer}
        botName={bot.name}
        onSend={send}
        uploads={{ accept: uploadMimeTypes, upload }}
        draftKey={`${captureDraftPrefix}${threadId}`}
        autoFocus
      />
    </main>
  );
}
