import type { EditorProfile } from './profile';

let active: EditorProfile | undefined;

/** Set once by a data-page panel's entry, before start-up (and by tests). */
export function setEditorProfile(profile: EditorProfile): void {
  active = profile;
}

/** The profile of the editor this page is. */
export function editorProfile(): EditorProfile {
  if (!active) throw new Error('editor profile used before the panel started');
  return active;
}
