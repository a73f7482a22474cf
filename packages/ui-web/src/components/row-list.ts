import "../styles/tokens.css";
import "./row-list.css";

/** The class of a framed list of rows; taking it from here also brings its sheet. */
export const rowList = "q-row-list";
