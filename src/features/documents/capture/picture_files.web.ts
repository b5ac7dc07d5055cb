// The browser keeps picked pictures as object addresses, not files. Every one
// the flow receives or makes is held here until it is given back, so a
// sign-out can give back whatever a preparation left.
const held = new Set<string>();

export function holdPicture(uri: string): void {
  if (uri.startsWith('blob:')) held.add(uri);
}

export function deleteCachedPicture(uri: string): void {
  if (!uri.startsWith('blob:')) return;
  URL.revokeObjectURL(uri);
  held.delete(uri);
}

export async function sweepPictureCache(): Promise<void> {
  for (const uri of held) URL.revokeObjectURL(uri);
  held.clear();
}
