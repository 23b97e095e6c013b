import layoutThumbnailNames from './layoutThumbnailNames.json';

/**
 * The Quillon layout thumbnails (`LayoutThumbnails`): one picture per layout, named by its segments
 * joined by "-" ("1-2-2"), plus the add tile and three training pictures no rule uses. The files
 * live in a folder named LayoutThumbnails under src/static/img, as "<name>@2x.png" (or .svg). The
 * names are a JSON file so that the tool that draws the pictures reads the same list.
 */
export const LAYOUT_THUMBNAIL_NAMES: readonly string[] = layoutThumbnailNames;

/**
 * Picture name to address, for the pictures that are in the folder. Empty until the layout
 * chooser, the one screen that draws them, has brought them along (`thumbnailFiles`): the start-up
 * does not load them.
 */
export const LayoutThumbnails: Record<string, string> = {};

/** Takes the pictures in, by file path ("…/LayoutThumbnails/1-2@2x.svg") and address. */
export function addLayoutThumbnails(files: Readonly<Record<string, string>>): void {
  for (const [path, url] of Object.entries(files)) {
    LayoutThumbnails[path.replace(/^.*\//, '').replace(/(@2x)?\.(png|svg)$/, '')] = url;
  }
}

/** The address of a thumbnail; undefined when the folder lacks it. */
export function layoutThumbnail(name: string): string | undefined {
  return Object.hasOwn(LayoutThumbnails, name) ? LayoutThumbnails[name] : undefined;
}
