import { expect, it, vi } from "vitest";
import { visiblePiecesOf } from "./pieces.ts";
import { splitHiddenPieces } from "./split.ts";

vi.mock("./split.ts", async (importOriginal) => {
  const real = await importOriginal<typeof import("./split.ts")>();
  return { ...real, splitHiddenPieces: vi.fn(real.splitHiddenPieces) };
});

it("judges only what a streamed text gained since it was last drawn", () => {
  const judged = () => vi.mocked(splitHiddenPieces).mock.calls.map(([text]) => text);
  const start = Array.from({ length: 2000 }, (_, i) => `w${i}${i % 12 === 11 ? ".\n" : " "}`).join("");
  visiblePiecesOf(`${start}w20`, "conversation");
  vi.mocked(splitHiddenPieces).mockClear();
  visiblePiecesOf(`${start}w2000 w20`, "conversation");
  visiblePiecesOf(`${start}w2000 w2001 and`, "conversation");
  expect(judged()).toEqual(["w2000 ", "w20", "w2001 ", "and"]);
});
