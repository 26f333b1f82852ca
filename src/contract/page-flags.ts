// The flags every card page keeps as globals on window; the host and tests read them by these names.

export interface PageFlags {
  /** Development switch; a constant false in the shipped runtime. */
  DEBUGMODE: boolean;
  /** True once startAnimation has applied the chart operations. */
  animationExecuted: boolean;
  /** True once percentify has prepared the chart percentages. */
  percentifyDone: boolean;
  /** Circle animations advance only while this is true; stopAnimation clears it for good. */
  animationEnabled: boolean;
}

/** Each flag's name, for code that reads the flags from outside the page (in page.evaluate text). */
export const PAGE_FLAG: { readonly [K in keyof PageFlags]: K } = {
  DEBUGMODE: 'DEBUGMODE',
  animationExecuted: 'animationExecuted',
  percentifyDone: 'percentifyDone',
  animationEnabled: 'animationEnabled',
};
