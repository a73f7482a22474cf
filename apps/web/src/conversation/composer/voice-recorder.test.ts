/*
 * Checks how a recording type is chosen and how a voice note's file is named from it.
 */
import { describe, expect, it } from "vitest";
import { recordingType, voiceNoteName } from "./voice-recorder.ts";

describe("recordingType", () => {
  // The order matters: when everything is supported, "audio/ogg" wins as the first audio entry,
  // and "image/png" is passed over despite standing earlier.
  const accept = ["image/png", "audio/ogg", "audio/webm", "text/plain"];
  it.each([
    ["the first audio type the recorder supports", (t: string) => t === "audio/webm", "audio/webm"],
    ["the first of several that work", () => true, "audio/ogg"],
    ["none when the recorder takes no accepted audio", (t: string) => t === "image/png", undefined],
  ])("%s", (_name, supports, type) => {
    expect(recordingType(accept, supports)).toBe(type);
  });
});

describe("voiceNoteName", () => {
  it.each([
    ["audio/webm", "voice-note.webm"],
    ["audio/ogg;codecs=opus", "voice-note.ogg"],
    ["audio/", "voice-note.webm"],
    ["audio", "voice-note.webm"],
  ])("%s gives %s", (type, name) => expect(voiceNoteName(type)).toBe(name));
});
