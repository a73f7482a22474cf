import "../visible-text/visible-text.css";
import "./one-line.css";

/** The class of a text cut to one line with an ellipsis; taking it from here also brings its sheet. */
export const oneLine = "q-one-line";
