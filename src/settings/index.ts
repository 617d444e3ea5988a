/**
 * Settings as the other features see it: nothing yet, its screens are opened by scene key
 * and its feedback request joins the member's in the root reducer. Another feature imports
 * this feature only from here.
 */
export {};
