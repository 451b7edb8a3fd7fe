/** The odds companies the score settings offer; every football match has a line from each. */
export const COMPANY_IDS = [1, 2, 3, 4, 5, 7, 9] as const;
