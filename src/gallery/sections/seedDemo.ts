import { settings } from '@/settings';

// Demo values of the stand-in's seeded mall (standin/data), as its replies carry them: image
// paths without scheme on the API host.

export const HOST = new URL(settings.apiHost).host;

/** A scheme-less image path of the stand-in ("goods/1025.png"). */
export const seedImg = (name: string) => `${HOST}/img/${name}`;
/** The same with the scheme, as full addresses (avatars) come. */
export const seedImgUrl = (name: string) => `${settings.imageScheme}${seedImg(name)}`;
