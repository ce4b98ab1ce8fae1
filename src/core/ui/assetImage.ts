/** The address of a picture, animation or other file of the app's own assets (public/assets/). */
export const assetImage = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;
