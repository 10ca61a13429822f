/**
 * The first line of a script most of whose functions run as it starts: it tells the browser to compile all of
 * them while the file streams in, off the main thread, rather than one function at a time at its first call.
 */
export const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad';
