import { addLayoutThumbnails } from './thumbnails';

// Imported by the layout chooser's chunk alone, so these pictures load with it, not at start-up.
addLayoutThumbnails(
  import.meta.glob<string>('/src/static/img/**/LayoutThumbnails/*.{png,svg}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
