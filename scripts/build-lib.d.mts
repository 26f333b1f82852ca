// Types of build-lib.mjs for the TypeScript that calls it (the test setup, the tests, the benchmarks).
export declare const root: string;
export declare const libDir: string;
export declare function libDirOf(base: string): string;
export declare function hasSources(base?: string): boolean;
/**
 * Brings dist/lib (and, with `declarations`, dist/types) of the checkout at `base` (default: this one)
 * up to date; resolves to what it compiled ("library", "declarations").
 */
export declare function buildLibrary(options?: { declarations?: boolean; base?: string }): Promise<string[]>;
