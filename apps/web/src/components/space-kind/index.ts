export { SpaceKindIcon, type SpaceKindIconProps } from "./SpaceKindIcon.tsx";
export { spaceKindLabels } from "./space-kind-labels.ts";
