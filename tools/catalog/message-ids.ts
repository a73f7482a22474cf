// Computes every catalog message's id when the interface is built: each msg("text", { context, id })
// call becomes the descriptor it would return, so the page hashes nothing and ships no SHA-256.
// A production build ships the id alone: the compiled catalogs hold every text, in English too, so
// the English source would only be sent twice.

import ts from "typescript";
import type { Plugin } from "vite";
import { messageId } from "../../packages/i18n/src/message-id.ts";

function literalText(node: ts.Node | undefined): string | undefined {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) return node.text;
  return undefined;
}

/** The descriptor a msg() call returns, when the call's text and options are literals as written. */
function descriptorOf(call: ts.CallExpression, withSource: boolean): string | undefined {
  const [text, options, ...rest] = call.arguments;
  const message = literalText(text);
  if (message === undefined || rest.length > 0) return undefined;
  let context: string | undefined;
  let id: string | undefined;
  if (options !== undefined) {
    if (!ts.isObjectLiteralExpression(options)) return undefined;
    for (const property of options.properties) {
      if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) return undefined;
      const value = literalText(property.initializer);
      if (value === undefined) return undefined;
      if (property.name.text === "context") context = value;
      else if (property.name.text === "id") id = value;
      else return undefined;
    }
  }
  const fields = [
    `id: ${JSON.stringify(id ?? messageId(message, context))}`,
    ...(withSource ? [`message: ${JSON.stringify(message)}`] : []),
    ...(withSource && context !== undefined ? [`context: ${JSON.stringify(context)}`] : []),
  ];
  return `({ ${fields.join(", ")} })`;
}

/** The module with its msg() calls replaced, lines kept where they were; undefined when it has none. */
export function inlineMessageIds(code: string, fileName: string, withSource = true): string | undefined {
  if (!code.includes("msg(")) return undefined;
  const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, kind);
  const replacements: { start: number; end: number; text: string }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "msg") {
      const descriptor = descriptorOf(node, withSource);
      if (descriptor !== undefined) {
        const start = node.getStart(source);
        const lines = code.slice(start, node.end).split("\n").length - 1;
        replacements.push({ start, end: node.end, text: descriptor + "\n".repeat(lines) });
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (replacements.length === 0) return undefined;
  let result = "";
  let at = 0;
  for (const { start, end, text } of replacements) {
    result += code.slice(at, start) + text;
    at = end;
  }
  return result + code.slice(at);
}

export function messageIds(): Plugin {
  let withSource = true;
  return {
    name: "quovel-message-ids",
    enforce: "pre",
    configResolved(config) {
      withSource = !config.isProduction;
    },
    transform(code, id) {
      if (id.includes("/node_modules/") || !/\.tsx?$/.test(id.replace(/\?.*$/, ""))) return null;
      const inlined = inlineMessageIds(code, id, withSource);
      return inlined === undefined ? null : { code: inlined, map: null };
    },
  };
}
