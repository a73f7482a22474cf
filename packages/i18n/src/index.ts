export * from "./locales.ts";
export * from "./message-id.ts";
