// A notice's file name comes from the back end's guid: only a safe alphabet
// is used as is, anything else is hashed, so no name can leave the folder.

const safeName = /^[A-Za-z0-9_-]{1,64}$/;

function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

export function noticeFileName(name: string): string {
  const base = safeName.test(name)
    ? name
    : `doc_${fnv1a(name, 0x811c9dc5)}${fnv1a(name, 0x01000193)}`;
  return `${base}.pdf`;
}
