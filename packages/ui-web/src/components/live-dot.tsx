import "../styles/tokens.css";
import "./live-dot.css";

/** The dot beside a "Live" label; decoration only. */
export function LiveDot() {
  return <span className="q-live-dot" aria-hidden="true" />;
}
