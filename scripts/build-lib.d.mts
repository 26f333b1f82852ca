// Types of build-lib.mjs for the TypeScript that calls it (the test setup).
export declare const root: string;
export declare const libDir: string;
export declare function hasSources(): boolean;
/** Brings dist/lib (and, with `declarations`, dist/types) up to date; resolves to what it compiled. */
export declare function buildLibrary(options?: { declarations?: boolean }): Promise<string[]>;
