// Fixture pictures drawn inline, so the gallery needs no host for its images.
function svg(body: string, w = 100, h = 100): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  )}`;
}

export const IMG_SQUARE = svg('<rect width="100" height="100" fill="#FF8A65"/><circle cx="50" cy="50" r="28" fill="#fff"/>');
export const IMG_WIDE = svg('<rect width="300" height="100" fill="#90CAF9"/><text x="150" y="60" font-size="32" text-anchor="middle" fill="#0D47A1">banner</text>', 300, 100);
export const IMG_AVATAR = svg('<rect width="100" height="100" fill="#A5D6A7"/><circle cx="50" cy="38" r="18" fill="#fff"/><rect x="22" y="62" width="56" height="30" rx="15" fill="#fff"/>');
