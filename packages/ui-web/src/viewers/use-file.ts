import { useEffect, useRef, useState } from "react";
import { FileTooLarge } from "./file-too-large.ts";

export type FileLoad<T> =
  | { readonly state: "loading" }
  | { readonly state: "ready"; readonly value: T }
  | { readonly state: "failed" }
  | { readonly state: "too_large" };

type Parse<T> = (bytes: Uint8Array) => T | Promise<T>;

/** Fetches the file's bytes and parses them; a status that is not a success fails. */
export async function readFile<T>(url: string, parse: Parse<T>): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} returned ${response.status}`);
  return parse(new Uint8Array(await response.arrayBuffer()));
}

/**
 * The file at `url` parsed, with its state. A result that arrives after the url or the parse
 * changed, or after the viewer went away, is dropped; `release` frees such a value, and a shown one
 * once it is replaced.
 */
export function useFile<T>(url: string, parse: Parse<T>, release?: (value: T) => void): FileLoad<T> {
  const [load, setLoad] = useState<{ url: string; parse: Parse<T>; result: FileLoad<T> }>({
    url,
    parse,
    result: { state: "loading" },
  });
  const releaseRef = useRef(release);
  releaseRef.current = release;
  useEffect(() => {
    let current = true;
    let shown: { value: T } | undefined;
    setLoad({ url, parse, result: { state: "loading" } });
    readFile(url, parse).then(
      (value) => {
        if (!current) {
          releaseRef.current?.(value);
          return;
        }
        shown = { value };
        setLoad({ url, parse, result: { state: "ready", value } });
      },
      (error: unknown) => {
        if (!current) return;
        setLoad({ url, parse, result: { state: error instanceof FileTooLarge ? "too_large" : "failed" } });
      },
    );
    return () => {
      current = false;
      if (shown !== undefined) releaseRef.current?.(shown.value);
    };
  }, [url, parse]);
  // Until the effect has run for a new url or parse, the old result must not show.
  return load.url === url && load.parse === parse ? load.result : { state: "loading" };
}
