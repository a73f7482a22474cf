import type { CaptureShortcut, DesktopBridge } from "@quovel/domain";
import { useEffect, useState } from "react";

/**
 * The shell's capture shortcut, read once when the page mounts; none in a browser and in the
 * capture window, which have no shortcut to set.
 */
export function useCaptureShortcut(
  desktop: DesktopBridge | undefined,
): [CaptureShortcut | undefined, (shortcut: CaptureShortcut) => void] {
  const [shortcut, setShortcut] = useState<CaptureShortcut>();
  useEffect(() => {
    if (desktop === undefined) return;
    let gone = false;
    void (async () => {
      try {
        const info = await desktop.appInfo();
        if (gone || info.window !== "main") return;
        const current = await desktop.captureShortcut();
        if (!gone) setShortcut(current);
      } catch {
        // Without an answer the section stays away.
      }
    })();
    return () => {
      gone = true;
    };
  }, [desktop]);
  return [shortcut, setShortcut];
}
