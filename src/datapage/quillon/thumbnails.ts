import layoutThumbnailNames from './layoutThumbnailNames.json';

/**
 * The Quillon layout thumbnails (`LayoutThumbnails`): one picture per layout, named by its segments
 * joined by "-" ("1-2-2"), plus the add tile and three training pictures no rule uses. The files
 * live in a folder named LayoutThumbnails under src/static/img, as "<name>@2x.png" (or .svg). The
 * names are a JSON file so that the tool that draws the pictures reads the same list.
 */
export const LAYOUT_THUMBNAIL_NAMES: readonly string[] = layoutThumbnailNames;

const files = import.meta.glob<string>('/src/static/img/**/LayoutThumbnails/*.{png,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** Picture name to address, for the pictures that are in the folder. */
export const LayoutThumbnails: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(files).map(([path, url]) => [path.replace(/^.*\//, '').replace(/(@2x)?\.(png|svg)$/, ''), url]),
);

/** The address of a thumbnail; undefined when the folder lacks it. */
export function layoutThumbnail(name: string): string | undefined {
  return Object.hasOwn(LayoutThumbnails, name) ? LayoutThumbnails[name] : undefined;
}
