import { Platform } from 'react-native';

// The one seam between Services and the network. Jest swaps in the sandbox's handlers
// in-process; the app sends through fetch.

/** A local file to send: a path or link the platform can read, its file name and mime type. */
export interface FileRef {
  uri: string;
  name: string;
  type: string;
}

export type FormPart = { name: string; value: string } | { name: string; file: FileRef };

export interface TransportRequest {
  /** Full address, query included. */
  url: string;
  method: string;
  /** Accept, and Content-Type for a text body. A multipart body gets its own from the encoder. */
  headers: Record<string, string>;
  /** Multipart body, in field order. */
  form?: FormPart[];
  /** Text body (a request that does not send a form). */
  body?: string;
}

export interface TransportResponse {
  status: number;
  contentType: string;
  text: string;
}

/** Resolves whatever reply came; rejects only when no reply came (network failure). */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/** Fetches `url` into a local file whose name ends in `.extension`; resolves its path. */
export type Downloader = (url: string, extension: string) => Promise<string>;

type FetchFn = (
  input: string,
  init?: Record<string, unknown>,
) => Promise<{
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  blob(): Promise<Blob>;
}>;

export interface FetchTransportOptions {
  /** The fetch to use; the platform's by default. */
  fetch?: FetchFn;
  /**
   * How file parts travel: "native" as {uri, name, type} for the phone's form encoder, "blob" as
   * the file's bytes (browsers, which cannot send a file by path). By platform by default.
   */
  fileParts?: 'native' | 'blob';
}

export function createFetchTransport(options: FetchTransportOptions = {}): Transport {
  return async (request) => {
    const doFetch: FetchFn = options.fetch ?? (globalThis.fetch as unknown as FetchFn);
    const fileParts = options.fileParts ?? (Platform.OS === 'web' ? 'blob' : 'native');
    let body: FormData | string | undefined = request.body;
    if (request.form) {
      const form = new FormData();
      for (const part of request.form) {
        if ('value' in part) {
          form.append(part.name, part.value);
        } else if (fileParts === 'blob') {
          form.append(part.name, await readBlob(doFetch, part.file), part.file.name);
        } else {
          // The phone's encoder reads the file at `uri` itself.
          form.append(part.name, part.file as unknown as Blob);
        }
      }
      body = form;
    }
    // No Content-Type for a form: the encoder adds it with the part boundary.
    const reply = await doFetch(request.url, { method: request.method, headers: request.headers, body });
    return {
      status: reply.status,
      contentType: reply.headers.get('content-type') ?? '',
      text: await reply.text(),
    };
  };
}

async function readBlob(doFetch: FetchFn, file: FileRef): Promise<Blob> {
  const blob = await (await doFetch(file.uri)).blob();
  return blob.type ? blob : new Blob([blob], { type: file.type });
}

let downloadCounter = 0;

const platformDownloader: Downloader = async (url, extension) => {
  // A browser shows and saves links itself: the link is the "local" file.
  if (Platform.OS === 'web') return url;
  downloadCounter += 1;
  // Only phones save files: the file-system module is fetched on the first download.
  const { File, Paths } = await import('./deferredPlatform');
  const target = new File(Paths.cache, `download_${Date.now()}_${downloadCounter}.${extension}`);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return file.uri;
};

const defaultTransport = createFetchTransport();

let currentTransport: Transport = defaultTransport;
let currentDownloader: Downloader = platformDownloader;

export function getTransport(): Transport {
  return currentTransport;
}

/** Replaces the transport; null puts the platform's fetch back. */
export function setTransport(transport: Transport | null): void {
  currentTransport = transport ?? defaultTransport;
}

export function getDownloader(): Downloader {
  return currentDownloader;
}

/** Replaces the downloader; null puts the platform's back. */
export function setDownloader(downloader: Downloader | null): void {
  currentDownloader = downloader ?? platformDownloader;
}
