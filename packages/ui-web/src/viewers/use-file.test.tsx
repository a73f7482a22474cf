/*
 * Tests useFile through renderHook with fetch stubbed: first how thrown errors map to states, then
 * who frees a parsed value and when.
 */
import { cleanup, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FileTooLarge } from "./file-too-large.ts";
import { useFile } from "./use-file.ts";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Builds a new Response per call, since a body can be read just once.
 */
const bytes = (text: string) => new Response(new TextEncoder().encode(text));

describe("useFile", () => {
  it("turns a budget breach into too_large and any other failure into failed", async () => {
    vi.stubGlobal("fetch", async () => bytes("x"));
    // A parse must keep its identity across renders, as the viewers' do.
    const overBudget = () => {
      // useFile tells this from other failures by its class, so the message plays no part.
      throw new FileTooLarge();
    };
    const unreadable = () => {
      throw new Error("bad");
    };
    const tooLarge = renderHook(() => useFile("/a", overBudget));
    await waitFor(() => expect(tooLarge.result.current.state).toBe("too_large"));
    const broken = renderHook(() => useFile("/b", unreadable));
    await waitFor(() => expect(broken.result.current.state).toBe("failed"));
  });

  it("frees the value it showed once it goes, and a value that came too late", async () => {
    // Replaced by the slow request's resolve function once that fetch starts, which lets the test
    // choose when it answers.
    let late = (_: Response) => {};
    vi.stubGlobal("fetch", async (url: string) =>
      url === "/slow" ? new Promise<Response>((resolve) => (late = resolve)) : bytes(url),
    );
    const parse = async (b: Uint8Array) => ({ text: new TextDecoder().decode(b) });
    const release = vi.fn();
    const { result, rerender, unmount } = renderHook(({ url }) => useFile(url, parse, release), {
      initialProps: { url: "/slow" },
    });
    // Switches while the slow request is still pending, so nothing has been shown and nothing is
    // released yet.
    rerender({ url: "/fast" });
    await waitFor(() => expect(result.current).toEqual({ state: "ready", value: { text: "/fast" } }));
    // The stale answer is still parsed, then goes straight to release without touching the state.
    late(bytes("/slow"));
    await waitFor(() => expect(release).toHaveBeenCalledWith({ text: "/slow" }));
    expect(result.current).toEqual({ state: "ready", value: { text: "/fast" } });
    // Unmounting runs the effect's cleanup, which frees the value on show.
    unmount();
    expect(release).toHaveBeenLastCalledWith({ text: "/fast" });
  });
});
