export { QuickCapture } from "./quick-capture.tsx";
