/**
 * The segments of a path below the documents folder. A path is either the
 * folder's own full path and what lies below it, or relative to the folder;
 * anything that could reach outside it is refused.
 */
export function documentSegments(documentsPath: string, path: string): string[] {
  let relative: string;
  if (path === documentsPath || path.startsWith(`${documentsPath}/`)) {
    relative = path.slice(documentsPath.length);
  } else if (path.startsWith('/') || path.startsWith('\\') || /^[A-Za-z]:/.test(path)) {
    throw new Error(`Path "${path}" is outside the documents folder "${documentsPath}"`);
  } else {
    relative = path;
  }
  const segments = relative.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.some((segment) => segment === '..' || segment.includes('\\') || segment.includes('\0'))) {
    throw new Error(`Path "${path}" must not contain ".." or "\\" segments`);
  }
  return segments;
}

export function requireFileSegments(path: string, segments: string[]): string[] {
  if (segments.length === 0) throw new Error(`Path "${path}" is the documents folder, not a file`);
  return segments;
}
