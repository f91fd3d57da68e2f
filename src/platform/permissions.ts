// Runtime permissions (camera, photos, storage). A phone shell sets its own port; in a browser
// the file chooser and the camera capture ask the user themselves, so only a camera the site
// was refused for good reads as permanently denied.

export type PermissionKind = 'camera' | 'photos' | 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface PermissionPort {
  /** The current answer, without asking. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks (where the platform asks) and gives the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

async function browserStatus(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind !== 'camera' || typeof navigator === 'undefined' || !navigator.permissions?.query) return 'granted';
  try {
    const s = await navigator.permissions.query({ name: 'camera' as PermissionName });
    // a refused site is not asked again by the browser: only its settings can change that
    return s.state === 'denied' ? 'permanentlyDenied' : 'granted';
  } catch {
    // a browser that does not know the camera permission asks at capture time
    return 'granted';
  }
}

const browserPort: PermissionPort = { status: browserStatus, request: browserStatus };

let port: PermissionPort = browserPort;

export function setPermissionPort(p: PermissionPort | null): void {
  port = p ?? browserPort;
}

export function permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
  return port.status(kind);
}

export function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  return port.request(kind);
}

/**
 * The photo-library step: photos already granted are asked for again (the answer counts);
 * otherwise storage is asked for, as older systems gate the library by it.
 */
export async function requestGalleryPermission(): Promise<PermissionStatus> {
  if ((await port.status('photos')) === 'granted') return port.request('photos');
  return port.request('storage');
}
