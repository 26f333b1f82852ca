// The shape of one package build step that writes generated files.

export interface Generator {
  /** Short name for messages. */
  name: string;
  /**
   * The module that defines it, from the repository root. The build runs the generator again only when
   * this module, anything it imports, or what it `reads` has changed since the package was last built.
   */
  source: string;
  /**
   * What it reads while it runs besides its code (files or folders from the repository root). A
   * generator reads sources only, never another step's output: the build could not tell it is stale.
   */
  reads?: readonly string[];
  /** Writes its files below `outDir` (the package root being built). */
  generate(outDir: string): Promise<void>;
}
