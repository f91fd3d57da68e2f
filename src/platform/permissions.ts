import { isNativeShell } from './nativeShell';

// Runtime permissions (camera, photos, storage). The phone shell asks its camera and
// filesystem plugins; in a browser the file chooser and the camera capture ask the user
// themselves, so only a camera the site was refused for good reads as permanently denied.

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

/**
 * The shell's state of a permission. The shell answers "denied" only once the system asks no
 * more (refused for good, or on iOS refused at all); a refusal it may ask again reads "prompt"
 * or "prompt-with-rationale".
 */
function fromState(state: string | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function shellPermission(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  try {
    if (kind === 'storage') {
      const { Filesystem } = await import('@capacitor/filesystem');
      const s = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
      return fromState(s.publicStorage);
    }
    const { Camera } = await import('@capacitor/camera');
    const s = ask ? await Camera.requestPermissions({ permissions: [kind] }) : await Camera.checkPermissions();
    return fromState(s[kind]);
  } catch {
    // a shell that cannot answer has not granted anything
    return 'denied';
  }
}

const shellPort: PermissionPort = {
  status: (kind) => shellPermission(kind, false),
  request: (kind) => shellPermission(kind, true),
};

let custom: PermissionPort | null = null;

function port(): PermissionPort {
  return custom ?? (isNativeShell() ? shellPort : browserPort);
}

export function setPermissionPort(p: PermissionPort | null): void {
  custom = p;
}

export function permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
  return port().status(kind);
}

export function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  return port().request(kind);
}

/**
 * The photo-library step: photos already granted are asked for again (the answer counts);
 * otherwise storage is asked for, as older systems gate the library by it.
 */
export async function requestGalleryPermission(): Promise<PermissionStatus> {
  const p = port();
  if ((await p.status('photos')) === 'granted') return p.request('photos');
  return p.request('storage');
}
