/** Reads the picture at an address as Base64 text; undefined when it can't be fetched. */
export type FetchPicture = (url: string) => Promise<string | undefined>;

// btoa takes a binary string; building it in slices keeps a large picture from overflowing the call stack.
function toBase64(bytes: Uint8Array): string {
  const slice = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += slice)
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  return btoa(binary);
}

/** The receipt logo over HTTP GET; anything but a reply of status 200 counts as no logo. */
export const fetchLogo: FetchPicture = async (url) => {
  try {
    const reply = await fetch(url);
    if (reply.status !== 200) return undefined;
    return toBase64(new Uint8Array(await reply.arrayBuffer()));
  } catch {
    return undefined;
  }
};
