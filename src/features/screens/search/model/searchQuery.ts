/**
 * The longest query the search server takes, in UTF-16 code units (the unit of a field's
 * `maxLength`); it answers a longer one with 400 and no hits.
 */
export const maxSearchQueryLength = 200;
