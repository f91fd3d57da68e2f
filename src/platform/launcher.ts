// Opening addresses outside the app: web addresses in a new browser tab, "tel:" through the
// page's location so the phone hands it to the dialer. The phone shell can replace this module
// with its own launcher.

const OPENABLE = new Set(['http:', 'https:', 'tel:']);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Whether this platform can open the address (a browser opens web and tel: addresses). */
export async function canLaunch(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  const s = scheme(url);
  return s !== null && OPENABLE.has(s);
}

/** Opens the address; false when it cannot be opened here. */
export async function launch(url: string): Promise<boolean> {
  if (!(await canLaunch(url))) return false;
  if (scheme(url) === 'tel:') {
    window.location.href = url;
    return true;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
