/*
 * Serves a folder over HTTP for local runs and finds ports for the servers beside it. A request
 * path is resolved inside the folder and falls back to index.html, and the file is then streamed
 * with a type chosen by its extension.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Extensions not listed here go out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  url: string;
  port: number;
  stop(): Promise<void>;
}

/** Serves a web build; unknown paths get index.html, so app paths load the app. */
export function serveStatic(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const root = path.resolve(dir);
  const server = http.createServer(async (req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The dot makes the path relative: "/a/b.js" becomes "./a/b.js" under root, where a leading
    // slash would make resolve drop root.
    let file = path.resolve(root, `.${urlPath}`);
    // Never outside the build folder.
    if (!file.startsWith(root + path.sep) && file !== root) file = path.join(root, 'index.html');
    try {
      // A folder, "/" included, is no file and so ends at index.html as well.
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Port 0 lets the system choose, so the real number is known only now.
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}/`,
        port: actual,
        stop: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/** A port that was free a moment ago. */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = http.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as AddressInfo;
      // Resolves after the probe has closed, so the caller can bind the port.
      probe.close(() => resolve(port));
    });
  });
}
