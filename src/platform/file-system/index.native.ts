/*
 * Implements the app's file operations on expo-file-system: uploading, copying, writing, deleting
 * and saving to a folder the user picks. Files are addressed by URI, and the methods share no
 * state, so they can be called in any order. The folders for support data and attachment copies
 * are created on first use.
 */
import { Directory, File, Paths, UploadType } from 'expo-file-system';

import type { FileSystemFacility } from './types';

export type { FileSystemFacility } from './types';

// The native uploader streams the file and writes the length header itself from the file, so
// "content-length" is left to it; every other header goes along as given.
function withoutLength(headers: Readonly<Record<string, string>>): Record<string, string> {
  // Header names are case-insensitive, so "Content-Length" is dropped as well.
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-length'),
  );
}

/**
 * Base-36 time plus up to six random characters, so two copies of the same name made within one
 * millisecond still get different names.
 */
const uniquePrefix = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

export function createFileSystem(): FileSystemFacility {
  return {
    async fileSize(uri) {
      return new File(uri).size;
    },
    async putFile(uri, url, { headers, signal, onSendProgress }) {
      // The content type is also passed as the upload's mimeType; without such a header that
      // option is left out.
      const contentType = Object.entries(headers).find(
        ([name]) => name.toLowerCase() === 'content-type',
      )?.[1];
      const task = new File(uri).createUploadTask(url, {
        httpMethod: 'PUT',
        uploadType: UploadType.BINARY_CONTENT,
        headers: withoutLength(headers),
        ...(contentType ? { mimeType: contentType } : {}),
        ...(onSendProgress
          ? { onProgress: ({ bytesSent, totalBytes }) => onSendProgress(bytesSent, totalBytes) }
          : {}),
        ...(signal ? { signal } : {}),
      });
      // The await must stay inside the try, so that the task is released only after the upload has
      // ended, whether it succeeded or failed.
      try {
        const { status } = await task.uploadAsync();
        return { status };
      } finally {
        task.release();
      }
    },
    async applicationSupportDirectory() {
      const directory = new Directory(Paths.document, 'application-support');
      if (!directory.exists) directory.create({ intermediates: true });
      // Trailing slashes are cut so that a caller can append "/name" without doubling the slash.
      return directory.uri.replace(/\/+$/, '');
    },
    async copyToTemporary(uri, name) {
      const directory = new Directory(Paths.cache, 'attachments');
      if (!directory.exists) directory.create({ intermediates: true });
      const copy = new File(directory, `${uniquePrefix()}-${name}`);
      new File(uri).copy(copy);
      return copy.uri;
    },
    async deleteFile(uri) {
      const file = new File(uri);
      // Deleting a file that is already gone does nothing.
      if (file.exists) file.delete();
    },
    // The system's folder picker stands for the dialog; closing it chooses no place.
    async saveWithDialog(bytes, suggestedName, mimeType) {
      let folder: Directory;
      // Only a rejection by the picker turns into null; errors from creating or writing the file
      // still reach the caller.
      try {
        folder = await Directory.pickDirectoryAsync();
      } catch {
        return null;
      }
      const file = folder.createFile(suggestedName, mimeType ?? null);
      file.write(bytes);
      return file.uri;
    },
    async writeFile(path, bytes) {
      const file = new File(path);
      // Missing parent folders are created and an existing file is replaced, so no old content
      // remains behind shorter new bytes.
      file.create({ intermediates: true, overwrite: true });
      file.write(bytes);
    },
  };
}
