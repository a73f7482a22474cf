import { msg } from "@quovel/i18n";

export const viewerTexts = {
  transcriptTrack: msg("Transcript"),
  transcriptLine: msg("Transcript: {0}"),
  loading: msg("Opening the preview…"),
  failed: msg("This file has no preview. Open it to see it."),
  tooLarge: msg("Too large to read"),
  busy: msg("Busy, try again"),
  pages: msg("{pages, plural, one {# page} other {# pages}}"),
  sheet: msg("Sheet {0}"),
  showingRows: msg("Showing {maxRows} of {0} rows."),
  // The renderer ships no image decoders that need WebAssembly, so some pictures stay blank.
  imageMissing: msg("A picture on this page cannot be shown here. Open the file to see it."),
} as const;
