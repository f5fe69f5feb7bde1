import "./plain_button.css";

/** The class of a plain button (`plain_button.css`), given beside the button's own class. */
export const plainButtonClass = "plain-button";
