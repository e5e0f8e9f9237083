// Shared by the build, which writes the list, and the app, which reads it: no imports, so that
// the build's code and the browser tests can load it as it is.

/** The element of the page in which the build lists each area's files. */
export const AREA_FILES_ID = 'area-files';

/**
 * Each area's files, as the build lists them: for each area (a table of routes), the files its
 * routes need to show a page, and then the rest of what its pages may load, by index in `files`.
 */
export interface AreaFiles {
  files: string[];
  areas: Record<string, [number[], number[]]>;
}
