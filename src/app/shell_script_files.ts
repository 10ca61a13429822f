/**
 * The files of the shell's scripts on its sale section, filled in by the build so they can all be fetched at
 * once; empty where nothing was built (the dev server, tests), where each script loads as it is imported.
 */
export const shellScriptFiles: readonly string[] = [];
