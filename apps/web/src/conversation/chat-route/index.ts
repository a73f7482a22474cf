export { ChatPane, type ChatPaneProps } from "./chat-pane.tsx";
export { SpaceChat } from "./space-chat.tsx";
