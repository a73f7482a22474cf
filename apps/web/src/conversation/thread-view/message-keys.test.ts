/*
 * Runs `messageKeys` over successive message lists, feeding each result into the next call as the
 * thread view's reloads would, and compares the keys in list order. The cases cover a key passing
 * from a page-made message to its stored copy, and the situations where it must not pass.
 */
import type { ChatMessage } from "@quovel/chat-client";
import { describe, expect, it } from "vitest";
import { type MessageKeys, messageKeys } from "./message-keys.ts";

const message = (id: string, role: ChatMessage["role"]): ChatMessage => ({ id, role, parts: [] });
const keysOf = (keys: MessageKeys) => [...keys.values()].map(({ key }) => key);

describe("message keys", () => {
  it("gives the stored copies the keys of the page's own messages they replace, and new ones their ids", () => {
    const shown = messageKeys(
      [message("m1", "user"), message("local-a", "user"), message("local-b", "assistant")],
      new Map(),
    );
    // local-a and local-b have left the list, so m2 takes the user key and m3 the assistant key.
    // m4 finds no assistant key left and goes by its own id.
    const merged = messageKeys(
      [message("m1", "user"), message("m2", "user"), message("m3", "assistant"), message("m4", "assistant")],
      shown,
    );
    expect(keysOf(merged)).toEqual(["m1", "local-a", "local-b", "m4"]);
    // and keeps them on the next load
    expect(
      keysOf(
        messageKeys(
          [...merged.keys()].map((id) => message(id, merged.get(id)!.role)),
          merged,
        ),
      ),
    ).toEqual(["m1", "local-a", "local-b", "m4"]);
  });

  // In the first row the empty list yields an empty map, which forgets local-a before m1 arrives.
  // In the second the freed key belongs to the user role, so an assistant message can't take it.
  it.each([
    ["after a refused send's message was taken back", [[], [message("m1", "user")]], ["m1"]],
    ["to a stored message of another role", [[message("m9", "assistant")]], ["m9"]],
  ])("lends no key %s", (_, steps, expected) => {
    let keys = messageKeys([message("local-a", "user")], new Map());
    for (const step of steps) keys = messageKeys(step, keys);
    expect(keysOf(keys)).toEqual(expected);
  });
});
