/** One bar of the goal-total distribution of the model tab (built from a prediction, never from JSON). */
export class GoalInfoData {
  constructor(
    /** "总进", the goal count ("7+" for the last bar) and "球". */
    readonly title: string,
    /** Probability as a fraction from 0 to 1. */
    readonly value: number,
    /** One-decimal percent with "%", or "<0.1%". */
    readonly percentText: string,
  ) {}
}

/** One cell of the model tab's prediction grid (built from a prediction, never from JSON). */
export class PassionDisData {
  constructor(
    /** A whole percent with "%", or a heading ("进球数", "比分"). */
    readonly text: string,
    /** A goal count with "球" or a score; empty for a heading. */
    readonly label: string,
    /** The predicted goal count or score; false for a heading. */
    readonly isHit: boolean,
  ) {}
}

/** One cell of the model tab's score distribution: a score or a winning margin with its percentage. */
export class ScoreDisData {
  constructor(
    readonly label: string,
    readonly percentText: string,
    /** Fill as 0xAARRGGBB; none for the rarer scores. */
    readonly color: number | undefined,
  ) {}
}
