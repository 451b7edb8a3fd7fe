/** The two seven-day series the lab swaps between: daily hit rates and daily return rates. */
export const HIT_RATES = [40, 55, 60, 35, 80, 75, 66];
export const RETURN_RATES = [12, 95, 130, 48, 0, 150, 88];
