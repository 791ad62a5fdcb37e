// The pipeline itself (pickProfilePhoto and its tools, in ./pick-profile-photo)
// is not re-exported: the editor loads it on its own, apart from the screens.
export type { PhotoTools, PhotoResource, RenderedPhoto, PhotoManipulation } from './photo-tools';
export { ProfilePhotoEditor, type ProfilePhotoEditorProps } from './profile-photo-editor';
