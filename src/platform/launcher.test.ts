import { canLaunch, launch } from './launcher';

function fakeWindow() {
  const w = { open: vi.fn(), location: { href: 'http://127.0.0.1/' } };
  vi.stubGlobal('window', w);
  return w;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('launcher', () => {
  it.each([
    ['https://a.test/x', true],
    ['http://a.test', true],
    ['tel:10086', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.test', false],
    ['no url', false],
  ])('canLaunch(%j) is %s', async (url, want) => {
    fakeWindow();
    expect(await canLaunch(url)).toBe(want);
  });

  it('opens web addresses in a new tab without handing it this window', async () => {
    const w = fakeWindow();
    expect(await launch('https://a.test/x')).toBe(true);
    expect(w.open).toHaveBeenCalledWith('https://a.test/x', '_blank', 'noopener,noreferrer');
    expect(w.location.href).toBe('http://127.0.0.1/');
  });

  it('hands tel: addresses to the dialer through the location', async () => {
    const w = fakeWindow();
    expect(await launch('tel:10086')).toBe(true);
    expect(w.location.href).toBe('tel:10086');
    expect(w.open).not.toHaveBeenCalled();
  });

  it('opens nothing it cannot launch', async () => {
    const w = fakeWindow();
    expect(await launch('javascript:alert(1)')).toBe(false);
    expect(w.open).not.toHaveBeenCalled();
    expect(w.location.href).toBe('http://127.0.0.1/');
  });

  it('cannot launch without a window', async () => {
    expect(await canLaunch('https://a.test')).toBe(false);
  });
});
