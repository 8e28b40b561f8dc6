const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK_64 = 0xffffffffffffffffn;

/** 64-bit FNV-1a over the UTF-8 bytes, as 16 hex digits. */
function fnv1a64(text: string): string {
  let hash = FNV_OFFSET;
  for (const byte of new TextEncoder().encode(text)) {
    hash = ((hash ^ BigInt(byte)) * FNV_PRIME) & MASK_64;
  }
  return hash.toString(16).padStart(16, '0');
}

/** The extension of the address's last path segment, when it is a plain one (".png"). */
function plainExtension(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(path.substring(path.lastIndexOf('/') + 1));
  return match ? `.${match[1]!.toLowerCase()}` : '';
}

/**
 * The cache file name of a picture: a hash of its full address plus a plain extension. An
 * address from the back end never becomes part of a path, so it cannot point outside the cache.
 */
export function pictureCacheName(url: string): string {
  return fnv1a64(url) + plainExtension(url);
}
