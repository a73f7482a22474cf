/** The first accepted audio type that this browser can record, or undefined. */
export function recordingType(
  accept: readonly string[],
  // A browser without a recorder records nothing, rather than failing the press of the button.
  supports: (type: string) => boolean = (type) =>
    typeof MediaRecorder !== "undefined" && MediaRecorder.isTypeSupported(type),
): string | undefined {
  return accept.find((type) => type.startsWith("audio/") && supports(type));
}

/** "voice-note." and the part of the type after "/", without parameters; "webm" when there is none. */
export function voiceNoteName(type: string): string {
  const subtype = type.split(";")[0]!.split("/")[1]?.trim();
  return `voice-note.${subtype === undefined || subtype === "" ? "webm" : subtype}`;
}

export type VoiceRecording = {
  /** Ends the recording and hands the file to `onFile`. */
  readonly finish: () => void;
  /** Ends the recording and throws away what was heard. */
  readonly discard: () => void;
};

/**
 * Asks for the microphone and records in `type`. Whichever way the recording ends, every track of the
 * microphone is stopped. Answers undefined when there is no microphone or it is refused.
 */
export async function startVoiceRecording(
  type: string,
  onFile: (file: File) => void,
): Promise<VoiceRecording | undefined> {
  const devices = globalThis.navigator?.mediaDevices;
  if (devices?.getUserMedia === undefined || typeof MediaRecorder === "undefined") return undefined;
  let stream: MediaStream;
  try {
    stream = await devices.getUserMedia({ audio: true });
  } catch {
    return undefined;
  }
  const release = () => {
    for (const track of stream.getTracks()) track.stop();
  };
  let recorder: MediaRecorder;
  try {
    recorder = new MediaRecorder(stream, { mimeType: type });
  } catch {
    release();
    return undefined;
  }
  const pieces: Blob[] = [];
  let keep = true;
  recorder.addEventListener("dataavailable", (event) => {
    if (event.data.size > 0) pieces.push(event.data);
  });
  recorder.addEventListener("stop", () => {
    release();
    if (keep) onFile(new File(pieces, voiceNoteName(type), { type }));
  });
  try {
    recorder.start();
  } catch {
    release();
    return undefined;
  }
  const end = (keeping: boolean) => {
    keep = keeping;
    // Thrown away: the microphone goes off at once, not when the recorder gets round to it.
    if (!keeping) release();
    if (recorder.state !== "inactive") recorder.stop();
    else release();
  };
  return { finish: () => end(true), discard: () => end(false) };
}
