import { settings } from '@/settings';

/** A picture address of a reply (sent without scheme) as a full address; one that has a scheme stays. */
export function imageSrc(path: string): string {
  return /^https?:\/\//i.test(path) ? path : `${settings.imageScheme}${path}`;
}
