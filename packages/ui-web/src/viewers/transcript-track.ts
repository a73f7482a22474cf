/**
 * The transcript as one cue's text: a blank line would end the cue and markup would be read as
 * cue tags, so empty lines go and "&", "<" and ">" (which covers "-->") are escaped.
 */
export function cueText(transcript: string): string {
  return transcript
    .split(/\r\n|\r|\n/)
    .filter((line) => line.trim() !== "")
    .join("\n")
    .replace(/[&<>]/g, (c) => (c === "&" ? "&amp;" : c === "<" ? "&lt;" : "&gt;"));
}

/** A captions track that shows the whole transcript for the first hour of the recording. */
export function transcriptTrackUrl(transcript: string): string {
  const body = `WEBVTT\n\n00:00.000 --> 59:59.000\n${cueText(transcript)}\n`;
  return `data:text/vtt;charset=utf-8,${encodeURIComponent(body)}`;
}
