export const STEP_LABELS = ['资料验证', '重置密码', '完成'] as const;

export interface StepLook {
  label: string;
  number: number;
  reached: boolean;
  /** The line after the step, absent for the last; blue when this step is reached. */
  lineReached?: boolean;
}

/** Step i (from 0) is reached while i is below the current step (1 to 3). */
export function stepLooks(current: number): StepLook[] {
  return STEP_LABELS.map((label, i) => ({
    label,
    number: i + 1,
    reached: i < current,
    lineReached: i < STEP_LABELS.length - 1 ? i < current : undefined,
  }));
}
