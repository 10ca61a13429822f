/** Reads the picture at an address as Base64 text; undefined when it can't be fetched or `signal` stops it. */
export type FetchPicture = (url: string, signal?: AbortSignal) => Promise<string | undefined>;

// A picture host that never finishes its reply must not hold the receipt back: past this the receipt prints
// without its logo.
const LOGO_TIME_LIMIT_MS = 10_000;

// btoa takes a binary string; building it in slices keeps a large picture from overflowing the call stack.
function toBase64(bytes: Uint8Array): string {
  const slice = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += slice)
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  return btoa(binary);
}

/** The receipt logo over HTTP GET; anything but a whole reply of status 200 in time counts as no logo. */
export const fetchLogo: FetchPicture = async (url, signal = AbortSignal.timeout(LOGO_TIME_LIMIT_MS)) => {
  try {
    const reply = await fetch(url, { signal });
    if (reply.status !== 200) return undefined;
    return toBase64(new Uint8Array(await reply.arrayBuffer()));
  } catch {
    return undefined;
  }
};
