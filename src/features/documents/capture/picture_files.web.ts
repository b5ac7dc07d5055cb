// The browser keeps picked pictures as object addresses, not files.
export function deleteCachedPicture(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export async function sweepPictureCache(): Promise<void> {}
