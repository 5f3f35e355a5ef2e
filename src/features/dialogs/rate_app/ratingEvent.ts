/** The event value of a rating: "1_STAR", "2_STARS" … "5_STARS". */
export function ratingStarsParameter(rating: number): string {
  return `${rating}_STAR${rating > 1 ? 'S' : ''}`;
}

/** How long a chosen rating stays visible before the dialog moves on. */
export const ratingSettleMs = 500;
