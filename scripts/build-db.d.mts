// Types of build-db.mjs for the TypeScript tests that build fixture databases.
export interface DescriptionRow {
  name: string;
  value: string;
  indice: string;
  /**
   * Null on a row without one; a file-level description goes on the row with value "1" and indice
   * "1".
   */
  description: string | null;
  /**
   * Empty only for a name that has just a description.
   */
  text: string;
}

export interface BuildOptions {
  schemaFile?: string;
  descriptionsDir?: string;
  /** null or undefined: no required-keys check. */
  requiredKeysFile?: string | null;
  strict?: boolean;
}

export interface MissingKey {
  name: string;
  item: string;
}

export interface BuildResult {
  bytes: Uint8Array;
  rowCount: number;
  fileCount: number;
  /**
   * Names whose required keys were compared; without strict, names lacking a source file are left
   * out.
   */
  checked: string[];
  missing: MissingKey[];
}

export declare const DEFAULTS: { schemaFile: string; descriptionsDir: string; requiredKeysFile: string; outFile: string };
export declare class ContentError extends Error {}
export declare function slugOf(name: string): string;
export declare function readDescriptionFile(file: string): { name: string; rows: DescriptionRow[] };
export declare function buildDatabase(options?: BuildOptions): Promise<BuildResult>;
/**
 * False when the file already held exactly these bytes.
 */
export declare function writeIfChanged(file: string, bytes: Uint8Array): boolean;
