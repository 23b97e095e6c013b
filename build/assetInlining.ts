import { sep } from 'node:path';

/** Folders whose pictures only screens drawn later show: each stays a file of its own. */
const KEPT_AS_FILES = [['src', 'static', 'img', 'datapage', 'k7']];

/**
 * For `build.assetsInlineLimit`: the K7 item and panel pictures are files fetched when a chooser
 * or a K7 page draws them, not text in the chunk every start-up loads; any other small asset
 * is inlined as usual (undefined: the default limit decides).
 */
export function inlinedAsset(file: string): false | undefined {
  const path = file.split(/[\\/]/).join(sep);
  return KEPT_AS_FILES.some((folder) => path.includes(`${sep}${folder.join(sep)}${sep}`)) ? false : undefined;
}
