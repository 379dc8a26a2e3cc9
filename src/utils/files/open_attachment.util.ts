import { environment } from '../../config/environment';
import type { IHttpTransport } from '../../platform/http/http_transport';
import { getHttpTransport } from '../../platform/http/http_transport_provider';
import type { ITemporaryDirectory } from '../../platform/files/temporary_directory';
import { getTemporaryDirectory } from '../../platform/files/temporary_directory';
import { log } from '../../platform/log/log';

/** The types an attachment may have to be opened, with the extension its temporary file takes. */
export const ATTACHMENT_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'text/plain': 'txt',
  'application/zip': 'zip',
  'audio/mpeg': 'mp3',
  'video/mp4': 'mp4',
};

export interface IOpenAttachmentDeps {
  readonly transport: () => IHttpTransport;
  readonly temporaryDirectory: () => ITemporaryDirectory;
  /** Milliseconds since the epoch: the temporary file's name. */
  readonly now: () => number;
  /** Origins ("http://127.0.0.1:5176") whose plain-http addresses may be downloaded: the configured service hosts. */
  readonly trustedOrigins: () => readonly string[];
}

const DOWNLOAD_TIMEOUT_MS = 60_000;
const DATA_URL = /^data:([^;,]*);base64,/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function originOf(address: string | null): string | null {
  if (address === null || address === '') return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The hosts of the services the configuration names, where the local services also keep stored files. */
export function configuredServiceOrigins(): string[] {
  return [environment.signUp, environment.jobs, environment.authHost, environment.example].map(originOf).filter((origin) => origin !== null);
}

export const defaultOpenAttachmentDeps: IOpenAttachmentDeps = {
  transport: getHttpTransport,
  temporaryDirectory: getTemporaryDirectory,
  now: () => Date.now(),
  trustedOrigins: configuredServiceOrigins,
};

interface ITypedContent {
  readonly mimeType: string;
  readonly extension: string;
  readonly content: Blob;
}

function extensionOfType(mimeType: string): string | undefined {
  return ATTACHMENT_EXTENSIONS[mimeType.split(';')[0]?.trim().toLowerCase() ?? ''];
}

function typeOfExtension(extension: string): string | undefined {
  return Object.entries(ATTACHMENT_EXTENSIONS).find(([, known]) => known === extension)?.[0];
}

/** Https anywhere, plain http only from a trusted origin; anything else (a file path, another scheme) is refused. */
function downloadable(text: string, trusted: readonly string[]): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && trusted.includes(url.origin) ? url : null;
}

async function download(url: URL, deps: IOpenAttachmentDeps): Promise<ITypedContent | null> {
  // No header of the app's: the stored file's host gets neither the session nor the language cookie.
  const answer = await deps.transport().send({ method: 'GET', url: url.href, headers: {}, body: null, timeoutMs: DOWNLOAD_TIMEOUT_MS, responseType: 'bytes' });
  if (answer.status === null || answer.status < 200 || answer.status > 299 || answer.bytes === undefined) return null;
  const declared = answer.headers['content-type'] ?? '';
  let extension = extensionOfType(declared);
  let mimeType = declared.split(';')[0]?.trim().toLowerCase() ?? '';
  if (extension === undefined) {
    // The address only says which of the known types it is; its text never names the file.
    const last = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
    const dot = last.lastIndexOf('.');
    const fromAddress = dot < 0 ? undefined : typeOfExtension(last.slice(dot + 1).toLowerCase());
    if (fromAddress === undefined) return null;
    mimeType = fromAddress;
    extension = ATTACHMENT_EXTENSIONS[fromAddress] ?? '';
  }
  return { mimeType, extension, content: new Blob([answer.bytes as Uint8Array<ArrayBuffer>], { type: mimeType }) };
}

function decodeDataUrl(text: string): ITypedContent | null {
  const match = DATA_URL.exec(text);
  if (match === null) return null;
  const mimeType = (match[1] ?? '').toLowerCase();
  const extension = ATTACHMENT_EXTENSIONS[mimeType];
  const base64 = text.slice(match[0].length);
  if (extension === undefined || !BASE64.test(base64)) return null;
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return { mimeType, extension, content: new Blob([bytes], { type: mimeType }) };
}

/**
 * Opens a stored attachment (a web address or a data URL) with the system's app for its type: downloaded or decoded
 * into the temporary directory as a file named by the clock and the type's extension. Answers whether it opened;
 * whatever fails (a refused address, an unknown type, the download, the write, no app) opens nothing.
 */
export async function openAttachment(text: string, deps: IOpenAttachmentDeps = defaultOpenAttachmentDeps): Promise<boolean> {
  try {
    let typed: ITypedContent | null;
    if (text.startsWith('http')) {
      const url = downloadable(text, deps.trustedOrigins());
      typed = url === null ? null : await download(url, deps);
    } else {
      typed = decodeDataUrl(text);
    }
    if (typed === null) return false;
    const directory = deps.temporaryDirectory();
    const file = await directory.write(`${String(deps.now())}.${typed.extension}`, typed.content);
    await directory.open(file, typed.mimeType);
    return true;
  } catch (error) {
    log.warn('An attachment did not open', error);
    return false;
  }
}
