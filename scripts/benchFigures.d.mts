export declare const FIGURE: RegExp;
export declare function median(values: readonly number[]): number;
/** Each figure once: its median line and what each run read. */
export declare function medianFigures(runs: readonly (readonly string[])[]): { line: string; runs: string[] }[];
