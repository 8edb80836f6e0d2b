/**
 * A file on the device as the app passes it around: its path (whose last component is the file
 * name the server sees) and its content. Camera pictures, recordings, picked images and
 * temporary files all arrive in this shape.
 */
export interface LocalFile {
  /** Full path, folders joined by "/"; only the last component is ever sent. */
  path: string;
  /** The content. */
  blob: Blob;
}

/** Last component of a path, extension included: "/tmp/a/b.jpg" -> "b.jpg". */
export function baseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}
