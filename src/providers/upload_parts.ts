// Shared pieces of the multipart uploads: file names, the content type of uploaded files, and the
// check that every local file can be read before anything is sent.
import { localFiles } from '../platform/local_files';
import type { MultipartFile, MultipartPart } from './api_client';

/** The content type the backend expects for uploaded photos and videos. */
export const OCTET_STREAM = 'application/octet-stream';

/** The text after the last "/" of a local path or file address. */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** A local file that an upload needs could not be read; nothing was sent. */
export class UnreadableFileError extends Error {
  constructor(readonly uri: string) {
    super(`cannot read the local file ${uri}`);
    this.name = 'UnreadableFileError';
  }
}

/** Throws for the first file part whose local file cannot be read. */
export function ensureFilesReadable(parts: readonly MultipartPart[]): void {
  for (const part of parts) {
    if (isFilePart(part) && !localFiles.isReadable(part.uri))
      throw new UnreadableFileError(part.uri);
  }
}

function isFilePart(part: MultipartPart): part is MultipartFile {
  return 'uri' in part;
}
