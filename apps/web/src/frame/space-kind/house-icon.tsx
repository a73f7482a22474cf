import { House, type LucideProps } from "lucide-react";

/** The house glyph: the family space's mark and the default bot's marker. */
export function HouseIcon(props: LucideProps) {
  return <House aria-hidden="true" {...props} />;
}
