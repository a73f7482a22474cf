export * from "./descriptor.ts";
export * from "./locales.ts";
export * from "./message-id.ts";
