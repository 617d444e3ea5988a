import type { ComponentType } from 'react';

// `?gallery=kit` and `?gallery=controls` show the kit's drawings and controls, `?gallery=chat`
// the chat room's pieces, `?gallery=photos` a member profile's photo pager and sections,
// `?gallery=memberDialogs` the flirt and report dialogs and the action sheet,
// `?gallery=photoRequest` the photo-request block and full-screen gallery. Each loads only
// when asked for.
const galleries: Record<string, () => Promise<ComponentType>> = {
  kit: () => import('./KitGallery').then((module) => module.KitGallery),
  controls: () => import('./ControlsGallery').then((module) => module.ControlsGallery),
  chat: () => import('./ChatGallery').then((module) => module.ChatGallery),
  photos: () => import('./MemberPhotosGallery').then((module) => module.MemberPhotosGallery),
  memberDialogs: () =>
    import('./MemberDialogsGallery').then((module) => module.MemberDialogsGallery),
  photoRequest: () => import('./PhotoRequestGallery').then((module) => module.PhotoRequestGallery),
};

/** What loads the gallery of that name; null for a name that is none (the app runs). */
export const galleryNamed = (name: string): (() => Promise<ComponentType>) | null =>
  Object.prototype.hasOwnProperty.call(galleries, name) ? galleries[name] : null;
