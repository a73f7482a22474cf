export { SpaceKindIcon, type SpaceKindIconProps } from "./space-kind-icon.tsx";
export { spaceKindLabels } from "./space-kind-labels.ts";
